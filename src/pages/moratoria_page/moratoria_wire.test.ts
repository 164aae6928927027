/** @jest-environment node */
import type { GlobalController } from '../../controllers/global_controller';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { MoratoriaController } from './moratoria_controller';
import { AGREEMENT_PATH, COVID_PATH, RECEIPTS_PATH } from './moratoria_repository';

const s = withWireStandin();
let c: GlobalController;

beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  // Emptying pagos on a copy leaves the shared demo state as it was for other readers of it.
  c.setSuministro({ ...s.state.demo.suministros[2], pagos: [] });
  // The padding is deliberate: the secretkey header below must carry the same text without the
  // outer spaces.
  c.devicesecreto(' Sx5vH8rK ');
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

it('sends the client and the supply as headers on each of the three reads', async () => {
  const controller = new MoratoriaController({ openCancellation: () => {} });
  await controller.onReady();
  await settle();
  controller.onClose();
  const reads = s.state.requests.filter((r) => r.path.startsWith('payments-gateway'));
  expect(reads.map((r) => [r.method, r.path])).toEqual([
    ['GET', AGREEMENT_PATH],
    ['GET', COVID_PATH],
    ['GET', RECEIPTS_PATH],
  ]);
  for (const r of reads) {
    // toMatchObject lets extra headers through, so only the listed ones are fixed, with the supply
    // numbers as text.
    expect(r.headers).toMatchObject({
      'content-type': 'application/json',
      secretkey: 'Sx5vH8rK',
      token: String(DEMO_SESSION.accessToken),
      codcli: DEMO_SESSION.customerId,
      nisrad: '3208841',
      secnis: '2',
    });
  }
  // The demo supply owes under both agreements and has a pending instalment cancellation.
  expect(controller.link(false)?.enabled).toBe(false);
  expect(controller.link(true)?.enabled).toBe(true);
  // If recibos is not "ok", the expression is false and the assertion fails without reading a
  // value.
  expect(controller.recibos.kind === 'ok' && controller.recibos.value.length).toBe(2);
});
