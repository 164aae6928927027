import type { AxiosResponse } from 'axios';

import { settings } from '../settings';

const REDACTED = '***';
/** Keys whose values are never logged, wherever they sit in a reply. */
const SECRET_KEY = /secret|token|password|passwd|authorization|^pin$|^clave$/i;

type Log = (line: string) => void;

export interface LoggingOptions {
  debug?: boolean;
  log?: Log;
  /** Secrets known at the moment of logging, blanked wherever they appear. */
  knownSecrets?: () => readonly string[];
}

function redact(value: unknown, depth = 0): unknown {
  if (depth > 50 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) && v !== null && v !== '' ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(redact(data)) ?? String(data);
  } catch {
    return String(data);
  }
}

const builtInSecrets = (): string[] => [
  settings.defaultClientSecret,
  settings.gatewaySecret,
  settings.emailValidationKey,
];

/** Writes each reply to the log in pieces, in debug builds only. */
export class LoggingInterceptor {
  private readonly debug: boolean;
  private readonly log: Log;
  private readonly knownSecrets: () => readonly string[];

  constructor(
    readonly chunkSize = 200,
    options: LoggingOptions = {},
  ) {
    this.debug = options.debug ?? __DEV__;
    this.log = options.log ?? ((line) => console.log(line));
    this.knownSecrets = options.knownSecrets ?? builtInSecrets;
  }

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!this.debug) return response;
    try {
      let text = textOf(response.data);
      for (const secret of this.knownSecrets()) {
        if (secret.length >= 4) text = text.split(secret).join(REDACTED);
      }
      for (let i = 0; i < text.length; i += this.chunkSize) {
        this.log(text.slice(i, i + this.chunkSize));
      }
    } catch {
      // Logging never changes a reply.
    }
    return response;
  };
}
