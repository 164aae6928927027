/** @jest-environment node */
import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { BajacontratoController } from './bajacontrato_controller';
import { CANCEL_CONTRACT_PATH } from './bajacontrato_repository';

const s = withWireStandin();
let c: GlobalController;

beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  c.setSuministro({ ...s.state.demo.suministros[0], pagos: [] });
  c.setAlias('María Fernanda');
});

/**
 * Keeps the default dependencies apart from leaving and scheduling, so reads and the send go
 * through the real repositories. No screen is mounted, hence the form state attached by hand.
 */
function opened(): BajacontratoController {
  const controller = new BajacontratoController({ goHome: () => {}, schedule: () => () => {} });
  controller.formKey.attach(new FormState());
  return controller;
}

it('sends the read debt with the session token; the next opening finds it pending', async () => {
  const controller = opened();
  await controller.onReady();
  // 45.80 of balance and 152.37 of agreement.
  expect([controller.solicitud, controller.deuda]).toEqual([false, 198.17]);
  // A row has two halves, its shown name and its base64 content, and both are set here as the
  // attachment widget is not present.
  controller.rowNames[1].setText('nota.pdf');
  controller.setadjunto('Tk9UQQ==', 1);
  controller.rowNames[4].setText('cedula.jpg');
  controller.setadjunto('Q0VE', 4);
  controller.setsol('0');
  controller.setsino('no');
  controller.lectura.setText('004512');
  controller.email.setText('maria@correo.example');
  await controller.send();
  controller.onClose();
  const [sent] = s.state.requests.filter((r) => r.path === CANCEL_CONTRACT_PATH);
  expect(sent.headers.token).toBe(String(DEMO_SESSION.accessToken));
  // The alias "María Fernanda" leaves as "María fernanda": the whole name is lowered, then its
  // first letter raised.
  expect(sent.body).toMatchObject({
    nisRad: 3104587,
    secNis: 1,
    debt: 198.17,
    nameCustomer: 'María fernanda',
    indRep: 0,
  });
  // A new controller holds nothing from the first, so its pending state has to come from the
  // check.
  const next = opened();
  await next.onReady();
  next.onClose();
  expect(next.solicitud).toBe(true);
});
