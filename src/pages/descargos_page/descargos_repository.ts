import { globalController } from '../../controllers/global_controller';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeService } from '../../utils/http/envelope_service';

/** The scheduled outages of the current supply. */
export class DesRepository {
  private static instance: DesRepository | undefined;
  static getInstance(): DesRepository {
    DesRepository.instance ??= new DesRepository();
    return DesRepository.instance;
  }

  readonly path = 'api/v1/discharge/search';

  async apirequest(): Promise<EnvelopeReply | null> {
    const c = globalController();
    const body = {
      body: {
        // The client code goes to this service as a text.
        cod_cli: await c.getcod_cli(),
        nis_rad: c.suministro.nis_rad,
        sec_nis: c.suministro.sec_nis,
        token: await c.gettoken(),
      },
    };
    return envelopeService(body, this.path);
  }
}
