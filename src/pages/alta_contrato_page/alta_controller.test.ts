/*
 * Drives AltaController from the first panel tap to the closing of the page, with fakes for the
 * catalogue, the pending check, the repository and the timer. A test builds it with
 * controllerWith, awaits onReady so the address catalogue is in, fills the form where needed, then
 * taps a panel or sends. The fakes record into sent, calls and scheduled, and notices are read
 * from the shared notificationStore. The type-switch tests also run the real contractBody on a
 * recorded form, down to the keys that go out.
 */
import { FormField, FormState } from '../../controllers/form_controller';
import { SEND_FAILURES, TAKEN } from '../../test_utils/outcomes';
import { freshApp } from '../../test_utils/screen';
import type { WriteOutcome } from '../../utils/http/outcome';
import { notificationStore } from '../../utils/ui/notifications';
import * as tileDialogReturn from '../../utils/ui/tile_dialog_return';
import { AltaController, type AltaDeps, CLOSE_DELAY_MS } from './alta_controller';
import { contractBody } from './alta_repository';
import type { ContractForm, ContractType } from './models';
import {
  ATENCION,
  OCURRIO_UN_ERROR,
  REQUEST_SENT,
  TRY_AGAIN_LATER,
} from '../../utils/notice_texts';
import { type ScheduledCall, scheduleInto } from '../../test_utils/schedule';

/**
 * One place per level, linked by parent id (1, 12, 121, 1211), so index 0 of each list is the
 * child of the choice above. Streets can stay empty: contractForm asks for four levels and the
 * body sends codCalle as 0.
 */
const CATALOGUE = {
  provincias: [{ id_prov: 1, name: 'Vuvura Centro' }],
  distritos: [{ id_dist: 12, id_prov: 1, name: 'San Rafael' }],
  corregimientos: [{ id_corr: 121, id_dist: 12, name: 'Monte Claro' }],
  barrios: [{ id_barr: 1211, id_corr: 121, name: 'Urbanización Monte Claro' }],
  calles: [],
};

let sent: ContractForm[];
let calls: string[];
let scheduled: ScheduledCall[];

// The fakes look up sent and calls when they run, but scheduleInto is handed the array itself, so
// controllerWith has to be called inside a test, after this reset.
beforeEach(() => {
  freshApp();
  sent = [];
  calls = [];
  scheduled = [];
});
afterEach(() => jest.restoreAllMocks());

/** A form on screen whose one field refuses or accepts. */
function formState(valid: boolean): FormState {
  const state = new FormState();
  state.add(new FormField(() => (valid ? null : 'Campo requerido')));
  return state;
}

/**
 * The deps argument is spread last: a test's own hasPending replaces the one here, and calls then
 * gets no check entries. Passing undefined for reply picks the default, a request that is taken.
 */
function controllerWith(
  deps: Partial<AltaDeps> = {},
  reply: () => Promise<WriteOutcome> = async () => TAKEN,
  { loggedIn = false, project = true, client = true } = {},
) {
  const controller = new AltaController(loggedIn, {
    catalogue: async () => CATALOGUE,
    hasPending: async (code, cedula) => {
      calls.push(`check ${code} ${cedula}`);
      return false;
    },
    repository: {
      apicall: (form) => {
        sent.push(form);
        return reply();
      },
    },
    close: () => calls.push('close'),
    schedule: scheduleInto(scheduled),
    ...deps,
  });
  // The type form and the service form get no fields and so validate; only the project and client
  // forms can be made to refuse.
  controller.formKey.attach(new FormState());
  controller.projectForm.formKey.attach(formState(project));
  controller.clientForm.formKey.attach(formState(client));
  controller.serviceForm.formKey.attach(new FormState());
  return controller;
}

/**
 * Needs onReady to have run, since the cascade gets its catalogue there. The choices go from
 * province down because each list is read after its parent is chosen.
 */
function fillCommon(controller: AltaController, tipo: ContractType) {
  const { cascade } = controller;
  cascade.chooseProvincia(cascade.provincias[0]);
  cascade.chooseDistrito(cascade.distritos[0]);
  cascade.chooseCorregimiento(cascade.corregimientos[0]);
  cascade.chooseBarrio(cascade.barrios[0]);
  const typed = {
    nombreC: 'Casa Los Pinos',
    direccion: 'Frente a la escuela',
    nombre: 'Juan Pérez',
    cedula: '8-123-456',
    email: 'juan@correo.example',
    contacto: 'Ana Pérez',
    movil: '61234567',
  };
  for (const [k, v] of Object.entries(typed)) controller.fields[k as keyof typeof typed].setText(v);
  // Must come before the tariff and the service fields: setTipo nulls the one and clears the
  // others. Without a tariff contractForm returns null and send ends with no notice.
  controller.setTipo(tipo);
  controller.setTarifa('B10');
  controller.fields.interruptor.setText('100');
  controller.fields.sistema.setText('120/240');
}

const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

describe('opening the panels', () => {
  // Panel 1 is open from the start, so a refused tap shows as 1 still open. In the first row the
  // form validates and the null type alone stops the tap.
  it.each<[string, ContractType | null, boolean, boolean]>([
    ['no type', null, true, false],
    ['an invalid project', 'ACP', false, false],
    ['a type and a valid project', 'ACE', true, true],
  ])('panel 2 with %s', async (_n, tipo, project, opens) => {
    const controller = controllerWith({}, undefined, { project });
    await controller.onReady();
    if (tipo) controller.setTipo(tipo);
    await controller.tapPanel(2);
    expect(controller.open).toBe(opens ? 2 : 1);
  });

  // The client form is validated only after the check passes, so the third row refuses without a
  // notice. A check that throws counts as not pending, through the false fallback given to
  // quietly, so the last row opens.
  it.each<[string, () => Promise<boolean>, boolean, boolean, string[]]>([
    ['pending', async () => true, true, false, ['danger']],
    ['not pending, a valid client', async () => false, true, true, []],
    ['not pending, an invalid client', async () => false, false, false, []],
    [
      'a failed check, a valid client',
      async () => {
        throw new Error('sin red');
      },
      true,
      true,
      [],
    ],
  ])('panel 3, %s', async (_n, pending, client, opens, shown) => {
    const asked: string[] = [];
    const hasPending = (code: string, cedula: string) => {
      asked.push(`${code} ${cedula}`);
      return pending();
    };
    const controller = controllerWith({ hasPending }, undefined, { client });
    await controller.onReady();
    controller.setTipo('ACE');
    // As typed, and asked even while the client form is not valid.
    controller.fields.cedula.setText(' 8-123-456');
    await controller.tapPanel(3);
    // Two spaces: one joins code and number, the other is the leading one typed, which tapPanel
    // hands over untrimmed.
    expect(asked).toEqual(['ACE  8-123-456']);
    expect(controller.open).toBe(opens ? 3 : 1);
    expect(notificationStore.queue.map((n) => n.type)).toEqual(shown);
  });

  it('a pending answer shows its text, titled', async () => {
    const controller = controllerWith({ hasPending: async () => true });
    await controller.onReady();
    controller.setTipo('ACP');
    await controller.tapPanel(3);
    expect(notices()).toEqual([
      ['danger', '¡Atención!', 'Tiene una solicitud en pendiente de tramite'],
    ]);
  });
});

describe('the send honours the check of what it sends', () => {
  // By the time of the change ACE has passed and checkedFor is ACE/8-123-456. Choosing ACP sets it
  // to null; typing 8-765-4321 leaves it but makes the new key ACE/8-765-4321. Either way they
  // differ, so the send asks a third time.
  it.each<[string, (k: AltaController) => void, string[]]>([
    [
      'the pending type chosen again',
      (k) => k.setTipo('ACP'),
      ['ACP 8-123-456', 'ACE 8-123-456', 'ACP 8-123-456'],
    ],
    [
      'another identity number typed',
      (k) => k.fields.cedula.setText('8-765-4321'),
      ['ACP 8-123-456', 'ACE 8-123-456', 'ACE 8-765-4321'],
    ],
  ])('%s after a check passed: asked again, refused, nothing sent', async (_n, change, asked) => {
    const checks: string[] = [];
    const controller = controllerWith({
      hasPending: async (code, cedula) => {
        checks.push(`${code} ${cedula}`);
        return code === 'ACP' || cedula === '8-765-4321';
      },
    });
    await controller.onReady();
    fillCommon(controller, 'ACP');
    await controller.tapPanel(3);
    expect(controller.open).toBe(1);
    controller.setTipo('ACE');
    controller.setTarifa('B10');
    await controller.tapPanel(3);
    expect(controller.open).toBe(3);
    change(controller);
    // In the first row the type choice has just dropped the tariff; without one, send would return
    // before reaching the check.
    controller.setTarifa('B10');
    notificationStore.clear();
    await controller.send();
    expect([checks, sent]).toEqual([asked, []]);
    expect(notices()).toEqual([
      ['danger', '¡Atención!', 'Tiene una solicitud en pendiente de tramite'],
    ]);
    expect(controller.sender.done).toBe(false);
  });

  it('a check that passed for the type sent is not asked again', async () => {
    const controller = controllerWith();
    await controller.onReady();
    fillCommon(controller, 'ACE');
    await controller.tapPanel(3);
    await controller.send();
    expect([calls, sent.map((f) => f.tipoSolicitud)]).toEqual([['check ACE 8-123-456'], ['ACE']]);
  });
});

describe('a type switch', () => {
  // Row 1 is not among the ACP rows, so its content becomes a blank, and BLANK_WHEN_EMPTY turns
  // its empty name into one too. Row 10 is not among the ACE rows: blank content, name left empty.
  // Both types send question 2, so indPersJur is 0 only because the answers were dropped.
  it.each<[ContractType, ContractType, object]>([
    [
      'ACE',
      'ACP',
      {
        durServicio: '',
        cargaEstm: '',
        indPersJur: 0,
        imagesContract: expect.objectContaining({ croquis: { name: ' ', content: ' ' } }),
      },
    ],
    [
      'ACP',
      'ACE',
      {
        indTiBInm: 0,
        indInnInstNue: 0,
        indPersJur: 0,
        imagesContract: expect.objectContaining({
          publicDeedOrCurrentCertification: { name: '', content: ' ' },
        }),
      },
    ],
  ])(
    '%s then %s sends nothing typed, answered or attached in the first',
    async (first, then, body) => {
      const controller = controllerWith();
      await controller.onReady();
      fillCommon(controller, first);
      controller.fields.duracion.setText('3 meses');
      controller.fields.carga.setText('5000');
      for (const q of [1, 2, 3] as const) controller.setsino(q, 'si');
      controller.rowNames[1].setText('croquis.pdf');
      controller.setadjunto('Q1JP', 1);
      controller.rowNames[10].setText('escritura.pdf');
      controller.setadjunto('RVND', 10);
      controller.setTipo(then);
      expect([
        controller.rowNames[1].text,
        controller.rowNames[10].text,
        controller.tarifa,
      ]).toEqual(['', '', null]);
      controller.setTarifa('M11');
      await controller.send();
      expect(contractBody(sent[0]).contract).toMatchObject({ tipoSolicitud: then, ...body });
    },
  );
});

describe('the send', () => {
  it.each<[string, boolean, () => Promise<WriteOutcome>, boolean]>([
    ['from the login screen, taken', false, async () => TAKEN, true],
    ['from the shell, taken', true, async () => TAKEN, true],
    ...SEND_FAILURES.map(
      ([name, o], i): [string, boolean, () => Promise<WriteOutcome>, boolean] => [
        name,
        i % 2 === 0,
        async () => o,
        false,
      ],
    ),
  ])('%s', async (_n, loggedIn, reply, ok) => {
    const drop = jest.spyOn(tileDialogReturn, 'keepTileDialogClosed');
    const controller = controllerWith({}, reply, { loggedIn });
    await controller.onReady();
    fillCommon(controller, 'ACP');
    await controller.send();
    expect(sent.map((f) => f.loggedIn)).toEqual([loggedIn]);
    expect(notices()).toEqual([
      ok ? ['success', ATENCION, REQUEST_SENT] : ['danger', OCURRIO_UN_ERROR, TRY_AGAIN_LATER],
    ]);
    // Only a taken request runs resetAll; after a failure the form keeps its contents for another
    // try.
    expect([controller.fields.nombre.text, controller.tipo]).toEqual(
      ok ? ['', null] : ['Juan Pérez', 'ACP'],
    );
    expect(scheduled.map((s) => s.ms)).toEqual(ok ? [CLOSE_DELAY_MS] : []);
    // Runs the delayed close by hand; after a failure the list is empty and nothing closes.
    scheduled.forEach((s) => s.fn());
    // The type sent is checked first (no panel 3 was opened for it); closed 4 s later,
    // the notice gone with it; the login's dialog does not come back.
    expect(calls).toEqual(['check ACP 8-123-456', ...(ok ? ['close'] : [])]);
    expect(notificationStore.queue).toHaveLength(ok ? 0 : 1);
    expect(drop).toHaveBeenCalledTimes(ok && !loggedIn ? 1 : 0);
  });

  it('an invalid panel stops the send and opens that panel', async () => {
    const controller = controllerWith({}, undefined, { client: false });
    await controller.onReady();
    fillCommon(controller, 'ACE');
    // Opens panel 3 without a check, so the move to 2 can be seen. Had 2 been open already, send
    // would leave it alone, since isExpanded toggles and would close it.
    controller.isExpanded(3);
    await controller.send();
    expect([sent, controller.open]).toEqual([[], 2]);
  });

  it('sends once for taps in the same instant; leaving before the 4 s closes nothing', async () => {
    let answer: (r: WriteOutcome) => void = () => {};
    const controller = controllerWith({}, () => new Promise((resolve) => (answer = resolve)));
    await controller.onReady();
    fillCommon(controller, 'ACP');
    // The check has to pass before the taps. Inside the send it would be awaited ahead of apicall,
    // answer would still be the empty function when called below, and the promises would never
    // settle.
    await controller.tapPanel(3);
    const taps = [controller.send(), controller.send()];
    answer(TAKEN);
    await Promise.all(taps);
    await controller.send();
    expect(sent).toHaveLength(1);
    controller.onClose();
    expect(scheduled.map((s) => s.cancelled)).toEqual([true]);
  });
});
