import { globalController } from '../../controllers/global_controller';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeCall } from '../../utils/http/envelope_service';
import { failure } from '../../utils/http/failure';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { Network } from '../../utils/http/network';
import { failed, type Outcome, readEnvelopeBody } from '../../utils/http/outcome';
import { startForcedSessionEnd } from '../../utils/http/session_end';
import { type ResponseModel, responseModelFromJson } from './models';

export const CONSUMPTION_HISTORY_PATH = 'api/v1/csm-hist';

/** The history of an envelope answer whose service said "U0000". */
export const historyOf = (answer: Outcome<EnvelopeReply>): Outcome<ResponseModel> =>
  readEnvelopeBody(answer, (_body, reply) => responseModelFromJson(reply));

/** The consumption history of a supply. */
export class GraficaRepository {
  private static instance: GraficaRepository | undefined;
  static getInstance(): GraficaRepository {
    GraficaRepository.instance ??= new GraficaRepository();
    return GraficaRepository.instance;
  }

  /**
   * The history, or why there is none. On "apiHost" it goes without the
   * overlay (the screen shows its own progress); an expired session ends.
   */
  async apicall(
    nisRad: number,
    secNis: number,
    codCli: number,
    token: string,
  ): Promise<Outcome<ResponseModel>> {
    const body = { body: { nis_rad: nisRad, sec_nis: secNis, cod_cli: codCli, token } };
    try {
      if (!globalController().flagesp) {
        return historyOf(await envelopeCall(body, CONSUMPTION_HISTORY_PATH));
      }
      const response = await Network.getInstance().doPost(body, CONSUMPTION_HISTORY_PATH);
      const answer = envelopeOutcome(response);
      if (answer.kind === 'failed' && answer.failure.kind === 'sessionEnded') {
        startForcedSessionEnd();
      }
      return historyOf(answer);
    } catch {
      return failed(failure('server'));
    }
  }
}
