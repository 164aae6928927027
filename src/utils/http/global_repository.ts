import { hideLoading, showLoading } from '../ui/loading';
import {
  type EnvelopeBody,
  type EnvelopeReply,
  readEnvelopeReply,
  SESSION_EXPIRED_CODES,
  topCode,
} from './envelope_reply';
import { Network } from './network';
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
      const ok = response.status !== null && response.status >= 200 && response.status < 300;
      const reply = ok ? readEnvelopeReply(response.data) : null;
      const code = topCode(reply);
      if (code !== undefined && SESSION_EXPIRED_CODES.includes(code)) startForcedSessionEnd();
      return reply;
    } catch {
      await hideLoading();
      return null;
    }
  }
}
