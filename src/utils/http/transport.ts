// The one way the HTTP clients reach the network: the platform's
// XMLHttpRequest, which the browser and React Native both provide.
import {
  decodeReply,
  encodeRequest,
  NoReplyError,
  parseHeaderLines,
  type Transport,
  type WireRequest,
} from './wire_request';

export const sendRequest: Transport = (request: WireRequest) =>
  new Promise((resolve, reject) => {
    const { url, headers, payload } = encodeRequest(request);
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, url, true);
    xhr.timeout = request.timeoutMs;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      let headers: Record<string, string> | undefined;
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        // Read only when asked for: most callers never look at them.
        get headers() {
          headers ??= parseHeaderLines(xhr.getAllResponseHeaders());
          return headers;
        },
        data: decodeReply(xhr.responseText ?? ''),
        url,
      });
    };
    xhr.onerror = () => reject(new NoReplyError('network', url));
    xhr.ontimeout = () => reject(new NoReplyError('timeout', url));
    xhr.onabort = () => reject(new NoReplyError('aborted', url));
    xhr.send((payload ?? null) as XMLHttpRequestBodyInit | null);
  });
