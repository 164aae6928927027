/** @jest-environment node */
import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { CambioTitularController } from './cambio_titular_controller';
import { CHANGE_OWNER_PATH } from './cambio_titular_repository';
import { anAttachment } from '../../test_utils/fixtures';

const s = withWireStandin();
let c: GlobalController;

beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  // changeOwnerBody reads its supply from here, which is where the expected 3104587 and 1 come
  // from.
  c.setSuministro({ ...s.state.demo.suministros[0], pagos: [] });
});

/**
 * No screen is mounted to attach the form states, so the three keys get theirs by hand.
 */
function opened(): CambioTitularController {
  const controller = new CambioTitularController({ close: () => {} });
  for (const key of [
    controller.formKey,
    controller.currentHolderForm.formKey,
    controller.newHolderForm.formKey,
  ]) {
    key.attach(new FormState());
  }
  return controller;
}

it('sends with the e-mail on file and the session token; the next opening finds it pending', async () => {
  const controller = opened();
  await controller.onReady();
  expect(controller.solicitud).toBe(false);
  controller.setTipoSolicitante('Persona Natural');
  // Only the note and the cedula of each holder are attached; the send goes through with the other
  // documents left empty.
  controller.setAttachment('notaCambioTitularActual', anAttachment('nota1.pdf', 'UERG'));
  controller.setAttachment('cedulaTitularActual', anAttachment('cedula1.jpg', 'UERG'));
  controller.setAttachment('notaCambioTitularNuevo', anAttachment('nota2.pdf', 'UERG'));
  controller.setAttachment('cedulaTitularNuevo', anAttachment('cedula2.jpg', 'UERG'));
  await controller.send();
  controller.onClose();
  // With no matching request, sent is undefined and the next line throws, which fails the test.
  const [sent] = s.state.requests.filter((r) => r.path === CHANGE_OWNER_PATH);
  expect(sent.headers.token).toBe(String(DEMO_SESSION.accessToken));
  // Only the listed keys are compared; the documents are not checked here.
  expect(sent.body).toMatchObject({
    changeOwnership: {
      nisRad: 3104587,
      secNis: 1,
      email: 'maria.rodriguez@correo.example',
      applicantType: 'Persona Natural',
    },
  });
  // A fresh controller, so the pending flag has to come from what onReady reads and not from state
  // left by the sending.
  const next = opened();
  await next.onReady();
  next.onClose();
  expect(next.solicitud).toBe(true);
});
