/*
 * Posts a device id and type, tied to one supply and client, through envelopeService. Callers
 * share one lazily created instance, which keeps no data between calls and hands the reply, or
 * null, back without reading it.
 */
import type { EnvelopeReply } from '../utils/http/envelope_reply';
import { envelopeService } from '../utils/http/envelope_service';

/** Registers the device's push token. */
export class DispositivoRepository {
  private static instance: DispositivoRepository | undefined;
  static getInstance(): DispositivoRepository {
    DispositivoRepository.instance ??= new DispositivoRepository();
    return DispositivoRepository.instance;
  }

  readonly path = 'api/v1/device/insert';

  apicall(
    nis_rad: number,
    sec_nis: number,
    cod_cli: number,
    id_dev: string,
    token: string,
    tip_dev: number,
  ): Promise<EnvelopeReply | null> {
    // No options go along, so envelopeService's own defaults apply, unlike the catalogue call,
    // which passes secreto false.
    return envelopeService(
      { body: { cod_cli, id_dev, nis_rad, sec_nis, tip_dev, token } },
      this.path,
    );
  }
}
