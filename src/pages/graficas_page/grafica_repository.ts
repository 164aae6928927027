import { globalController } from '../../controllers/global_controller';
import { type EnvelopeReply, readEnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeService } from '../../utils/http/envelope_service';
import { Network } from '../../utils/http/network';
import { isSessionExpired, isSuccessStatus } from '../../utils/http/reply_codes';
import { startForcedSessionEnd } from '../../utils/http/session_end';

export const CONSUMPTION_HISTORY_PATH = 'api/v1/csm-hist';

/** The consumption history of a supply. */
export class GraficaRepository {
  private static instance: GraficaRepository | undefined;
  static getInstance(): GraficaRepository {
    GraficaRepository.instance ??= new GraficaRepository();
    return GraficaRepository.instance;
  }

  /**
   * The decoded reply, or null on any failure. On "apiHost" it goes without
   * the overlay (the screen shows its own progress); an expired session ends.
   */
  async apicall(
    nisRad: number,
    secNis: number,
    codCli: number,
    token: string,
  ): Promise<EnvelopeReply | null> {
    const body = { body: { nis_rad: nisRad, sec_nis: secNis, cod_cli: codCli, token } };
    try {
      if (!globalController().flagesp) return await envelopeService(body, CONSUMPTION_HISTORY_PATH);
      const response = await Network.getInstance().doPost(body, CONSUMPTION_HISTORY_PATH);
      const reply = isSuccessStatus(response.status) ? readEnvelopeReply(response.data) : null;
      if (isSessionExpired(reply)) startForcedSessionEnd();
      return reply;
    } catch {
      return null;
    }
  }
}
