/** @jest-environment node */

import type { GlobalController } from '../../controllers/global_controller';
import { sendRequest } from '../../test_utils/node_transport';
import {
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  withWireStandin,
} from '../../test_utils/wire';
import { AgenteController } from './agentes_controller';

const s = withWireStandin();
let c: GlobalController;

beforeEach(async () => {
  c = await resetWire(s);
  // The request's cod_cli and token come from the session, so the login has to precede the load
  // for them to match DEMO_SESSION.
  await logIn();
});

/**
 * The service's fields travel inside an outer "body" key, which is taken off here.
 */
const sentBody = () => (onlyRequest(s).body as { body: unknown }).body;

// The supply goes as numbers, the client code as a text.
describe('agents request', () => {
  it('agents: the approved and further lists of the reply', async () => {
    c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
    const controller = new AgenteController({ controller: () => c });
    // Calls loadData directly and not onReady, so no supply watch starts and a single request goes
    // out.
    await controller.loadData();
    expect(onlyRequest(s).path).toBe('api/v1/bank');
    expect(sentBody()).toEqual({
      nis_rad: 3104587,
      sec_nis: 1,
      cod_cli: DEMO_SESSION.customerId,
      token: DEMO_SESSION.accessToken,
    });
    expect(controller.circular).toBe(true);
    expect(controller.approved[0].url_logo).toBe(`${s.baseUrl}/pages/logos/biv.png`);
    expect(controller.approved[0].pgk_android).toBe('com.bancoistmo.app');
    expect(controller.notApproved.length).toBeGreaterThan(0);
    // Fetches the logo by the address just as the controller holds it, proving that it leads to an
    // image.
    const logo = await sendRequest({
      method: 'GET',
      url: controller.approved[0].url_logo,
      headers: [],
      timeoutMs: 5000,
    });
    expect(logo.headers['content-type']).toBe('image/png');
  });
});
