/** @jest-environment node */
import type { GlobalController } from '../../controllers/global_controller';
import {
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  withWireStandin,
} from '../../test_utils/wire';
import { FaqController } from './faq_controller';

const s = withWireStandin();
let c: GlobalController;

beforeEach(async () => {
  c = await resetWire(s);
});

describe('FAQ request', () => {
  it('asks by "codFaq" as a query parameter with the gateway headers', async () => {
    await logIn();
    // The spaces are there to be trimmed: the header below must carry the secret without them.
    c.devicesecreto(' Sx5vH8rK ');
    const controller = new FaqController();
    await controller.getFaq({
      faq: { codFaq: 1, titulo: 'Facturas', descripcion: null },
      faqs: [],
    });

    // The numeric code arrives in the query as text.
    const request = onlyRequest(s);
    expect(request).toMatchObject({
      family: 'gateway',
      method: 'GET',
      path: 'faq-gateway-rest-api/api/v1/faq',
      query: { codFaq: '1' },
    });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      secretkey: 'Sx5vH8rK',
      token: DEMO_SESSION.accessToken,
    });
    expect(controller.current?.faq.titulo).toBe('Facturas');
    // The level asked with had no children, so a filled list proves that the one on show came from
    // the reply.
    expect(controller.current?.faqs.length).toBeGreaterThan(0);
  });
});
