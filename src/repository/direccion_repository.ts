import type { EnvelopeReply } from '../utils/http/envelope_reply';
import { envelopeService } from '../utils/http/envelope_service';

/** Ids the public forms send in place of a supply and a client. */
export const PUBLIC_CATALOGUE_IDS = {
  nis_rad: 9999999,
  sec_nis: 9,
  cod_cli: 99999999,
  token: 'string',
} as const;

/** The whole address catalogue, loaded once per form. */
export class DireccionRepository {
  private static instance: DireccionRepository | undefined;
  static getInstance(): DireccionRepository {
    DireccionRepository.instance ??= new DireccionRepository();
    return DireccionRepository.instance;
  }

  readonly path = 'api/v1/location/list';

  apicall(
    nis_rad: number,
    sec_nis: number,
    cod_cli: number,
    token: string,
  ): Promise<EnvelopeReply | null> {
    // The legacy gateway serves the catalogue without the client secret.
    return envelopeService({ body: { cod_cli, nis_rad, sec_nis, token } }, this.path, {
      secreto: false,
    });
  }
}
