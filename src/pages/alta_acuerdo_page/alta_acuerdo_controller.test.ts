/*
 * Checks the controller of the request form without drawing it: what opening the form finds out,
 * and what a send leaves behind. controllerWith puts fakes in place of the pending check, the
 * e-mail lookup, the repository and the closing of the form, and the last two record into sent and
 * closedWith. The send tests call onReady, fill in the e-mail and photo, then call send. The
 * registry and the notification store are shared between tests, so both are reset before each one.
 */
import { FormState } from '../../controllers/form_controller';
import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { SEND_FAILURES, SESSION_ENDED, sendCases, TAKEN } from '../../test_utils/outcomes';
import type { WriteOutcome } from '../../utils/http/outcome';
import { clearRegistry, put } from '../../utils/registry';
import { notificationStore } from '../../utils/ui/notifications';
import { AltaAcuerdoController, type AltaAcuerdoDeps } from './alta_acuerdo_controller';
import type { AltaAcuerdo } from './models';
import {
  ENVIADO_TITLE,
  ERROR_TITLE,
  REQUEST_FAILED,
  REQUEST_RECEIVED,
} from '../../utils/notice_texts';
import { aSupply } from '../../test_utils/fixtures';

/**
 * The name and content go out as filename and cedula; the path is not part of the request.
 */
const PHOTO = { path: '/fotos/cedula.jpg', name: 'cedula.jpg', content: 'QUJD' };

let c: GlobalController;
let sent: AltaAcuerdo[];
/** What was on screen when the form closed. */
let closedWith: string[][] | null;

beforeEach(() => {
  configureApp();
  clearRegistry();
  // Registered after clearRegistry, which would otherwise drop it again.
  c = put(GlobalController, new GlobalController());
  c.setSuministro(aSupply({ nis_rad: 3104587 }));
  notificationStore.clear();
  sent = [];
  closedWith = null;
});

/**
 * By default nothing is pending, no address is on file and the send is accepted. deps is spread
 * last and replaces whole entries, so a test that passed its own repository would lose both the
 * recording in sent and the effect of reply.
 */
function controllerWith(deps: Partial<AltaAcuerdoDeps> = {}, reply?: () => Promise<WriteOutcome>) {
  const controller = new AltaAcuerdoController({
    controller: () => c,
    hasPending: async () => false,
    email: async () => null,
    repository: {
      apiRequest: (request) => {
        // Recorded before the answer is known, so failed sends count too.
        sent.push(request);
        return reply ? reply() : Promise.resolve(TAKEN);
      },
    },
    close: () => {
      // Copies the titles at the moment of closing. An empty list means the form closed with no
      // notice up, while null means it never closed.
      closedWith = notificationStore.queue.map((n) => [n.title]);
    },
    ...deps,
  });
  // No form is mounted here, so its state is attached by hand.
  controller.formKey.attach(new FormState());
  return controller;
}

const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

describe('opening the form', () => {
  it.each<[string, AltaAcuerdoDeps['hasPending'], boolean]>([
    ['a pending request', async () => true, true],
    ['none pending', async () => false, false],
    [
      'a check that fails',
      async () => {
        // A check that throws counts as none pending: the form still opens, and onReady does not
        // reject.
        throw new Error('sin red');
      },
      false,
    ],
  ])('%s', async (_name, hasPending, pending) => {
    const controller = controllerWith({ hasPending });
    await controller.onReady();
    expect([controller.circular, controller.solicitud]).toEqual([true, pending]);
  });

  // The columns after the name are the address on file, the field's text and emailOnFile. A null
  // address turns into an empty string in both.
  it.each<[string, string | null, string, string]>([
    [
      'an address on file fills the field, read-only',
      'ana@correo.example',
      'ana@correo.example',
      'ana@correo.example',
    ],
    ['without one the field stays empty and editable', null, '', ''],
  ])('%s', async (_name, email, field, onFile) => {
    const controller = controllerWith({ email: async () => email });
    await controller.onReady();
    expect([controller.emailField.text, controller.emailOnFile]).toEqual([field, onFile]);
  });

  it('another supply asks the check again and keeps the form as it was', async () => {
    // The fake looks up the supply current at the time of the call: 3104587 is not in the set, so
    // the first check says false, and after the change 3208841 says true.
    const pendingFor = new Set([3208841]);
    const controller = controllerWith({
      hasPending: async () => pendingFor.has(c.suministro.nis_rad),
    });
    await controller.onReady();
    controller.emailField.setText('tecleado@correo.example');
    c.setSuministro(aSupply({ nis_rad: 3208841 }));
    // The change of supply hands back no promise to wait for, so a zero timeout lets the second
    // check finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.circular, controller.solicitud]).toEqual([true, true]);
    expect(controller.emailField.text).toBe('tecleado@correo.example');
    controller.onClose();
  });
});

describe('the send', () => {
  // The third column says whether the outcome counts as accepted, and the expected notice, closing
  // and photo all follow from it.
  it.each(sendCases())('%s', async (_name, outcome, ok) => {
    const controller = controllerWith({}, async () => outcome);
    await controller.onReady();
    controller.emailField.setText('ana@correo.example');
    controller.setCedula(PHOTO);
    await controller.send();
    expect(sent).toEqual([{ email: 'ana@correo.example', cedula: 'QUJD', filename: 'cedula.jpg' }]);
    expect(notices()).toEqual([
      ok ? ['success', ENVIADO_TITLE, REQUEST_RECEIVED] : ['danger', ERROR_TITLE, REQUEST_FAILED],
    ]);
    // The form closes first, then the notice shows over the screen beneath.
    expect(closedWith).toEqual(ok ? [] : null);
    expect(controller.emailField.text).toBe('ana@correo.example');
    // An accepted send drops the photo, whereas a failed one keeps it for another try. The e-mail
    // stays in both cases.
    expect(controller.altaAcuerdo.cedula).toBe(ok ? '' : 'QUJD');
  });

  it('a 403 that ended the session shows no notice of the form and keeps what was typed', async () => {
    const controller = controllerWith({}, async () => SESSION_ENDED);
    await controller.onReady();
    controller.emailField.setText('ana@correo.example');
    controller.setCedula(PHOTO);
    await controller.send();
    // No notice, a form that never closed and the photo still held: the session's end is left to
    // be told elsewhere.
    expect([notices(), closedWith, controller.altaAcuerdo.cedula]).toEqual([[], null, 'QUJD']);
    expect(controller.sender.done).toBe(false);
  });

  it('sends once for taps in the same instant', async () => {
    // The promise's executor puts the real resolver here once the repository is called; the empty
    // function only gives the variable a value until then.
    let answer: (r: WriteOutcome) => void = () => {};
    const controller = controllerWith({}, () => new Promise((resolve) => (answer = resolve)));
    await controller.onReady();
    const taps = [controller.send(), controller.send()];
    // Nothing is awaited between the taps and this line, so send has to reach the repository
    // synchronously. If it did not, this would call the empty function and the test would hang.
    answer(SEND_FAILURES[0][1]);
    // Both calls have to settle, including the one that sent nothing.
    await Promise.all(taps);
    expect(sent).toHaveLength(1);
    // Once the failure is told, a new tap sends again.
    const again = controller.send();
    // The second send made a new promise and replaced answer, so this resolves that one.
    answer(SEND_FAILURES[0][1]);
    await again;
    expect(sent).toHaveLength(2);
  });
});
