import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import type { BajaAcuerdosDebt } from '../../models/baja_acuerdos_debt';
import { sendCases, TAKEN } from '../../test_utils/outcomes';
import { freshApp } from '../../test_utils/screen';
import type { WriteOutcome } from '../../utils/http/outcome';
import { notificationStore } from '../../utils/ui/notifications';
import {
  BajacontratoController,
  type BajacontratoDeps,
  HOME_DELAY_MS,
} from './bajacontrato_controller';
import { type Bajacontrato, cancelContractBody } from './bajacontrato_repository';
import {
  ATENCION,
  OCURRIO_UN_ERROR,
  REQUEST_SENT,
  TRY_AGAIN_LATER,
} from '../../utils/notice_texts';
import { aSupply } from '../../test_utils/fixtures';
import { type ScheduledCall, scheduleInto } from '../../test_utils/schedule';

let c: GlobalController;
let sent: Bajacontrato[];
let calls: string[];
let scheduled: ScheduledCall[];

/**
 * With the balance of 10.50 the sum is 10.50 + 20.0 + 0.125 = 30.625, half a cent that has to
 * round up to 30.63. A total that was cut off or left unrounded would show.
 */
const DEBT: BajaAcuerdosDebt = { agreements: 20.0, covid: 0.125 };

function setBalance(monto: string) {
  c.setSuministro(aSupply({ num_apa: 'M-1', monto }));
}

beforeEach(() => {
  c = freshApp();
  setBalance('10.50');
  // The stray spaces and capitals are deliberate: the body test expects `María fernanda`, trimmed
  // and with just the first letter of the whole name in upper case.
  c.setAlias('  MARÍA FERNANDA ');
  sent = [];
  calls = [];
  scheduled = [];
});

function controllerWith(
  deps: Partial<BajacontratoDeps> = {},
  reply: () => Promise<WriteOutcome> = async () => TAKEN,
) {
  const controller = new BajacontratoController({
    controller: () => c,
    debt: async () => {
      calls.push('debt');
      return DEBT;
    },
    hasPending: async (code) => {
      calls.push(`check ${code}`);
      return false;
    },
    repository: {
      apiRequestUpdate: (b) => {
        sent.push(b);
        return reply();
      },
    },
    goHome: () => calls.push('home'),
    schedule: scheduleInto(scheduled),
    ...deps,
  });
  controller.formKey.attach(new FormState());
  return controller;
}

/**
 * Fills what a holder who is not a legal person must give: rows 1 and 4, both answers, the reading
 * and the email. Rows 2 and 3 stay empty; tests that need them add them afterwards.
 */
function fill(controller: BajacontratoController) {
  controller.rowNames[1].setText('nota.pdf');
  controller.setadjunto('Tk9UQQ==', 1);
  controller.rowNames[4].setText('cedula.jpg');
  controller.setadjunto('Q0VE', 4);
  controller.setsol('0');
  controller.setsino('no');
  controller.lectura.setText('004512');
  controller.email.setText('maria@correo.example');
}

const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

describe('the debt', () => {
  it('is read before the pending check, and sums balance and both agreements to the cent', async () => {
    const controller = controllerWith();
    await controller.onReady();
    expect(calls).toEqual(['debt', 'check BCO']);
    expect(controller.deuda).toBe(30.63);
    fill(controller);
    await controller.send();
    expect(cancelContractBody(sent[0])).toMatchObject({ debt: 30.63 });
  });

  // Three ways to end with `deuda` null: the read gives null, the read throws, or the balance has
  // a decimal comma. `circular` still becomes true, so the screen doesn't wait forever. The form
  // is filled before `send`, which leaves the missing debt as the one thing that can stop it.
  it.each<[string, () => Promise<BajaAcuerdosDebt | null>, string]>([
    ['a failed read', async () => null, '10.50'],
    [
      'a read that throws',
      async () => {
        throw new Error('x');
      },
      '10.50',
    ],
    ['a balance that is not a decimal text', async () => DEBT, '10,50'],
  ])('%s: no debt and nothing can be sent', async (_n, debt, monto) => {
    setBalance(monto);
    const controller = controllerWith({ debt });
    await controller.onReady();
    expect([controller.circular, controller.deuda]).toEqual([true, null]);
    fill(controller);
    await controller.send();
    expect(sent).toEqual([]);
  });

  it('"Reintentar" reads the debt alone again', async () => {
    // Read when the fake is called, not when it is built, so assigning it between the two reads
    // turns a failure into a success.
    let answer: BajaAcuerdosDebt | null = null;
    const controller = controllerWith({
      debt: async () => {
        calls.push('debt');
        return answer;
      },
    });
    await controller.onReady();
    answer = DEBT;
    await controller.retryDebt();
    expect(calls).toEqual(['debt', 'check BCO', 'debt']);
    expect(controller.deuda).toBe(30.63);
  });
});

describe('the send', () => {
  it('the holder, not a legal person: the full body, the name capitalised', async () => {
    const controller = controllerWith();
    await controller.onReady();
    fill(controller);
    await controller.send();
    // Text comparison pins the key order and the exact blanks: `clientIdOrPassport` is a single
    // space, while the documents not asked for are empty strings.
    expect(JSON.stringify(cancelContractBody(sent[0]))).toBe(
      JSON.stringify({
        nisRad: 3104587,
        secNis: 1,
        debt: 30.63,
        requestNote: 'Tk9UQQ==',
        requestNoteFileName: 'nota.pdf',
        clientIdOrPassport: ' ',
        notarizedAuthorization: '',
        notarizedAuthorizationFileName: '',
        publicRegistryCertificate: '',
        publicRegistryCertificateFileName: '',
        currentMeterReading: '004512',
        email: 'maria@correo.example',
        nameCustomer: 'María fernanda',
        photoCedula: { name: 'cedula.jpg', content: 'Q0VE' },
        indRep: 0,
      }),
    );
  });

  // The first entry of `applicants` and `answers` is chosen before the files are attached, and
  // later entries after. In the second case rows 2 and 3 therefore hold files when the answers
  // change, and the body must still carry them empty.
  it.each<[string, ('0' | '1')[], ('si' | 'no')[], object]>([
    [
      'a legal representative who is a legal person',
      ['1'],
      ['si'],
      { indRep: 1, notarizedAuthorization: 'QVVU', publicRegistryCertificate: 'UkVH' },
    ],
    [
      'representative then holder, "Si" then "No": both documents dropped',
      ['1', '0'],
      ['si', 'no'],
      {
        indRep: 0,
        notarizedAuthorization: '',
        notarizedAuthorizationFileName: '',
        publicRegistryCertificate: '',
        publicRegistryCertificateFileName: '',
      },
    ],
  ])('%s', async (_n, applicants, answers, body) => {
    const controller = controllerWith();
    await controller.onReady();
    fill(controller);
    controller.setsol(applicants[0]);
    controller.setsino(answers[0]);
    controller.rowNames[2].setText('autorizacion.pdf');
    controller.setadjunto('QVVU', 2);
    controller.rowNames[3].setText('registro.pdf');
    controller.setadjunto('UkVH', 3);
    for (const a of applicants.slice(1)) controller.setsol(a);
    for (const a of answers.slice(1)) controller.setsino(a);
    await controller.send();
    expect(cancelContractBody(sent[0])).toMatchObject(body);
  });

  it.each<[string, () => Promise<WriteOutcome>, boolean]>(
    sendCases().map(([name, o, ok]) => [name, async () => o, ok]),
  )('a %s reply', async (_n, reply, ok) => {
    const controller = controllerWith({}, reply);
    await controller.onReady();
    fill(controller);
    await controller.send();
    expect(notices()).toEqual([
      ok ? ['success', ATENCION, REQUEST_SENT] : ['danger', OCURRIO_UN_ERROR, TRY_AGAIN_LATER],
    ]);
    expect([controller.lectura.text, controller.rowNames[1].text]).toEqual(
      ok ? ['', ''] : ['004512', 'nota.pdf'],
    );
    expect(scheduled.map((s) => s.ms)).toEqual(ok ? [HOME_DELAY_MS] : []);
    scheduled.forEach((s) => s.fn());
    expect(calls.includes('home')).toBe(ok);
  });

  it('sends once for taps in the same instant; leaving before the 4 s opens no home', async () => {
    let answer: (r: WriteOutcome) => void = () => {};
    const controller = controllerWith({}, () => new Promise((resolve) => (answer = resolve)));
    await controller.onReady();
    fill(controller);
    const taps = [controller.send(), controller.send()];
    answer(TAKEN);
    await Promise.all(taps);
    await controller.send();
    expect(sent).toHaveLength(1);
    controller.onClose();
    expect(scheduled.map((s) => s.cancelled)).toEqual([true]);
  });
});
