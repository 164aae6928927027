/** @jest-environment node */
import type { GlobalController } from '../../controllers/global_controller';
import { memoryStorage } from '../../test_utils/secure_storage';
import {
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  withWireStandin,
} from '../../test_utils/wire';
import { settings } from '../../utils/settings';
import { MapRepository } from './maps_repository';

const s = withWireStandin();
let c: GlobalController;

/**
 * Prepares one test: clean storage, a reset wire with the given flag, a known supply and a
 * logged-in session. The supply is set on the controller that resetWire returns, so it has to
 * follow the reset; the spread keeps its other fields.
 */
const start = async (flagesp: boolean) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  memoryStorage().resetSecureStorage();
  c = await resetWire(s, flagesp);
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
  await logIn();
};

/**
 * The latitude travels as coordenada_x and the longitude as coordenada_y; swapping them would fail
 * both tests.
 */
const expectedBody = {
  cod_cli: DEMO_SESSION.customerId,
  coordenada_x: 8.980326,
  coordenada_y: -79.558932,
  geo_x: 2001,
  geo_y: 8307,
  nis_rad: 3104587,
  sec_nis: 1,
  token: DEMO_SESSION.accessToken,
};

describe('payment-centre search', () => {
  it('posts the map centre and the supply to the envelope back end', async () => {
    await start(true);
    const reply = await new MapRepository().apirequest(8.980326, -79.558932);
    const request = onlyRequest(s);
    expect(request).toMatchObject({ family: 'apihost', path: 'api/v1/paymentcenters/search' });
    // The fields sit in a "body" inside the request body.
    expect((request.body as { body: unknown }).body).toEqual(expectedBody);
    // A found list and an empty one both pass; only a failed reading does not.
    expect(reply.kind).not.toBe('failed');
  });

  it('with flagesp off and no secret of its own sends the default secret to the legacy gateway', async () => {
    await start(false);
    // A secret of blanks counts as having none, so the default from the settings is sent.
    c.devicesecreto('   ');
    await new MapRepository().apirequest(8.980326, -79.558932);
    const request = onlyRequest(s);
    expect(request.family).toBe('legacy');
    // The legacy gateway needs its service name before the same search path, while the fields sent
    // stay the same.
    expect(request.path).toBe(
      'corvela-client-app-gateway-service-rest/api/v1/paymentcenters/search',
    );
    expect(request.headers.secreto).toBe(settings.defaultClientSecret);
    expect((request.body as { body: unknown }).body).toEqual(expectedBody);
  });
});
