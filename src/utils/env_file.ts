import { readPackagedText } from '../platform/packaged_asset';

export const ENV_FILE_NAME = 'assets/env/prod.env';

export type EnvFileProblem = 'not-found' | 'empty' | 'missing-key' | 'cleartext-host';

export class EnvFileError extends Error {
  constructor(
    readonly problem: EnvFileProblem,
    message: string,
  ) {
    super(message);
    this.name = 'EnvFileError';
  }
}

export type EnvMap = Readonly<Record<string, string>>;

/**
 * KEY=VALUE lines: blank lines and "#" comments are skipped, an optional
 * "export " prefix is allowed, values may be quoted ('single' kept literally,
 * "double" with \n escapes), and an unquoted value ends at " #". Every value
 * is trimmed, quoted or not.
 * A later line wins over an earlier one with the same key.
 */
export function parseEnvText(text: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const rawLine of text.split('\n')) {
    let line = rawLine.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    if (line.startsWith('export ')) line = line.slice('export '.length).trimStart();
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    if (!/^[A-Za-z_][A-Za-z0-9_.]*$/.test(key)) continue;
    map[key] = readValue(line.slice(eq + 1).trim());
  }
  return map;
}

function readValue(raw: string): string {
  const quote = raw[0];
  if ((quote === '"' || quote === "'") && raw.length >= 2) {
    const end = raw.indexOf(quote, 1);
    if (end > 0) {
      const inner = raw.slice(1, end);
      // Trimmed here, once: blanks inside the quotes never reach a check or a request.
      return (quote === '"' ? inner.replace(/\\n/g, '\n').replace(/\\"/g, '"') : inner).trim();
    }
  }
  const comment = raw.search(/\s#/);
  return (comment >= 0 ? raw.slice(0, comment) : raw).trim();
}

/**
 * Reads a whole env file; a missing asset, an empty one, or a production file
 * with a plain-http address (tokens and passwords would travel in the clear)
 * stops start-up.
 */
export function envMapFromText(text: string | null): EnvMap {
  if (text === null) {
    throw new EnvFileError('not-found', `No se encontró el archivo de entorno "${ENV_FILE_NAME}".`);
  }
  if (text.trim() === '') {
    throw new EnvFileError('empty', `El archivo de entorno "${ENV_FILE_NAME}" está vacío.`);
  }
  const env = parseEnvText(text);
  if (env.env === 'PROD') {
    const key = Object.keys(env).find((k) => /^http:\/\//i.test(env[k]));
    if (key !== undefined) {
      throw new EnvFileError(
        'cleartext-host',
        `La clave "${key}" del archivo de entorno "${ENV_FILE_NAME}" usa http:// en el entorno PROD; se requiere https://.`,
      );
    }
  }
  return env;
}

export function requireEnvKey(env: EnvMap, key: string): string {
  const value = env[key];
  if (value === undefined) {
    throw new EnvFileError(
      'missing-key',
      `Falta la clave "${key}" en el archivo de entorno "${ENV_FILE_NAME}".`,
    );
  }
  return value;
}

export async function loadEnvFile(): Promise<EnvMap> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const text = await readPackagedText(require('../../assets/env/prod.env'));
  return envMapFromText(text);
}
