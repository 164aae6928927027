// The browser and the phone send requests through XMLHttpRequest. Importing
// this module first installs a fake one, so axios picks its XHR adapter in a
// node test and the headers it hands over can be seen.

export interface SentXhr {
  method: string;
  url: string;
  headers: Record<string, string>;
}

export const sentXhr: SentXhr[] = [];

class FakeXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  addEventListener() {}
  abort() {}
  send() {
    sentXhr.push({ method: this.method, url: this.url, headers: this.headers });
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = this.response = '{"ok":true}';
      this.onloadend?.();
    });
  }
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
