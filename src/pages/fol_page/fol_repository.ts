import type { EnvelopeBody, EnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeService } from '../../utils/http/envelope_service';

export const FOL_CHECK_PATH = 'api/v1/fol-val';
export const FOL_PATH = 'api/v1/fol';

/** The subscription check and the subscription, on the back end `flagesp` picks. */
export class FolRepository {
  private static instance: FolRepository | undefined;

  static getInstance(): FolRepository {
    FolRepository.instance ??= new FolRepository();
    return FolRepository.instance;
  }

  /** The supply's subscription state; null without a decoded reply. */
  apicall(
    nisRad: number,
    secNis: number,
    codCli: number,
    token: string,
  ): Promise<EnvelopeReply | null> {
    return envelopeService(
      { body: { nis_rad: nisRad, sec_nis: secNis, cod_cli: codCli, token } },
      FOL_CHECK_PATH,
    );
  }

  /** A new subscription or an update. */
  apicallenv(body: EnvelopeBody): Promise<EnvelopeReply | null> {
    return envelopeService(body, FOL_PATH);
  }
}
