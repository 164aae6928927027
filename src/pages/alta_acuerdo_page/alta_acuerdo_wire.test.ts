/** @jest-environment node */
import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import { CLIENT_EMAIL_PATH, REQUEST_PATH } from '../../repository/request_gateway_repository';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { notificationStore } from '../../utils/ui/notifications';
import { AltaAcuerdoController } from './alta_acuerdo_controller';
import { INSTALLMENT_PATH } from './alta_acuerdo_repository';
import { ENVIADO_TITLE } from '../../utils/notice_texts';

const s = withWireStandin();
let c: GlobalController;

beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  // `installmentBody` reads the identifiers from the current supply, so `nisRad` and `secNis` in
  // the body expected below depend on this choice.
  c.setSuministro({ ...s.state.demo.suministros[0], pagos: [] });
});

it('asks "AAP", reads the e-mail, then sends the exact body; the next opening finds it pending', async () => {
  let closed = 0;
  const controller = new AltaAcuerdoController({ close: () => (closed += 1) });
  // No page is rendered here, so a form state is attached by hand for the validation that `send`
  // runs first.
  controller.formKey.attach(new FormState());
  await controller.onReady();
  // The list also fixes the order: the pending check goes out before the e-mail is read.
  expect(s.state.requests.map((r) => r.path)).toEqual([REQUEST_PATH, CLIENT_EMAIL_PATH]);
  expect(s.state.requests[0].headers).toMatchObject({ solicitude: 'AAP', status: 'P' });
  controller.setCedula({ path: '/tmp/mi cedula.jpg', name: 'mi cedula.jpg', content: 'QUJD' });
  await controller.send();
  controller.onClose();
  const [sent] = s.state.requests.filter((r) => r.path === INSTALLMENT_PATH);
  expect(sent.headers).toMatchObject({
    'content-type': 'application/json',
    token: String(DEMO_SESSION.accessToken),
  });
  // Comparing the serialized strings makes key order count, which an object comparison would
  // ignore.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      registrationInstallmentAgreement: {
        nisRad: 3104587,
        secNis: 1,
        email: 'maria.rodriguez@correo.example',
        cedula: { name: 'mi cedula.jpg', content: 'QUJD' },
      },
    }),
  );
  // The single close comes from the sender's `leave` callback, which calls the `close` given
  // above.
  expect([closed, notificationStore.queue.map((n) => n.title)]).toEqual([1, [ENVIADO_TITLE]]);

  // A second controller starts with no state of its own, so its pending answer has to come from
  // the request sent above.
  const next = new AltaAcuerdoController({ close: () => {} });
  await next.onReady();
  next.onClose();
  expect(next.solicitud).toBe(true);
});
