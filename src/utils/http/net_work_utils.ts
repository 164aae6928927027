import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { globalController } from '../../controllers/global_controller';
import { hideLoading, showLoading } from '../ui/loading';
import { isOnline, theresInternet } from './connectivity_check';
import { isJsonMap } from './envelope_reply';
import { buildHeaders, type HeaderInput } from './header_values';
import { notFoundAnswer, type HttpResponse } from './http_response';
import { LoggingInterceptor } from './logging_interceptor';
import { startForcedSessionEnd } from './session_end';

export const GATEWAY_TIMEOUT_MS = 60_000;

export interface RequestOptions {
  /** This request's headers; they win over the client's defaults. */
  headers?: HeaderInput;
  /** The logout request: a 403 to it does not end the session again. */
  exemptFromSessionEnd?: boolean;
  /** Background requests (usage events): no overlay and no offline notice. */
  silent?: boolean;
  /** What of the reply may go to the debug log (a reply carrying other people's data). */
  logView?: (data: unknown) => unknown;
}

export interface PostOptions extends RequestOptions {
  /** Wraps the body in the legacy gateway's header part. */
  ociMonolith?: boolean;
  /** Failed replies keep their status and carry their "messageError". */
  tag?: boolean;
}

export interface GetOptions extends RequestOptions {
  queryParameters?: Record<string, string | number | boolean>;
}

type Method = 'POST' | 'GET' | 'PUT';

// axios drops "content-type" from a request without a body, and the gateway
// services expect it on GETs too. An empty text body keeps the header; GET
// bodies are never sent by the browser or by Android's HTTP stack.
const KEEP_CONTENT_TYPE: AxiosRequestConfig = { data: '', transformRequest: [() => ''] };

const messageErrorOf = (data: unknown): string | null =>
  isJsonMap(data) && typeof data.messageError === 'string' ? data.messageError : null;

const noReply = (url: string): HttpResponse => ({
  status: null,
  statusMessage: null,
  data: null,
  url,
});

/** The gateway client: one instance, and one HTTP client, per request. */
export class NetWorkUtils {
  private readonly client: AxiosInstance;

  constructor() {
    this.client = create({
      timeout: GATEWAY_TIMEOUT_MS,
      headers: buildHeaders({ 'content-type': 'application/json', networkUser: 'appCliente' }),
    });
    this.client.interceptors.response.use(new LoggingInterceptor(200).onResponse);
  }

  httpPost(
    base: string,
    path: string,
    body: unknown,
    options: PostOptions = {},
  ): Promise<HttpResponse> {
    const data = options.ociMonolith ? this.legacyEnvelope(body) : body;
    return this.send('POST', base, path, options, { data });
  }

  httpGET(base: string, path: string, options: GetOptions = {}): Promise<HttpResponse> {
    return this.send('GET', base, path, options, {
      ...KEEP_CONTENT_TYPE,
      params: options.queryParameters ?? {},
    });
  }

  httpPut(
    base: string,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send('PUT', base, path, options, { data: body });
  }

  private legacyEnvelope(body: unknown): unknown {
    return {
      header: {
        networkUser: 'appclient',
        nameService: 'string',
        ventana: String(globalController().ventana ?? ''),
      },
      body: isJsonMap(body) ? body.body : undefined,
    };
  }

  private async send(
    method: Method,
    base: string,
    path: string,
    options: PostOptions & GetOptions,
    config: AxiosRequestConfig,
  ): Promise<HttpResponse> {
    const url = base + path;
    const answer404 = notFoundAnswer(url);
    if (!(await this.online(options))) return answer404;
    if (!options.silent) await showLoading('');
    const forbidden = () => {
      if (!options.exemptFromSessionEnd) startForcedSessionEnd();
    };
    try {
      const reply = await this.client.request({
        ...config,
        method,
        url,
        headers: buildHeaders(options.headers ?? {}),
        ...(options.logView ? { logView: options.logView } : {}),
      } as AxiosRequestConfig);
      if (reply.status === 403) forbidden();
      await this.hide(options);
      return this.responseOf(reply, url);
    } catch (error) {
      await this.hide(options);
      const reply = isAxiosError(error) ? error.response : undefined;
      if (reply?.status === 403) forbidden();
      return this.errorAnswer(method, options, url, reply);
    }
  }

  private async online(options: RequestOptions): Promise<boolean> {
    return options.silent ? isOnline() : theresInternet();
  }

  private async hide(options: RequestOptions): Promise<void> {
    if (!options.silent) await hideLoading();
  }

  private errorAnswer(
    method: Method,
    options: PostOptions,
    url: string,
    reply: AxiosResponse | undefined,
  ): HttpResponse {
    if (method === 'POST' && options.tag) {
      if (!reply) return noReply(url);
      return { status: reply.status, statusMessage: messageErrorOf(reply.data), data: null, url };
    }
    if (method === 'GET') {
      if (!reply) return noReply(url);
      if (reply.status === 403) return notFoundAnswer(url);
      return { status: reply.status, statusMessage: reply.statusText ?? null, data: null, url };
    }
    return notFoundAnswer(url);
  }

  private responseOf(reply: AxiosResponse, url: string): HttpResponse {
    return { status: reply.status, statusMessage: reply.statusText ?? null, data: reply.data, url };
  }
}
