/*
 * Drives the refund controller without a screen: its pending checks, the record it builds and what
 * follows a send. controllerWith builds a controller whose fakes write into the variables declared
 * below, and the tests read those variables back after onReady, fill and send. They are renewed
 * before each test, so a controller has to be built inside a test and not at describe level.
 */
import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import { sendCases, SESSION_ENDED, TAKEN } from '../../test_utils/outcomes';
import { freshApp } from '../../test_utils/screen';
import type { WriteOutcome } from '../../utils/http/outcome';
import { notificationStore } from '../../utils/ui/notifications';
import { DevolucionController, type DevolucionDeps, HOME_DELAY_MS } from './devolucion_controller';
import type { Devolucion } from './models';
import {
  ATENCION,
  OCURRIO_UN_ERROR,
  REQUEST_SENT,
  TRY_AGAIN_LATER,
} from '../../utils/notice_texts';
import { aSupply } from '../../test_utils/fixtures';
import { type ScheduledCall, scheduleInto } from '../../test_utils/schedule';

const NOTE = { path: '/docs/nota.pdf', name: 'nota.pdf', content: 'Tk9UQQ==' };
const PHOTO = { path: '/fotos/cedula.jpg', name: 'cedula.jpg', content: 'Rk9UTw==' };
const CERTIFICATE = { path: '/docs/registro.pdf', name: 'registro.pdf', content: 'UkVH' };

let c: GlobalController;
let sent: Devolucion[];
/**
 * Request codes in the order the controller asked for them.
 */
let checks: string[];
/**
 * Calls handed to the schedule fake. They are held here and not run, so a test can fire them or
 * look at their delay and cancelled flag.
 */
let scheduled: ScheduledCall[];
let homes: number;

// freshApp comes first because the supply is set on the controller it returns. The arrays are
// replaced, not emptied, and scheduleInto receives whichever array is current when controllerWith
// runs.
beforeEach(() => {
  c = freshApp();
  c.setSuministro(aSupply({ nis_rad: 3104587 }));
  sent = [];
  checks = [];
  scheduled = [];
  homes = 0;
});

/**
 * The given deps are spread last and replace a fake whole: a test that passes its own hasPending
 * must push into checks itself. The reply is a function, so each send gets a promise of its own.
 */
function controllerWith(
  deps: Partial<DevolucionDeps> = {},
  reply: () => Promise<WriteOutcome> = async () => TAKEN,
) {
  const controller = new DevolucionController({
    controller: () => c,
    hasPending: async (code) => {
      checks.push(code);
      return false;
    },
    repository: {
      apiRequestUpdate: (d) => {
        // Recorded before the reply is made, so sent counts failed attempts as well as taken ones.
        sent.push(d);
        return reply();
      },
    },
    goHome: () => {
      homes += 1;
    },
    schedule: scheduleInto(scheduled),
    ...deps,
  });
  // The forms are not on screen here: empty ones validate.
  controller.formKey.attach(new FormState());
  // send validates the controller's own form and the payment form, so each key gets its own state.
  controller.paymentForm.formKey.attach(new FormState());
  return controller;
}

/**
 * Leaves the persona-jurídica question unanswered. sino then stays 0 and the certificate goes out
 * empty unless a test answers "si" afterwards.
 */
function fill(controller: DevolucionController): void {
  controller.setTipo('DSC');
  controller.setAttachment('nota', NOTE);
  controller.setAttachment('cedula', PHOTO);
  const values = {
    name: 'María Fernanda Rodríguez',
    cedula: '8-123-456',
    banco: 'Banco Nacional de Vuvura',
    numerocuenta: '04-01-99-123456',
    tipocuenta: 'Ahorros',
    movil: '61234567',
    email1: 'maria@correo.example',
  };
  for (const [key, value] of Object.entries(values)) {
    // Object.entries widens the keys to string; the cast narrows them back to field names that
    // exist in fields.
    controller.fields[key as keyof typeof values].setText(value);
  }
}

/**
 * Reduces each queued notice to three values, so comparisons don't depend on its other properties.
 */
const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

describe('the pending checks', () => {
  it.each<[string, string[], boolean]>([
    ['a pending deposit refund', ['DPO'], true],
    ['a pending credit-balance refund alone', ['DSC'], true],
    ['both pending', ['DPO', 'DSC'], true],
    ['none pending', [], false],
  ])('%s', async (_name, pending, shown) => {
    const controller = controllerWith({
      hasPending: async (code) => {
        checks.push(code);
        return pending.includes(code);
      },
    });
    await controller.onReady();
    // Both codes are expected in all four cases, even when "DPO" is already pending: the
    // controller awaits both answers before it joins them with "or".
    expect(checks).toEqual(['DPO', 'DSC']);
    // circular turns true whatever the answers are, as it marks the end of the checks; only
    // solicitud follows the result.
    expect([controller.circular, controller.solicitud]).toEqual([true, shown]);
  });

  it('a check that fails counts as not pending, and the other is still asked', async () => {
    const controller = controllerWith({
      hasPending: async (code) => {
        checks.push(code);
        // The controller catches errors for each code separately. Here "DPO" becomes false through
        // the throw and "DSC" is still asked and answers false, so solicitud ends false.
        if (code === 'DPO') throw new Error('sin red');
        return false;
      },
    });
    await controller.onReady();
    expect([checks, controller.solicitud]).toEqual([['DPO', 'DSC'], false]);
  });
});

describe('the certificate', () => {
  // In the last row the file stays stored after "No". The record is chosen by sino, which goes 1
  // and then 0, so both certificate values are empty even though a file was attached.
  it.each<[string, ('si' | 'no')[], boolean, string, string]>([
    ['answer "No": sent empty', ['no'], false, '', ''],
    ['answer "Si" with a file: sent with its whole name', ['si'], true, 'UkVH', 'registro.pdf'],
    ['"Si", a file, then "No": sent empty', ['si', 'no'], true, '', ''],
  ])('%s', async (_name, answers, attached, content, name) => {
    const controller = controllerWith();
    await controller.onReady();
    fill(controller);
    for (const answer of answers) {
      controller.setJuridica(answer);
      if (answer === 'si' && attached) controller.setAttachment('certificado', CERTIFICATE);
    }
    await controller.send();
    expect([sent[0].publicRegistryCertificate, sent[0].expublicRegistryCertificate]).toEqual([
      content,
      name,
    ]);
  });
});

describe('the send', () => {
  it('takes every value of both forms', async () => {
    const controller = controllerWith();
    await controller.onReady();
    fill(controller);
    await controller.send();
    // Comparing the whole array also proves that exactly one record went out. The path of a picked
    // file is not part of the record, only its content and name.
    expect(sent).toEqual([
      {
        tipodevolucion: 'DSC',
        publicRegistryCertificate: '',
        expublicRegistryCertificate: '',
        photonota: 'Tk9UQQ==',
        exphotonota: 'nota.pdf',
        photocedula: 'Rk9UTw==',
        exphotocedula: 'cedula.jpg',
        name: 'María Fernanda Rodríguez',
        cedula: '8-123-456',
        banco: 'Banco Nacional de Vuvura',
        numerocuenta: '04-01-99-123456',
        tipocuenta: 'Ahorros',
        movil: '61234567',
        email1: 'maria@correo.example',
      },
    ]);
  });

  it.each(sendCases())('%s', async (_name, outcome, ok) => {
    const controller = controllerWith({}, async () => outcome);
    await controller.onReady();
    fill(controller);
    await controller.send();
    expect(notices()).toEqual([
      ok ? ['success', ATENCION, REQUEST_SENT] : ['danger', OCURRIO_UN_ERROR, TRY_AGAIN_LATER],
    ]);
    // A taken request clears the texts and the type; a failed one must leave them, so the user can
    // tap again without retyping.
    expect([controller.fields.banco.text, controller.tipo]).toEqual(
      ok ? ['', null] : ['Banco Nacional de Vuvura', 'DSC'],
    );
    // Going home is put off by HOME_DELAY_MS after a success, and nothing is scheduled after a
    // failure.
    expect(scheduled.map((s) => s.ms)).toEqual(ok ? [HOME_DELAY_MS] : []);
    // Firing the held calls by hand stands for the delay running out. After a failure the list is
    // empty and homes stays 0.
    scheduled.forEach((s) => s.fn());
    expect(homes).toBe(ok ? 1 : 0);
  });

  it('sends once for taps in the same instant, and never again once taken', async () => {
    // Replaced by the real resolver once the repository is called. That has to happen before send
    // first awaits anything; otherwise answer(TAKEN) below would call this empty function and the
    // taps would never settle.
    let answer: (r: WriteOutcome) => void = () => {};
    const controller = controllerWith({}, () => new Promise((resolve) => (answer = resolve)));
    await controller.onReady();
    fill(controller);
    // Neither call is awaited here, so the second tap arrives while the first still waits for its
    // reply.
    const taps = [controller.send(), controller.send()];
    answer(TAKEN);
    await Promise.all(taps);
    // The attached form states are empty and validate even after the fields are cleared, so it is
    // the sender, not validation, that stops this third tap.
    await controller.send();
    expect(sent).toHaveLength(1);
  });

  it('a 403 that ended the session shows no notice of the form and keeps it filled', async () => {
    const controller = controllerWith({}, async () => SESSION_ENDED);
    await controller.onReady();
    fill(controller);
    await controller.send();
    expect([notices(), controller.fields.banco.text, scheduled]).toEqual([
      [],
      'Banco Nacional de Vuvura',
      [],
    ]);
    // An ended session must not lock the sender: a second tap reaches the repository again, which
    // makes two records.
    await controller.send();
    expect(sent).toHaveLength(2);
  });

  it('leaving before the 4 s are up opens no home screen', async () => {
    const controller = controllerWith();
    await controller.onReady();
    fill(controller);
    await controller.send();
    // Closing the screen cancels the call already scheduled by the successful send. Expecting one
    // entry of true also shows that the call had been scheduled.
    controller.onClose();
    expect(scheduled.map((s) => s.cancelled)).toEqual([true]);
  });
});
