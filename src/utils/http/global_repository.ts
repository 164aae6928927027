import { hideLoading, showLoading } from '../ui/loading';
import {
  type EnvelopeBody,
  type EnvelopeReply,
  readEnvelopeReply,
  topCode,
} from './envelope_reply';
import { failure } from './failure';
import type { HttpResponse } from './http_response';
import { Network } from './network';
import { failed, ok, type Outcome } from './outcome';
import { isCommunicationFailure, isSessionExpired, isSuccessStatus } from './reply_codes';
import { startForcedSessionEnd } from './session_end';

/**
 * An envelope reply judged once: the session-expired codes end the session,
 * "U9999"/"U9998" are a server failure, anything that is not an envelope is
 * unreadable. The service's own "body" is left to its reader.
 */
export function envelopeOutcome(response: HttpResponse): Outcome<EnvelopeReply> {
  if (response.failure) return failed(response.failure);
  if (!isSuccessStatus(response.status)) {
    return failed(failure('server', { status: response.status }));
  }
  const reply = readEnvelopeReply(response.data);
  if (reply === null) return failed(failure('unreadable', { status: response.status }));
  if (isSessionExpired(reply)) return failed(failure('sessionEnded', { code: topCode(reply) }));
  if (isCommunicationFailure(reply)) return failed(failure('server', { code: topCode(reply) }));
  return ok(reply);
}

const OFFLINE: HttpResponse = {
  status: null,
  statusMessage: null,
  data: null,
  url: '',
  failure: failure('offline'),
};

/** The envelope request of every envelope-style service on "apiHost". */
export class GlobalRepository {
  private static instance: GlobalRepository | undefined;

  static getInstance(): GlobalRepository {
    GlobalRepository.instance ??= new GlobalRepository();
    return GlobalRepository.instance;
  }

  private readonly network = Network.getInstance();

  /**
   * The decoded reply, or null offline, on a failed request or a reply that is
   * not an envelope. An expired session still returns the reply.
   */
  async apicall(body: EnvelopeBody, path: string): Promise<EnvelopeReply | null> {
    const response = await this.send(body, path);
    return isSuccessStatus(response.status) ? readEnvelopeReply(response.data) : null;
  }

  /** The same request as an outcome: the envelope, or why there is none. */
  async call(body: EnvelopeBody, path: string): Promise<Outcome<EnvelopeReply>> {
    return envelopeOutcome(await this.send(body, path));
  }

  private async send(body: EnvelopeBody, path: string): Promise<HttpResponse> {
    if (!(await this.network.theresInternet())) return OFFLINE;
    let response: HttpResponse;
    try {
      await showLoading('');
      response = await this.network.doPost(body, path);
      await hideLoading();
    } catch {
      await hideLoading();
      return { ...OFFLINE, failure: failure('server', { status: null }) };
    }
    const reply = isSuccessStatus(response.status) ? readEnvelopeReply(response.data) : null;
    if (isSessionExpired(reply)) startForcedSessionEnd();
    return response;
  }
}
