import { settings } from '../settings';
import { liveSecrets } from './log_secrets';

const REDACTED = '***';
/** Keys whose values are never logged, wherever they sit in a reply. */
const SECRET_KEY =
  /secre|token|jwt|passw|contrase|clave|llave|auth|session|cookie|credential|key$|^pin$/i;

type Log = (line: string) => void;

/** A reply as the logger reads it; a request may say which part of it is fit for the log. */
export interface LoggedReply {
  data: unknown;
  headers?: unknown;
  config?: { logView?: (data: unknown) => unknown };
}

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

function contentType(response: LoggedReply): string {
  const headers = response.headers as Record<string, unknown> | undefined;
  const type = headers?.['content-type'] ?? headers?.['Content-Type'];
  return typeof type === 'string' && type !== '' ? type.split(';')[0].trim() : 'sin tipo';
}

/**
 * What goes to the log: a JSON reply with its secrets blanked; anything else
 * (a page of text, a cut-off body, bytes) only as its size and type, since
 * nothing in it can be told apart as a secret.
 */
function textOf(response: LoggedReply): string {
  const view = response.config?.logView;
  const data: unknown = view ? view(response.data) : response.data;
  if (typeof data === 'string') {
    return `[respuesta no JSON: ${data.length} caracteres, ${contentType(response)}]`;
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return `[respuesta no JSON: ${data.byteLength} bytes, ${contentType(response)}]`;
  }
  if (data === undefined) return '[respuesta vacía]';
  try {
    return JSON.stringify(redact(data)) ?? '[respuesta vacía]';
  } catch {
    return `[respuesta no JSON, ${contentType(response)}]`;
  }
}

/** The built-in secrets (settings) and those met while running (token, password, client secret). */
const secretsNow = (): string[] => [
  settings.defaultClientSecret,
  settings.gatewaySecret,
  settings.emailValidationKey,
  settings.remoteConfigApiKey,
  ...liveSecrets(),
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
    this.knownSecrets = options.knownSecrets ?? secretsNow;
  }

  onResponse = <R extends LoggedReply>(response: R): R => {
    if (!this.debug) return response;
    try {
      let text = textOf(response);
      // Longest first, so a secret that contains another is blanked whole.
      const secrets = [...this.knownSecrets()].sort((a, b) => b.length - a.length);
      for (const secret of secrets) {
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
