/** @jest-environment node */
import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import { REQUEST_PATH } from '../../repository/request_gateway_repository';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { DevolucionController } from './devolucion_controller';
import { REFUND_PATH } from './devolucion_repository';

const s = withWireStandin();
let c: GlobalController;

// The order matters: the wire is reset first, then the session is opened on it, and the supply is
// set last on the controller the reset returned.
beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  // This supply provides the numbers expected below: 3208841 in the check headers, and 3208841
  // with 2 in the refund body.
  c.setSuministro({ ...s.state.demo.suministros[2], pagos: [] });
});

/**
 * Only goHome and the schedule are replaced. The pending checks and the repository stay the
 * default ones, so their requests really reach the wire.
 */
function opened(): DevolucionController {
  const controller = new DevolucionController({ goHome: () => {}, schedule: () => () => {} });
  controller.formKey.attach(new FormState());
  controller.paymentForm.formKey.attach(new FormState());
  return controller;
}

it('asks "DPO" then "DSC", sends the exact body, and the next opening finds it pending', async () => {
  const controller = opened();
  await controller.onReady();
  const checks = s.state.requests.filter((r) => r.path === REQUEST_PATH);
  // The checks carry the code and the supply number as headers, so the number is a string here,
  // while the refund body has it as a number.
  expect(checks.map((r) => [r.headers.solicitude, r.headers.nisrad])).toEqual([
    ['DPO', '3208841'],
    ['DSC', '3208841'],
  ]);

  controller.setTipo('DPO');
  // The two dots are deliberate test data: the extension expected below is ".pdf", the part from
  // the last dot, and not ".final.pdf".
  controller.setAttachment('nota', {
    path: '/d/solicitud.final.pdf',
    name: 'solicitud.final.pdf',
    content: 'Tk9UQQ==',
  });
  controller.setAttachment('cedula', {
    path: '/f/foto.jpg',
    name: 'foto.jpg',
    content: 'Rk9UTw==',
  });
  controller.setJuridica('si');
  // Unlike the other two documents, the certificate's name must arrive whole, with its space
  // unchanged.
  controller.setAttachment('certificado', {
    path: '/d/registro publico.pdf',
    name: 'registro publico.pdf',
    content: 'UkVH',
  });
  const typed = {
    name: 'María Fernanda Rodríguez',
    cedula: '8-123-456',
    banco: 'Banco Nacional de Vuvura',
    numerocuenta: '04-01-99-123456',
    tipocuenta: 'Corriente',
    movil: '61234567',
    email1: 'maria@correo.example',
  };
  for (const [key, value] of Object.entries(typed)) {
    controller.fields[key as keyof typeof typed].setText(value);
  }
  await controller.send();
  controller.onClose();
  const [sent] = s.state.requests.filter((r) => r.path === REFUND_PATH);
  expect(sent.headers).toMatchObject({
    'content-type': 'application/json',
    token: String(DEMO_SESSION.accessToken),
  });
  // Compared as strings because toEqual ignores the order of keys, and the order is part of what
  // is checked here.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      depositRefuond: {
        returnType: 'DPO',
        nisRad: 3208841,
        secNis: 2,
        publicRegistryCertificate: 'UkVH',
        publicRegistryCertificateExtension: 'registro publico.pdf',
        requestNote: 'Tk9UQQ==',
        requestNoteFileExtension: '.pdf',
        photoCedula: 'Rk9UTw==',
        photoCedulaFileExtension: '.jpg',
        fullName: 'María Fernanda Rodríguez',
        cedula: '8-123-456',
        bank: 'Banco Nacional de Vuvura',
        accountNumber: '04-01-99-123456',
        accountType: 'Corriente',
        email: 'maria@correo.example',
        phone: '61234567',
      },
    }),
  );

  // A new controller shares none of the first one's form state, so a true solicitud must come from
  // the answers to its own checks, after the "DPO" refund was sent.
  const next = opened();
  await next.onReady();
  next.onClose();
  expect(next.solicitud).toBe(true);
});
