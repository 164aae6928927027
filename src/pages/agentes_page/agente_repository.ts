import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeCall } from '../../utils/http/envelope_service';
import { type Outcome, readEnvelopeBody } from '../../utils/http/outcome';
import { type AgenteResponse, agenteResponseFromJson } from './models';

/** The agents of an envelope answer whose service said "U0000". */
export const agentsOf = (answer: Outcome<EnvelopeReply>): Outcome<AgenteResponse> =>
  readEnvelopeBody(answer, (_body, reply) => agenteResponseFromJson(reply));

/** The payment agents. */
export class AgenteRepository {
  private static instance: AgenteRepository | undefined;
  static getInstance(): AgenteRepository {
    AgenteRepository.instance ??= new AgenteRepository();
    return AgenteRepository.instance;
  }

  readonly path = 'api/v1/bank';

  /** The supply goes as numbers, the client code as a text. */
  async apicall(
    nisRad: number,
    secNis: number,
    codCli: string,
    token: string,
  ): Promise<Outcome<AgenteResponse>> {
    const body = { body: { nis_rad: nisRad, sec_nis: secNis, cod_cli: codCli, token } };
    return agentsOf(await envelopeCall(body, this.path));
  }
}
