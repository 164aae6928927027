/*
 * Exercises the change of holder controller without a screen: its opening sequence, the body it
 * sends, its notices and its guard against repeated sends. Fakes write into two shared arrays, one
 * for the order of calls and one for the requests sent, both renewed before each test. A test
 * builds a controller, awaits onReady, fills the required documents and then sends. That order
 * matters, because opening replaces the record with an empty one before storing the e-mail.
 */
import { FormState } from '../../controllers/form_controller';
import { sendCases, TAKEN } from '../../test_utils/outcomes';
import { freshApp } from '../../test_utils/screen';
import type { WriteOutcome } from '../../utils/http/outcome';
import { notificationStore } from '../../utils/ui/notifications';
import { CambioTitularController, type CambioTitularDeps } from './cambio_titular_controller';
import { changeOwnerBody } from './cambio_titular_repository';
import type { CambioTitular } from './models';
import {
  ENVIADO_TITLE,
  ERROR_TITLE,
  REQUEST_FAILED,
  REQUEST_RECEIVED,
} from '../../utils/notice_texts';
import { aSupply } from '../../test_utils/fixtures';

let sent: CambioTitular[];
let calls: string[];

beforeEach(() => {
  const c = freshApp();
  c.setSuministro(aSupply({ num_apa: 'M-1', monto: '45.80' }));
  sent = [];
  calls = [];
});

/**
 * Overrides are spread last, so a test that supplies its own dependency replaces the fake whole,
 * including its line in the call log. The reply is a function, run at each send, so it can also
 * throw or stay unanswered.
 */
function controllerWith(
  deps: Partial<CambioTitularDeps> = {},
  reply: () => Promise<WriteOutcome> = async () => TAKEN,
) {
  const controller = new CambioTitularController({
    hasPending: async (code) => {
      calls.push(`check ${code}`);
      return false;
    },
    email: async () => {
      calls.push('email');
      return 'maria@correo.example';
    },
    repository: {
      apiRequest: (r) => {
        // The body as it goes out, at the moment of the send.
        sent.push(JSON.parse(JSON.stringify(r)));
        return reply();
      },
    },
    close: () => calls.push('close'),
    ...deps,
  });
  // The forms are not on screen here: empty ones validate.
  for (const key of [
    controller.formKey,
    controller.currentHolderForm.formKey,
    controller.newHolderForm.formKey,
  ]) {
    // Each of the three forms needs a state attached, since send validates all of them and there
    // are no widgets to do it.
    key.attach(new FormState());
  }
  return controller;
}

const file = (name: string) => ({ path: `/docs/${name}`, name, content: `b64-${name}` });

/** The two notes and the two identity documents: what the form requires. */
function fillRequired(controller: CambioTitularController) {
  // Writes the type into both the controller and its record. The documents wait in a separate map
  // and reach the record only during send.
  controller.setTipoSolicitante('Persona Jurídica');
  controller.setAttachment('notaCambioTitularActual', file('nota_actual.pdf'));
  controller.setAttachment('cedulaTitularActual', file('cedula_actual.jpg'));
  controller.setAttachment('notaCambioTitularNuevo', file('nota_nuevo.pdf'));
  controller.setAttachment('cedulaTitularNuevo', file('cedula_nuevo.jpg'));
}

/**
 * Reduces the queue to type, title and text, so that an extra or missing notice also fails the
 * comparison.
 */
const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

describe('opening', () => {
  it.each([
    ['pending', true],
    ['not pending', false],
  ])('a %s change of holder: check first, then the e-mail', async (_n, pending) => {
    const controller = controllerWith({
      hasPending: async (code) => {
        calls.push(`check ${code}`);
        return pending;
      },
    });
    await controller.onReady();
    // The log proves the sequence: the check with code CTI ends before the e-mail is read. The
    // e-mail is read even when a change is pending.
    expect(calls).toEqual(['check CTI', 'email']);
    expect([controller.circular, controller.solicitud]).toEqual([true, pending]);
  });

  it('a failed check shows the form; a failed e-mail read sends an empty e-mail', async () => {
    const controller = controllerWith({
      hasPending: async () => {
        throw new Error('sin red');
      },
      email: async () => null,
    });
    // Neither failure may reject onReady. The thrown check counts as not pending, and the null
    // e-mail leaves the fresh record's own value in place.
    await controller.onReady();
    expect(controller.solicitud).toBe(false);
    fillRequired(controller);
    await controller.send();
    expect(sent[0].email).toBe('');
  });
});

describe('the send', () => {
  it('the required documents only: the others and both public certificates go empty', async () => {
    const controller = controllerWith();
    await controller.onReady();
    fillRequired(controller);
    await controller.send();
    // Compared as strings, so the order of the keys counts as well as their values, which an
    // object comparison would ignore.
    expect(JSON.stringify(changeOwnerBody(sent[0]))).toBe(
      JSON.stringify({
        changeOwnership: {
          nisRad: 3104587,
          secNis: 1,
          email: 'maria@correo.example',
          applicantType: 'Persona Jurídica',
          actualOwner: {
            autorization: { name: '', content: '' },
            cedula: { name: 'cedula_actual.jpg', content: 'b64-cedula_actual.jpg' },
            deathCerficate: { name: '', content: '' },
            requestNote: { name: 'nota_actual.pdf', content: 'b64-nota_actual.pdf' },
            publicCertificate: { name: '', content: '' },
          },
          newOwner: {
            autorization: { name: '', content: '' },
            cedula: { name: 'cedula_nuevo.jpg', content: 'b64-cedula_nuevo.jpg' },
            requestNote: { name: 'nota_nuevo.pdf', content: 'b64-nota_nuevo.pdf' },
            publicCertificate: { name: '', content: '' },
          },
        },
      }),
    );
  });

  // The shared outcomes become functions returning them, to match the extra case, whose reply
  // throws instead of giving an outcome.
  it.each<[string, () => Promise<WriteOutcome>, boolean]>([
    ...sendCases().map(([name, o, ok]): [string, () => Promise<WriteOutcome>, boolean] => [
      name,
      async () => o,
      ok,
    ]),
    [
      'a throw',
      async () => {
        throw new Error('x');
      },
      false,
    ],
  ])('a %s reply', async (_n, reply, ok) => {
    const controller = controllerWith({}, reply);
    await controller.onReady();
    fillRequired(controller);
    await controller.send();
    expect(notices()).toEqual([
      ok ? ['success', ENVIADO_TITLE, REQUEST_RECEIVED] : ['danger', ERROR_TITLE, REQUEST_FAILED],
    ]);
    // Closed before the notice; a failure keeps the screen and what it holds.
    expect(calls.includes('close')).toBe(ok);
    // A taken send replaces the record, so the file name is empty afterwards. On a failure the
    // record still holds "cedula_nuevo.jpg".
    expect(controller.cambioTitular.cedulaTitularNuevo.filename).toBe(ok ? '' : 'cedula_nuevo.jpg');
  });

  it('sends once for taps in the same instant, and never again once taken', async () => {
    let answer: (r: WriteOutcome) => void = () => {};
    const controller = controllerWith({}, () => new Promise((resolve) => (answer = resolve)));
    await controller.onReady();
    fillRequired(controller);
    // Both sends start before either is awaited, so the second meets the first still unanswered.
    // The reply must already have been requested when answer is called next; otherwise the
    // placeholder would run and the wait would not end.
    const taps = [controller.send(), controller.send()];
    answer(TAKEN);
    await Promise.all(taps);
    // The form still validates at this point, so it is the sender's lock after a taken send that
    // keeps the count at one.
    await controller.send();
    expect(sent).toHaveLength(1);
  });
});
