/*
 * Tests the cancellation controller without a screen: the debt, e-mail, pending check, send and
 * navigation are fakes handed in through its dependencies. A test usually builds a controller with
 * `controllerWith`, awaits `onReady` so that the load is complete, then sends or changes the
 * supply. Results are read from the controller's fields and from three shared records: the
 * requests in `sent`, the count in `home` and the notification queue, all reset before each test.
 */
import { FormState } from '../../controllers/form_controller';
import { GlobalController } from '../../controllers/global_controller';
import type { BajaAcuerdosDebt } from '../../models/baja_acuerdos_debt';
import { configureApp } from '../../test_utils/app_config';
import { SEND_FAILURES, SESSION_ENDED, sendCases, TAKEN } from '../../test_utils/outcomes';
import type { WriteOutcome } from '../../utils/http/outcome';
import { clearRegistry, put } from '../../utils/registry';
import { notificationStore } from '../../utils/ui/notifications';
import {
  BajaAcuerdosController,
  type BajaAcuerdosDeps,
  FAILED_MESSAGE,
  FAILED_TITLE,
  openPanels,
  SENT_MESSAGE,
} from './baja_acuerdos_controller';
import type { CancelAgreement } from './baja_acuerdos_repository';
import { ENVIADO_TITLE } from '../../utils/notice_texts';
import { aSupply } from '../../test_utils/fixtures';

let c: GlobalController;
let sent: CancelAgreement[];
let home: number;

beforeEach(() => {
  configureApp();
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  c.setSuministro(aSupply({ nis_rad: 3104587 }));
  // The store is shared by the whole module, so notices left by an earlier test would otherwise be
  // counted in the next.
  notificationStore.clear();
  sent = [];
  home = 0;
});

/**
 * Entries in `deps` replace the defaults below, and `reply` decides how a send ends; without it
 * the send is taken.
 */
function controllerWith(deps: Partial<BajaAcuerdosDeps> = {}, reply?: () => Promise<WriteOutcome>) {
  const controller = new BajaAcuerdosController({
    controller: () => c,
    // Both kinds owe, so the panels start shut but `hasDebt` is true. The third decimal shows
    // whether an amount was rounded on its way to the request.
    debt: async () => ({ agreements: 1234.567, covid: 20 }),
    email: async () => null,
    hasPending: async () => false,
    repository: {
      apiRequestAgreement: (request) => {
        // Recorded before the reply is asked for, so a send that fails or throws is counted as
        // well.
        sent.push(request);
        return reply ? reply() : Promise.resolve(TAKEN);
      },
    },
    goHome: () => {
      home += 1;
    },
    ...deps,
  });
  // The forms are not on screen here: empty ones validate.
  controller.forms.agreement.formKey.attach(new FormState());
  controller.forms.covid.formKey.attach(new FormState());
  return controller;
}

/**
 * Comparing the whole list checks the number of notices along with their content; no notice gives
 * an empty list.
 */
const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

describe('the panels that start open', () => {
  // Both pairs put the instalment agreement first and Covid second. With 150 and 0 the first test
  // in `openPanels` fails, then 150 > 0 with covid === 0 gives true for the first panel and false
  // for the second.
  it.each<[string, BajaAcuerdosDebt, [boolean, boolean]]>([
    ['only the instalment agreement owes', { agreements: 150, covid: 0 }, [true, false]],
    ['only the Covid agreement owes', { agreements: 0, covid: 30 }, [false, true]],
    ['both owe', { agreements: 80, covid: 20 }, [false, false]],
    ['neither owes', { agreements: 0, covid: 0 }, [false, false]],
  ])('%s', (_name, debt, open) => {
    expect(openPanels(debt)).toEqual(open);
  });

  it('a tap shuts an open panel and a second opens it again, the other left alone', async () => {
    const controller = controllerWith({ debt: async () => ({ agreements: 150, covid: 0 }) });
    await controller.onReady();
    controller.togglePanel(0);
    expect(controller.panels).toEqual([false, false]);
    controller.togglePanel(0);
    expect(controller.panels).toEqual([true, false]);
  });
});

describe('opening the page', () => {
  it.each<[string, Partial<BajaAcuerdosDeps>, boolean, boolean]>([
    // [name, reads, debtFailed, hasDebt]
    ['a debt read', {}, false, true],
    ['a zero debt', { debt: async () => ({ agreements: 0, covid: 0 }) }, false, false],
    ['a failed debt read', { debt: async () => null }, true, false],
    [
      'a debt read that throws',
      {
        // The controller's `read` turns a throw into null, so this row must end exactly like the
        // failed read above it.
        debt: async () => {
          throw new Error('sin red');
        },
      },
      true,
      false,
    ],
  ])('%s', async (_name, deps, failed, hasDebt) => {
    const controller = controllerWith(deps);
    await controller.onReady();
    // `circular` is true even after a failed debt read, because the load goes on to the e-mail and
    // finishes. It means that the reads are over, not that they succeeded.
    expect([controller.circular, controller.debtFailed, controller.hasDebt]).toEqual([
      true,
      failed,
      hasDebt,
    ]);
  });

  it('fills both e-mail fields from the address on file', async () => {
    // The surrounding spaces must be trimmed before the address reaches the fields.
    const controller = controllerWith({ email: async () => ' ana@correo.example ' });
    await controller.onReady();
    expect(controller.emailOnFile).toBe('ana@correo.example');
    expect([controller.forms.agreement.email.text, controller.forms.covid.email.text]).toEqual([
      'ana@correo.example',
      'ana@correo.example',
    ]);
  });

  it('a change of supply reads again at once and keeps what the customer typed', async () => {
    const debts: Record<number, BajaAcuerdosDebt> = {
      3104587: { agreements: 150, covid: 0 },
      3208841: { agreements: 0, covid: 40 },
    };
    // The supply is looked up when the debt is read, so the second load gets the second supply's
    // debt from the same function.
    const controller = controllerWith({ debt: async () => debts[c.suministro.nis_rad] });
    await controller.onReady();
    controller.forms.covid.email.setText('tecleado@correo.example');
    c.setSuministro(aSupply({ nis_rad: 3208841 }));
    // Nothing is awaited before this check: `load` clears the old debt before its first await, so
    // amounts of the previous supply can't be shown or sent while the new ones are read.
    expect([controller.circular, controller.deudas]).toEqual([false, null]);
    // A zero timeout runs after the pending promise steps, which lets the pending checks, the debt
    // and the e-mail finish in turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.deudas, controller.panels]).toEqual([debts[3208841], [false, true]]);
    // The e-mail read gives null here, so `setEmailOnFile` is not called and the typed text
    // survives the second load.
    expect(controller.forms.covid.email.text).toBe('tecleado@correo.example');
    // Ends the watch on the supply, so this controller no longer reacts to changes.
    controller.onClose();
  });
});

describe('the send', () => {
  it('sends the form of its kind with the unrounded debt of that kind', async () => {
    // The reply is a failure on purpose: a taken send would lock the shared sender and the Covid
    // form could not follow.
    const controller = controllerWith({}, async () => SEND_FAILURES[0][1]);
    await controller.onReady();
    const { agreement, covid } = controller.forms;
    agreement.reason.setText('Motivo A');
    agreement.email.setText('a@correo.example');
    covid.reason.setText('Motivo B');
    covid.email.setText('b@correo.example');
    await controller.sendAgreement('agreement');
    await controller.sendAgreement('covid');
    expect(sent).toEqual([
      { kind: 'agreement', pendingDebt: 1234.567, reason: 'Motivo A', email: 'a@correo.example' },
      { kind: 'covid', pendingDebt: 20, reason: 'Motivo B', email: 'b@correo.example' },
    ]);
  });

  // Outcomes are wrapped in functions so that the row that throws can sit beside them; it must end
  // as a plain failure.
  it.each<[string, () => Promise<WriteOutcome>, boolean]>([
    ...sendCases().map(([name, o, ok]): [string, () => Promise<WriteOutcome>, boolean] => [
      name,
      async () => o,
      ok,
    ]),
    [
      'a request that throws',
      async () => {
        throw new Error('sin red');
      },
      false,
    ],
  ])('%s', async (_name, reply, ok) => {
    const controller = controllerWith({}, reply);
    await controller.onReady();
    const form = controller.forms.agreement;
    form.reason.setText('Ya no lo necesito');
    form.email.setText('ana@correo.example');
    await controller.sendAgreement('agreement');
    expect(notices()).toEqual([
      ok ? ['success', ENVIADO_TITLE, SENT_MESSAGE] : ['danger', FAILED_TITLE, FAILED_MESSAGE],
    ]);
    expect(home).toBe(ok ? 1 : 0);
    // The texts stay after success as well as failure, since the controller does not empty its
    // forms.
    expect([form.reason.text, form.email.text]).toEqual([
      'Ya no lo necesito',
      'ana@correo.example',
    ]);
    expect(controller.sending).toBe(false);
  });

  it('sends once for taps in the same instant, and never again after it was taken', async () => {
    let answer: (r: WriteOutcome) => void = () => {};
    // Holds the reply back until `answer` is called, so the second tap falls while the first send
    // is still under way.
    const controller = controllerWith({}, () => new Promise((resolve) => (answer = resolve)));
    await controller.onReady();
    // The two kinds have separate forms but share one sender, so the Covid tap is refused too.
    const taps = [controller.sendAgreement('agreement'), controller.sendAgreement('covid')];
    expect(controller.sending).toBe(true);
    answer(TAKEN);
    await Promise.all(taps);
    // Once a send was taken the sender stays locked, even though `sending` would no longer hold
    // this tap back.
    await controller.sendAgreement('agreement');
    expect(sent).toHaveLength(1);
  });

  it('a 403 that ended the session shows no notice of the form and stays on it', async () => {
    // This outcome is neither a success nor an ordinary failure: the form must not add its own
    // notice or go home.
    const controller = controllerWith({}, async () => SESSION_ENDED);
    await controller.onReady();
    const form = controller.forms.agreement;
    form.reason.setText('Ya no lo necesito');
    await controller.sendAgreement('agreement');
    expect([notices(), home, form.reason.text]).toEqual([[], 0, 'Ya no lo necesito']);
  });

  it('a failed send can be sent again', async () => {
    const controller = controllerWith({}, async () => SEND_FAILURES[0][1]);
    await controller.onReady();
    await controller.sendAgreement('agreement');
    await controller.sendAgreement('agreement');
    expect(sent).toHaveLength(2);
  });

  it('nothing is sent after a failed debt read', async () => {
    // The load still completes, so it is the null `deudas` that stops the send: there is no amount
    // to put in the request.
    const controller = controllerWith({ debt: async () => null });
    await controller.onReady();
    await controller.sendAgreement('agreement');
    expect(sent).toEqual([]);
  });
});
