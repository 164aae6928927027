import { globalController } from '../../controllers/global_controller';
import { hideLoading, showLoading } from '../ui/loading';
import { isOnline, theresInternet } from './connectivity_check';
import { isJsonMap } from './envelope_reply';
import { type Failure, failure, failureOfStatus } from './failure';
import { buildHeaders, type HeaderInput } from './header_values';
import { notFoundAnswer, type HttpResponse } from './http_response';
import { LoggingInterceptor } from './logging_interceptor';
import { isSuccessStatus } from './reply_codes';
import {
  forcedEndsStarted,
  forcedEndUnderWay,
  sessionMayEnd,
  startForcedSessionEnd,
} from './session_end';
import { sendRequest } from './transport';
import { type HttpMethod, NoReplyError, type WireReply } from './wire_request';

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

// The gateway services expect "content-type" on GETs too: it is sent without a body.
const CLIENT_HEADERS = buildHeaders({
  'content-type': 'application/json',
  networkUser: 'appCliente',
});

const logger = new LoggingInterceptor(200);

/**
 * Null unless the body is a JSON map whose "messageError" is a text, so an HTML error page gives
 * no message.
 */
const messageErrorOf = (data: unknown): string | null =>
  isJsonMap(data) && typeof data.messageError === 'string' ? data.messageError : null;

const noReply = (url: string, why: Failure): HttpResponse => ({
  status: null,
  statusMessage: null,
  data: null,
  url,
  failure: why,
});

/** No reply: the time ran out, or the connection failed. */
const failureOfNoReply = (error: unknown): Failure =>
  failure(error instanceof NoReplyError && error.reason === 'timeout' ? 'timeout' : 'server', {
    status: null,
  });

/** The gateway client: one instance per request. */
export class NetWorkUtils {
  httpPost(
    base: string,
    path: string,
    body: unknown,
    options: PostOptions = {},
  ): Promise<HttpResponse> {
    const data = options.ociMonolith ? this.legacyEnvelope(body) : body;
    return this.send('POST', base, path, options, data);
  }

  httpGET(base: string, path: string, options: GetOptions = {}): Promise<HttpResponse> {
    return this.send('GET', base, path, options, undefined);
  }

  httpPut(
    base: string,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    return this.send('PUT', base, path, options, body);
  }

  /**
   * Only the inner "body" of the caller's map is kept: { body: { n: 1 }, x: 2 } goes out with body
   * { n: 1 } and x is lost. Anything that is not a map gives an undefined body.
   */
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
    method: HttpMethod,
    base: string,
    path: string,
    options: PostOptions & GetOptions,
    body: unknown,
  ): Promise<HttpResponse> {
    const url = base + path;
    if (!(await this.online(options))) return notFoundAnswer(url, failure('offline'));
    if (!options.silent) await showLoading('');
    const endsBefore = forcedEndsStarted();
    let reply: WireReply;
    try {
      reply = await sendRequest({
        method,
        url,
        headers: [CLIENT_HEADERS, buildHeaders(options.headers ?? {})],
        queryParameters: method === 'GET' ? (options.queryParameters ?? {}) : undefined,
        body,
        timeoutMs: GATEWAY_TIMEOUT_MS,
      });
    } catch (error) {
      await this.hide(options);
      return this.errorAnswer(method, options, url, undefined, failureOfNoReply(error));
    }
    await this.hide(options);
    if (!isSuccessStatus(reply.status)) {
      const why = await this.failureOfReply(reply, options, endsBefore);
      return this.errorAnswer(method, options, url, reply, why);
    }
    // The headers stay unread unless the log needs them.
    logger.onResponse({
      data: reply.data,
      get headers() {
        return reply.headers;
      },
      config: { logView: options.logView },
    });
    return this.responseOf(reply, url);
  }

  private async online(options: RequestOptions): Promise<boolean> {
    return options.silent ? isOnline() : theresInternet();
  }

  private async hide(options: RequestOptions): Promise<void> {
    if (!options.silent) await hideLoading();
  }

  /**
   * A 403 ends the session of whoever is logged in (the session end tells
   * the user); with nobody logged in, or on the logout itself, it is a refusal.
   */
  private async failureOfReply(
    reply: WireReply,
    options: RequestOptions,
    endsBefore: number,
  ): Promise<Failure> {
    const message = messageErrorOf(reply.data) ?? undefined;
    if (reply.status !== 403) return failureOfStatus(reply.status, message);
    if (!options.exemptFromSessionEnd) {
      // An end started while this request was out has erased the session it
      // was sent with; otherwise ask before this one starts.
      const ends =
        forcedEndsStarted() !== endsBefore ||
        forcedEndUnderWay() ||
        (sessionMayEnd() && (await globalController().isLogged()));
      startForcedSessionEnd();
      if (ends) return failure('sessionEnded', { status: 403 });
    }
    return failureOfStatus(403, message);
  }

  private errorAnswer(
    method: HttpMethod,
    options: PostOptions,
    url: string,
    reply: WireReply | undefined,
    why: Failure,
  ): HttpResponse {
    if (method === 'POST' && options.tag) {
      if (!reply) return noReply(url, why);
      return {
        status: reply.status,
        statusMessage: messageErrorOf(reply.data),
        data: null,
        url,
        failure: why,
      };
    }
    if (method === 'GET') {
      if (!reply) return noReply(url, why);
      if (reply.status === 403) return notFoundAnswer(url, why);
      return {
        status: reply.status,
        statusMessage: reply.statusText ?? null,
        data: null,
        url,
        failure: why,
      };
    }
    return notFoundAnswer(url, why);
  }

  private responseOf(reply: WireReply, url: string): HttpResponse {
    return { status: reply.status, statusMessage: reply.statusText ?? null, data: reply.data, url };
  }
}
