import { FormState } from '../../controllers/form_controller';
import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { httpReply } from '../../test_utils/http_reply';
import type { HttpResponse } from '../../utils/http/http_response';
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

const PHOTO = { path: '/fotos/cedula.jpg', name: 'cedula.jpg', content: 'QUJD' };

let c: GlobalController;
let sent: AltaAcuerdo[];
/** What was on screen when the form closed. */
let closedWith: string[][] | null;

beforeEach(() => {
  configureApp();
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  c.setSuministro(aSupply({ nis_rad: 3104587 }));
  notificationStore.clear();
  sent = [];
  closedWith = null;
});

function controllerWith(deps: Partial<AltaAcuerdoDeps> = {}, reply?: () => Promise<HttpResponse>) {
  const controller = new AltaAcuerdoController({
    controller: () => c,
    hasPending: async () => false,
    email: async () => null,
    repository: {
      apiRequest: (request) => {
        sent.push(request);
        return reply ? reply() : Promise.resolve(httpReply(200, { message: 'ok' }));
      },
    },
    close: () => {
      closedWith = notificationStore.queue.map((n) => [n.title]);
    },
    ...deps,
  });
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
        throw new Error('sin red');
      },
      false,
    ],
  ])('%s', async (_name, hasPending, pending) => {
    const controller = controllerWith({ hasPending });
    await controller.onReady();
    expect([controller.circular, controller.solicitud]).toEqual([true, pending]);
  });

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
    const pendingFor = new Set([3208841]);
    const controller = controllerWith({
      hasPending: async () => pendingFor.has(c.suministro.nis_rad),
    });
    await controller.onReady();
    controller.emailField.setText('tecleado@correo.example');
    c.setSuministro(aSupply({ nis_rad: 3208841 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.circular, controller.solicitud]).toEqual([true, true]);
    expect(controller.emailField.text).toBe('tecleado@correo.example');
    controller.onClose();
  });
});

describe('the send', () => {
  it.each<[string, () => Promise<HttpResponse>, boolean]>([
    ['200', async () => httpReply(200, { message: 'Solicitud registrada' }), true],
    ['201', async () => httpReply(201, {}), false],
    ['204', async () => httpReply(204, ''), false],
    ['200 with an empty body', async () => httpReply(200, ''), false],
    ['500', async () => httpReply(500), false],
    ['offline', async () => httpReply(404), false],
    ['no reply', async () => httpReply(null), false],
  ])('a %s reply', async (_name, reply, ok) => {
    const controller = controllerWith({}, reply);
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
    expect(controller.altaAcuerdo.cedula).toBe(ok ? '' : 'QUJD');
  });

  it('sends once for taps in the same instant', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const controller = controllerWith({}, () => new Promise((resolve) => (answer = resolve)));
    await controller.onReady();
    const taps = [controller.send(), controller.send()];
    answer(httpReply(500));
    await Promise.all(taps);
    expect(sent).toHaveLength(1);
    // Once the failure is told, a new tap sends again.
    const again = controller.send();
    answer(httpReply(500));
    await again;
    expect(sent).toHaveLength(2);
  });
});
