/** @jest-environment node */
import '../../controllers/session_exits';

import type { GlobalController } from '../../controllers/global_controller';
import { memoryStorage } from '../../test_utils/secure_storage';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  overlayShown,
  resetWire,
  holdSessionEnd,
  withWireStandin,
} from '../../test_utils/wire';
import { navigator } from '../../utils/navigator';
import { settings } from '../../utils/settings';
import { notificationStore } from '../../utils/ui/notifications';
import { GraficaController } from './grafica_controller';

const s = withWireStandin();
let c: GlobalController;
let logOut: jest.SpyInstance;

/**
 * `reset` hands this over with a space on each side while the requests are expected to carry it
 * bare, so the trimming is tested too.
 */
const SECRET = 'Sx5vH8rK';
/**
 * Compared with `toEqual`, so an extra field in the request fails the test as well. The first two
 * numbers must match the supply set in `reset`.
 */
const BODY = {
  nis_rad: 3104587,
  sec_nis: 1,
  cod_cli: 100245,
  token: String(DEMO_SESSION.accessToken),
};

/**
 * The supply, secret, address and window code are set after the login, on the controller that
 * `resetWire` returned. Spreading the current supply keeps its other fields.
 */
async function reset(flagesp: boolean) {
  memoryStorage().resetSecureStorage();
  c = await resetWire(s, flagesp);
  await logIn();
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
  c.devicesecreto(` ${SECRET} `);
  c.ip = '190.0.2.15';
  c.ventana = 'M';
}

// A new spy for each test, so the single call counted in the expiry test is its own.
beforeEach(() => {
  logOut = holdSessionEnd();
});

// With true the secret travels in a header object inside the request body, with false as a header
// of the request itself; the payload is the same.
describe.each([true, false])('the consumption history with flagesp %p', (flagesp) => {
  beforeEach(() => reset(flagesp));

  it('sends the supply and the session in the style in use and reads numbers and numeric texts', async () => {
    const g = new GraficaController();
    await g.onReady();
    const req = onlyRequest(s);
    const body = req.body as { header: Record<string, unknown>; body: unknown };
    expect(body.body).toEqual(BODY);
    if (flagesp) {
      expect([req.family, req.path]).toEqual(['apihost', 'api/v1/csm-hist']);
      expect(body.header).toMatchObject({
        secreto: SECRET,
        ventana: 'M',
        forwardedFor: '190.0.2.15',
      });
      expect(body.header.networkUser).toBe(settings.svcportal);
    } else {
      expect([req.family, req.path]).toEqual([
        'legacy',
        'corvela-client-app-gateway-service-rest/api/v1/csm-hist',
      ]);
      expect(req.headers.secreto).toBe(SECRET);
    }
    expect(g.loaded).toBe(true);
    // `toEqual` does not take the text "198" for the number 198, so this proves the conversion.
    expect(g.bars.map((b) => b.consumo).slice(0, 3)).toEqual([212, 198, 350]);
    // The label is the first three characters and the last four of `fecha`, as "Diciembre 2026"
    // would give.
    expect(g.bars[0].label).toBe('Dic.2026');
    expect(overlayShown()).toBe(false);
  });

  it('a back-end failure: the error view', async () => {
    addRule(s, { kind: 'envelopeCode', match: { path: 'api/v1/csm-hist' }, code: 'U9999' });
    const g = new GraficaController();
    await g.onReady();
    expect([g.loaded, g.error]).toEqual([false, true]);
  });
});

it('an expired session on "apiHost" ends the session', async () => {
  // This test stands outside the `describe.each`, so it has to call `reset` itself.
  await reset(true);
  addRule(s, { kind: 'envelopeCode', match: { path: 'api/v1/csm-hist' }, code: 'U7000' });
  const g = new GraficaController();
  await g.onReady();
  // Gives work that `onReady` does not wait for 50 ms of real time to finish before the checks.
  await new Promise((r) => setTimeout(r, 50));
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(navigator.reset).toHaveBeenCalledWith('LoginPage');
  expect(notificationStore.queue.map((n) => n.message)).toEqual(['Session Finalizada']);
  expect(g.loaded).toBe(false);
});
