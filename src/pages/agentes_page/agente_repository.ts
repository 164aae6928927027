import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeService } from '../../utils/http/envelope_service';

/** The payment agents. */
export class AgenteRepository {
  private static instance: AgenteRepository | undefined;
  static getInstance(): AgenteRepository {
    AgenteRepository.instance ??= new AgenteRepository();
    return AgenteRepository.instance;
  }

  readonly path = 'api/v1/bank';

  /** The supply goes as numbers, the client code as a text. */
  apicall(
    nisRad: number,
    secNis: number,
    codCli: string,
    token: string,
  ): Promise<EnvelopeReply | null> {
    return envelopeService(
      { body: { nis_rad: nisRad, sec_nis: secNis, cod_cli: codCli, token } },
      this.path,
    );
  }
}
