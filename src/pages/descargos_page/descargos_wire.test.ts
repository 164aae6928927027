/** @jest-environment node */
import type { GlobalController } from '../../controllers/global_controller';
import {
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  withWireStandin,
} from '../../test_utils/wire';
import { DescargosController } from './descargos_controller';

const s = withWireStandin();
let c: GlobalController;

beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
});

/**
 * The request wraps its fields in an outer "body"; this unwraps it.
 */
const sentBody = () => (onlyRequest(s).body as { body: unknown }).body;

// The client code goes as a text, the supply as numbers.
describe('outages request of the current supply', () => {
  it.each([
    [3104587, 2],
    [3104612, 0],
  ])('outages of supply %d: %d entries', async (nis_rad, count) => {
    // Set before the read, because the repository takes the supply from the global controller when
    // it is called.
    c.setSuministro({ ...c.suministro, nis_rad, sec_nis: 1 });
    const controller = new DescargosController();
    // Called directly and not through onReady, so no supply watch starts and one request goes out.
    await controller._cargarDescargos();
    expect(sentBody()).toEqual({
      cod_cli: DEMO_SESSION.customerId,
      nis_rad,
      sec_nis: 1,
      token: DEMO_SESSION.accessToken,
    });
    // Holds for the supply without outages too: an empty reply is still a successful read.
    expect(controller.loaded).toBe(true);
    expect(controller.descargos).toHaveLength(count);
  });
});
