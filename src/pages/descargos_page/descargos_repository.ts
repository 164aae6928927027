import { globalController } from '../../controllers/global_controller';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeCall } from '../../utils/http/envelope_service';
import { type Outcome, readEnvelopeBody } from '../../utils/http/outcome';
import { type Descargos, descargosListFromJson } from './models';

/** The scheduled outages of the current supply. */
export class DesRepository {
  private static instance: DesRepository | undefined;
  static getInstance(): DesRepository {
    DesRepository.instance ??= new DesRepository();
    return DesRepository.instance;
  }

  readonly path = 'api/v1/discharge/search';

  async apirequest(): Promise<Outcome<Descargos[]>> {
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
    return readDescargos(await envelopeCall(body, this.path));
  }
}

/** The outages of "message" on "U0000"; none scheduled is empty. */
export const readDescargos = (answer: Outcome<EnvelopeReply>): Outcome<Descargos[]> =>
  readEnvelopeBody(answer, (body) => descargosListFromJson(body.message), {
    isEmpty: (list) => list.length === 0,
  });
