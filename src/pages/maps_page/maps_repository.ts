/*
 * Asks the back end for the payment centres around a point and reads the reply into a list. The
 * request joins the point with the customer code, the token and the supply held by the global
 * controller, and readCentres then turns the envelope into an outcome.
 */
import { type GlobalController, globalController } from '../../controllers/global_controller';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeCall } from '../../utils/http/envelope_service';
import { type Outcome, readEnvelopeBody } from '../../utils/http/outcome';
import { type Message, messagesFromJson } from './models';

// The back end's fixed reference grid for this search.
const GEO_X = 2001;
const GEO_Y = 8307;

/** The payment centres around a point. */
export class MapRepository {
  private static instance: MapRepository | undefined;
  static getInstance(): MapRepository {
    MapRepository.instance ??= new MapRepository();
    return MapRepository.instance;
  }

  readonly path = 'api/v1/paymentcenters/search';

  constructor(private readonly controller: () => GlobalController = globalController) {}

  async apirequest(latitude: number, longitude: number): Promise<Outcome<Message[]>> {
    // The controller is obtained anew for each search, so the shared repository sends the supply
    // selected at that moment.
    const c = this.controller();
    const answer = await envelopeCall(
      {
        body: {
          cod_cli: await c.getcod_cli(),
          coordenada_x: latitude,
          coordenada_y: longitude,
          geo_x: GEO_X,
          geo_y: GEO_Y,
          nis_rad: c.suministro.nis_rad,
          sec_nis: c.suministro.sec_nis,
          token: await c.gettoken(),
        },
      },
      this.path,
    );
    return readCentres(answer);
  }
}

/** The centres of "message" on "U0000"; none is empty. */
export const readCentres = (answer: Outcome<EnvelopeReply>): Outcome<Message[]> =>
  readEnvelopeBody(answer, (body) => messagesFromJson(body.message), {
    // A list of no centres is reported as empty, whereas one that messagesFromJson cannot read is
    // null and becomes a failure.
    isEmpty: (list) => list.length === 0,
  });
