// Node has no XMLHttpRequest: the test runner sends the HTTP clients' requests
// through node:http instead, built and read by the same wire rules.
import http from 'node:http';
import https from 'node:https';

import {
  decodeReply,
  encodeRequest,
  NoReplyError,
  type Transport,
  type WireRequest,
} from '../utils/http/wire_request';

/**
 * Turns the encoded payload into one Buffer, whose length sendRequest needs for content-length. It
 * may also write content-type into the headers object it is given, so it has to finish before the
 * request is built.
 */
async function bytesOf(
  payload: ReturnType<typeof encodeRequest>['payload'],
  headers: Record<string, string>,
): Promise<Buffer | undefined> {
  if (payload === undefined) return undefined;
  if (typeof payload === 'string') return Buffer.from(payload, 'utf8');
  if (payload instanceof ArrayBuffer) return Buffer.from(payload);
  if (ArrayBuffer.isView(payload)) {
    // A view can cover just part of its buffer, so offset and length are passed; the buffer alone
    // would send the bytes around it too.
    return Buffer.from(payload.buffer, payload.byteOffset, payload.byteLength);
  }
  // A form or a blob: the platform's own encoding, type and boundary included.
  const encoded = new Response(payload as FormData | Blob);
  const type = encoded.headers.get('content-type');
  // A form's boundary is made together with its body, so the type must come from this same
  // Response. A blob without a type leaves the header as it was.
  if (type) headers['content-type'] = type;
  return Buffer.from(await encoded.arrayBuffer());
}

/**
 * An HTTP error status still resolves; a time-out or a connection error rejects with NoReplyError.
 */
export const sendRequest: Transport = async (request: WireRequest) => {
  const { url, headers, payload } = encodeRequest(request);
  const body = await bytesOf(payload, headers);
  const target = new URL(url);
  const client = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const req = client.request(
      target,
      {
        method: request.method,
        headers: body ? { ...headers, 'content-length': String(body.length) } : headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => reject(new NoReplyError('network', url)));
        // Decoding waits for the joined chunks, since a character such as ñ may be split across
        // two of them.
        res.on('end', () => {
          const replyHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives set-cookie as an array and most others as a string; concat accepts both,
            // so a and b become "a, b".
            if (value !== undefined) replyHeaders[name] = ([] as string[]).concat(value).join(', ');
          }
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: replyHeaders,
            data: decodeReply(Buffer.concat(chunks).toString('utf8')),
            url,
          });
        });
      },
    );
    req.setTimeout(request.timeoutMs, () => {
      // Destroying the request can also raise an error event, but that comes later and a settled
      // promise ignores it, so the caller sees the time-out.
      req.destroy();
      reject(new NoReplyError('timeout', url));
    });
    req.on('error', () => reject(new NoReplyError('network', url)));
    req.end(body);
  });
};
