/** @jest-environment node */
import '../../controllers/session_exits';

import type { GlobalController } from '../../controllers/global_controller';
import { memoryStorage } from '../../test_utils/secure_storage';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  withWireStandin,
} from '../../test_utils/wire';
import { Auth } from '../../utils/auth';
import { navigator } from '../../utils/navigator';
import { notificationStore } from '../../utils/ui/notifications';
import { FotovoltaicosController } from './fotovoltaicos_controller';
import { PHOTOVOLTAIC_PATH } from '../../repository/fotovoltaicos_repository';

const s = withWireStandin();
let c: GlobalController;
let logOut: jest.SpyInstance;
let reset: jest.SpyInstance;

// The order matters: the wire is reset first, then the login gives the session whose token the
// request carries, and the supply is chosen on top of it.
beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  c.setSuministro({ ...c.suministro, nis_rad: 3104612, sec_nis: 1 });
  // The spaces around the value are deliberate: the header is expected without them.
  c.devicesecreto(' Sx5vH8rK ');
  // Logging out only empties the in-memory storage here, and the call can be counted.
  logOut = jest
    .spyOn(Auth.getInstance(), 'logOut')
    .mockImplementation(async () => memoryStorage().resetSecureStorage());
  // Navigation is recorded but not carried out, as no navigator is mounted in this node
  // environment.
  reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {});
});

it("asks with its five headers in order and shows the demo supply's figures", async () => {
  const f = new FotovoltaicosController();
  await f.onReady();
  // Removes the supply watcher that onReady set up, so it does not outlive the case.
  f.onClose();
  const req = onlyRequest(s);
  expect([req.method, req.family, req.path]).toEqual(['GET', 'gateway', PHOTOVOLTAIC_PATH]);
  expect(req.headers).toMatchObject({
    'content-type': 'application/json',
    secretkey: 'Sx5vH8rK',
    token: DEMO_SESSION.accessToken,
    nisrad: '3104612',
    secnis: '1',
  });
  expect(f.summary).toEqual({
    injectedEnergy: 120,
    consumedEnergy: 310,
    energyInFavor: 45,
    retribution: '$ 18.40',
    retributionMethod: 'Crédito en factura',
    lastUpdate: '30/11/2026',
  });
  expect(reset).not.toHaveBeenCalled();
});

// The second row shows that status 200 is not enough: a body that is not the expected JSON counts
// as a failed read too.
it.each([
  ['a 500', { status: 500 }],
  ['a 200 that is a proxy page', { status: 200, raw: '<html>aviso</html>' }],
])('%s: home, with the notice', async (_, fail) => {
  addRule(s, { kind: 'fail', match: { path: PHOTOVOLTAIC_PATH }, ...fail });
  const f = new FotovoltaicosController();
  await f.onReady();
  f.onClose();
  expect(reset).toHaveBeenCalledWith('HomeExpandedPage');
  // The text is written out, not taken from SUMMARY_FAILED, so a change of wording fails here.
  expect(notificationStore.queue.map((n) => n.message)).toEqual([
    'No se pudo cargar la información fotovoltaica.',
  ]);
});

it('a 403 ends the session instead', async () => {
  addRule(s, { kind: 'fail', match: { path: PHOTOVOLTAIC_PATH }, status: 403 });
  const f = new FotovoltaicosController();
  await f.onReady();
  f.onClose();
  // The session exit may still be running when onReady resolves, so it gets 50 ms before the
  // checks.
  await new Promise((r) => setTimeout(r, 50));
  expect(logOut).toHaveBeenCalledTimes(1);
  // A single reset, to the login page, proves that the controller returned early: its own goHome
  // would have added HomeExpandedPage, and its notice a second message.
  expect(reset.mock.calls).toEqual([['LoginPage']]);
  expect(notificationStore.queue.map((n) => n.message)).toEqual(['Session Finalizada']);
});
