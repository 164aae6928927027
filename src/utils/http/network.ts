import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../app_config';
import { settings } from '../settings';
import { getUrl, LEGACY_PREFIX } from './api_gateway';
import { theresInternet } from './connectivity_check';
import type { EnvelopeBody, JsonMap } from './envelope_reply';
import { isJsonMap, readEnvelopeReply } from './envelope_reply';
import { buildHeaders } from './header_values';
import { failure, failureOfStatus } from './failure';
import type { HttpResponse } from './http_response';
import { LoggingInterceptor } from './logging_interceptor';
import { NetWorkUtils } from './net_work_utils';
import { isSessionExpired, isSuccessStatus } from './reply_codes';
import { startForcedSessionEnd } from './session_end';
import { sendRequest } from './transport';
import { NoReplyError, type WireReply } from './wire_request';

export const TIMEOUT_MS = 60_000;

/** Writes the bytes of a downloaded file; the caller picks the device facility. */
export type FileSaver = (filePath: string, bytes: Uint8Array) => Promise<void>;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base 64 to bytes; null when the text is not valid base 64. */
export function decodeBase64(text: string): Uint8Array | null {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) return null;
  try {
    return Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function responseOf(r: WireReply, url: string): HttpResponse {
  const response: HttpResponse = {
    status: r.status,
    statusMessage: r.statusText ?? null,
    data: r.data,
    url,
  };
  if (!isSuccessStatus(r.status)) response.failure = failureOfStatus(r.status);
  return response;
}

const logger = new LoggingInterceptor(200);

/** The shared client of the envelope back end ("apiHost"). */
export class Network {
  private static instance: Network | undefined;

  static getInstance(): Network {
    Network.instance ??= new Network();
    return Network.instance;
  }

  private constructor() {}

  /** One POST of a JSON body; rejects only when no reply came. */
  private async post(url: string, body: unknown): Promise<WireReply> {
    return sendRequest({
      method: 'POST',
      url,
      headers: [this.defaultHeaders()],
      body,
      timeoutMs: TIMEOUT_MS,
    });
  }

  // Read at each call: settings may be overridden after this client exists.
  private defaultHeaders(): Record<string, string> {
    return buildHeaders({
      'content-type': 'application/json',
      secreto: settings.defaultClientSecret,
      networkUser: settings.svcportal,
      nameService: 'string',
    });
  }

  theresInternet(): Promise<boolean> {
    return theresInternet();
  }

  /** The envelope's header part, read from the app state now. */
  envelopeHeader(): Record<string, string> {
    const c = globalController();
    return {
      networkUser: settings.svcportal,
      nameService: 'string',
      forwardedFor: String(c.ip ?? ''),
      ventana: String(c.ventana ?? ''),
      secreto: c.clientSecret(),
    };
  }

  /**
   * Posts the envelope to "apiHost" + path. Never throws: a failed request
   * gives the reply's status (null without a reply); callers check it.
   */
  async doPost(body: EnvelopeBody, path: string): Promise<HttpResponse> {
    const url = appConfig().apiHost + path;
    const envelope = { header: this.envelopeHeader(), body: body.body };
    let reply: WireReply;
    try {
      reply = await this.post(url, envelope);
    } catch (error) {
      const timedOut = error instanceof NoReplyError && error.reason === 'timeout';
      const why = failure(timedOut ? 'timeout' : 'server', { status: null });
      return { status: null, statusMessage: null, data: null, url, failure: why };
    }
    if (isSuccessStatus(reply.status)) logger.onResponse(reply);
    return responseOf(reply, url);
  }

  /**
   * The bill PDF: true once written, false when there is none or it could
   * not be read, null offline or when the reply ended the session ("U7000",
   * "U8000"). Only a 200 with valid base 64 is written.
   */
  async downloadPdf(
    address: string,
    body: JsonMap,
    filePath: string,
    save: FileSaver,
  ): Promise<boolean | null> {
    if (!(await this.theresInternet())) return null;
    let reply: HttpResponse;
    if (globalController().flagesp) {
      try {
        const r = await this.post(address, body);
        // A server failure is no bill; any other reply is read below.
        if (r.status >= 500) return false;
        if (r.status < 300) logger.onResponse(r);
        reply = responseOf(r, address);
      } catch {
        return false;
      }
      if (isSessionExpired(readEnvelopeReply(reply.data))) {
        startForcedSessionEnd();
        return null;
      }
    } else {
      reply = await new NetWorkUtils().httpPost(getUrl('legacy'), LEGACY_PREFIX + address, body, {
        headers: { secreto: globalController().clientSecret() },
        ociMonolith: true,
      });
    }
    if (reply.status !== 200) return false;
    const data = reply.data;
    const factura = isJsonMap(data) && isJsonMap(data.body) ? data.body.factura : undefined;
    const encoded = isJsonMap(factura) ? factura.encodedBase64 : undefined;
    const bytes = typeof encoded === 'string' ? decodeBase64(encoded) : null;
    if (bytes === null) return false;
    try {
      await save(filePath, bytes);
      return true;
    } catch {
      return false;
    }
  }
}
