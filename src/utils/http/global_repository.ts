import { hideLoading, showLoading } from '../ui/loading';
import { type EnvelopeBody, type EnvelopeReply, readEnvelopeReply } from './envelope_reply';
import { Network } from './network';
import { isSessionExpired, isSuccessStatus } from './reply_codes';
import { startForcedSessionEnd } from './session_end';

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
    if (!(await this.network.theresInternet())) return null;
    try {
      await showLoading('');
      const response = await this.network.doPost(body, path);
      await hideLoading();
      const reply = isSuccessStatus(response.status) ? readEnvelopeReply(response.data) : null;
      if (isSessionExpired(reply)) startForcedSessionEnd();
      return reply;
    } catch {
      await hideLoading();
      return null;
    }
  }
}
