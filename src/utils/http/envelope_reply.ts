/** A JSON object. */
export type JsonMap = Record<string, unknown>;

export const isJsonMap = (v: unknown): v is JsonMap =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** What a caller hands to an envelope request: {"body": {...}}. */
export interface EnvelopeBody {
  body: JsonMap;
}

/** A decoded envelope reply: a JSON object with a top "status" object. */
export type EnvelopeReply = JsonMap & { status: JsonMap };

export function readEnvelopeReply(data: unknown): EnvelopeReply | null {
  return isJsonMap(data) && isJsonMap(data.status) ? (data as EnvelopeReply) : null;
}

/** Top-level "status"."code", or undefined when it is not a text. */
export function topCode(reply: EnvelopeReply | null): string | undefined {
  const code = reply?.status.code;
  return typeof code === 'string' ? code : undefined;
}

/** The service part "body" of a reply, when it is an object. */
export function replyBody(reply: EnvelopeReply | null): JsonMap | undefined {
  const body = reply?.body;
  return isJsonMap(body) ? body : undefined;
}

/** "body"."status"."code", or undefined. */
export function innerCode(reply: EnvelopeReply | null): string | undefined {
  const status = replyBody(reply)?.status;
  const code = isJsonMap(status) ? status.code : undefined;
  return typeof code === 'string' ? code : undefined;
}
