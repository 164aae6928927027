// What goes on the wire for a request of the two HTTP clients, and how a reply's
// text is read back. Pure: the transport does the sending.

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type QueryParameters = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

export interface WireRequest {
  method: HttpMethod;
  url: string;
  /** Header sets, a later one winning; names are compared without case. */
  headers: readonly Readonly<Record<string, string>>[];
  queryParameters?: QueryParameters;
  /** A JSON value (sent as JSON text), a text, bytes or a multipart form. */
  body?: unknown;
  timeoutMs: number;
}

export interface WireReply {
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The reply's JSON value; its text when it is not JSON ("" for an empty body). */
  data: unknown;
  url: string;
}

/** No reply arrived: the connection failed, the time ran out or the request was cut. */
export class NoReplyError extends Error {
  constructor(
    readonly reason: 'network' | 'timeout' | 'aborted',
    readonly url: string,
  ) {
    super(`sin respuesta (${reason}): ${url}`);
    this.name = 'NoReplyError';
  }
}

/** Sends one request; any reply resolves, whatever its status. Rejects only without a reply. */
export type Transport = (request: WireRequest) => Promise<WireReply>;

/** What the clients have always asked for when a request names nothing else. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/** The header sets as one: a later value wins and keeps the name as first written. */
export function mergeHeaders(
  sets: readonly Readonly<Record<string, string>>[],
): Record<string, string> {
  const out: Record<string, string> = {};
  const names = new Map<string, string>();
  for (const set of sets) {
    for (const [name, value] of Object.entries(set)) {
      const key = name.toLowerCase();
      const written = names.get(key) ?? name;
      names.set(key, written);
      out[written] = value;
    }
  }
  return out;
}

function headerName(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((k) => k.toLowerCase() === name);
}

// Query values as the back ends have always received them: URI-encoded, with
// a few characters left readable and blanks as "+".
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** The address with its query; missing values are left out. */
export function requestUrl(url: string, params: QueryParameters = {}): string {
  const query = Object.entries(params)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(String(v))}`)
    .join('&');
  const base = url.split('#')[0];
  if (query === '') return base;
  return base + (base.includes('?') ? '&' : '?') + query;
}

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

const isBytes = (body: unknown): boolean =>
  body instanceof ArrayBuffer ||
  ArrayBuffer.isView(body) ||
  (typeof Blob !== 'undefined' && body instanceof Blob);

/** The headers and the payload as sent: JSON values as their text, forms with the platform's own type. */
export function encodeRequest(request: WireRequest): {
  url: string;
  headers: Record<string, string>;
  payload: string | FormData | ArrayBuffer | ArrayBufferView | Blob | undefined;
} {
  const headers = mergeHeaders([{ Accept: DEFAULT_ACCEPT }, ...request.headers]);
  const url = requestUrl(request.url, request.queryParameters);
  const { body } = request;
  if (body === undefined || request.method === 'GET') return { url, headers, payload: undefined };
  if (isFormData(body)) {
    // The platform writes the type with the parts' boundary.
    const type = headerName(headers, 'content-type');
    if (type !== undefined) delete headers[type];
    return { url, headers, payload: body };
  }
  if (typeof body === 'string' || isBytes(body)) {
    return { url, headers, payload: body as string | ArrayBuffer };
  }
  if (headerName(headers, 'content-type') === undefined) {
    headers['Content-Type'] = 'application/json';
  }
  return { url, headers, payload: JSON.stringify(body) };
}

/** A reply's text as the clients read it: its JSON value, else the text itself. */
export function decodeReply(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** "name: value" lines (the XMLHttpRequest form) as a map with lower-case names. */
export function parseHeaderLines(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}
