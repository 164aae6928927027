import { settings } from '../settings';
import { liveSecrets } from './log_secrets';

const REDACTED = '***';
/** Keys whose values are never logged, wherever they sit in a reply. */
const SECRET_KEY =
  /secre|token|jwt|passw|contrase|clave|llave|auth|session|cookie|credential|bearer|acceso|key$|^pin$/i;
/** Secret words of a key ("otpCode", "cod_otp", "idt"), found as whole words, so "footprint" is not one. */
const SECRET_WORDS = new Set(['otp', 'idt', 'pin', 'bearer', 'acceso', 'pwd', 'pass']);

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

/** The words of a key: camelCase humps, and runs between "_", "-", "." or blanks. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_.-]+/)
    .map((w) => w.toLowerCase())
    .filter((w) => w !== '');
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || keyWords(key).some((w) => SECRET_WORDS.has(w));
}

/**
 * A copy of a parsed reply fit for the log: the value of a secret key goes
 * whole; a text equal to a known secret (of any length) goes whole, and every
 * known secret inside a longer text is blanked, the longest first, so a secret
 * containing another goes whole too. Working on the parsed value, a secret
 * with quotes or backslashes is found as it is, not as JSON escapes it.
 */
export function redact(value: unknown, secrets: readonly string[], depth = 0): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (typeof value === 'number' || typeof value === 'bigint') {
    return secrets.includes(String(value)) ? REDACTED : value;
  }
  if (depth > 50 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, secrets, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const key = redactText(k, secrets);
    out[key] = isSecretKey(k) && v !== null && v !== '' ? REDACTED : redact(v, secrets, depth + 1);
  }
  return out;
}

/** Secrets of a few characters would blank ordinary words inside texts: those only go as whole values. */
const IN_TEXT_MIN = 4;

function redactText(text: string, secrets: readonly string[]): string {
  if (secrets.includes(text)) return REDACTED;
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= IN_TEXT_MIN) out = out.split(secret).join(REDACTED);
  }
  return out;
}

/** Distinct, non-empty, the longest first. */
function ordered(secrets: readonly string[]): string[] {
  return [...new Set(secrets.filter((x) => typeof x === 'string' && x !== ''))].sort(
    (a, b) => b.length - a.length,
  );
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
function textOf(response: LoggedReply, secrets: readonly string[]): string {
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
    return JSON.stringify(redact(data, secrets)) ?? '[respuesta vacía]';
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
      // Redacted on the parsed value, before the text is written.
      const text = textOf(response, ordered(this.knownSecrets()));
      for (let i = 0; i < text.length; i += this.chunkSize) {
        this.log(text.slice(i, i + this.chunkSize));
      }
    } catch {
      // Logging never changes a reply.
    }
    return response;
  };
}
