// The browser and the phone send requests through XMLHttpRequest. Importing
// this module installs a fake one that records what it is handed and answers
// as the test scripts it (200 and {"ok":true} unless told otherwise).

export interface SentXhr {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  timeout?: number;
}

export type ScriptedReply =
  | { status: number; statusText?: string; text?: string; headers?: string }
  | 'network-error'
  | 'timeout';

export const sentXhr: SentXhr[] = [];

let next: ScriptedReply[] = [];

/** The replies of the next requests, in order; once used up, the default reply. */
export function scriptXhr(...replies: ScriptedReply[]): void {
  next = replies;
}

export function resetXhr(): void {
  sentXhr.length = 0;
  next = [];
}

class FakeXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};
  private replyHeaders = 'content-type: application/json\r\n';
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return this.replyHeaders;
  }
  addEventListener() {}
  abort() {}
  send(body?: unknown) {
    sentXhr.push({
      method: this.method,
      url: this.url,
      headers: this.headers,
      ...(body === undefined || body === null ? {} : { body }),
      timeout: this.timeout,
    });
    const reply = next.shift() ?? { status: 200, statusText: 'OK', text: '{"ok":true}' };
    setTimeout(() => {
      this.readyState = 4;
      if (reply === 'network-error') return this.onerror?.();
      if (reply === 'timeout') return this.ontimeout?.();
      this.status = reply.status;
      this.statusText = reply.statusText ?? '';
      this.responseText = this.response = reply.text ?? '';
      if (reply.headers !== undefined) this.replyHeaders = reply.headers;
      this.onload?.();
      this.onloadend?.();
    });
  }
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
