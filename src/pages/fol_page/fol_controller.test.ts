/** @jest-environment node */
import { FormField, FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import { hostileCases, hostileRule } from '../../test_utils/hostile_replies';
import { memoryStorage } from '../../test_utils/secure_storage';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  resetWire,
  setOnline,
  withWireStandin,
} from '../../test_utils/wire';
import { notificationStore } from '../../utils/ui/notifications';
import { LEGACY_PREFIX } from '../../utils/http/api_gateway';
import { FOL_DEFAULTS, FolController } from './fol_controller';
import { FOL_CHECK_PATH, FOL_PATH } from './fol_repository';
import { ATENCION, ATENCION_SIN_ACENTO } from '../../utils/notice_texts';

const s = withWireStandin();
let c: GlobalController;
let fol: FolController;

/**
 * Each text repeats its code, so a notice shows which code was looked up.
 */
const MESSAGES = ['MEN01', 'ERR01', 'ERR02', 'ERR04', 'ERR05', 'ERR06'].map((code) => ({
  codigo_app: code,
  descripcion: `texto ${code}`,
  titulo_error: '',
}));

/**
 * Starts from empty storage, the first demo supply and a logged-in session, and only then builds
 * the controller, dropping the instance left by the previous test. flagesp false sends the
 * requests through the legacy gateway.
 */
async function setUp(flagesp = true): Promise<void> {
  memoryStorage().resetSecureStorage();
  c = await resetWire(s, flagesp);
  c.codigosError = MESSAGES;
  c.setSuministro({ ...s.state.demo.suministros[0], pagos: [] });
  await logIn();
  FolController.resetInstance();
  fol = FolController.getInstance();
  // The form is not on screen here: an empty one validates.
  fol.formKey.attach(new FormState());
}

beforeEach(async () => {
  await setUp();
});

const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);
/**
 * Matches by ending, so a path with the legacy prefix in front is found as well.
 */
const sent = (path: string) => s.state.requests.filter((r) => r.path.endsWith(path));

/**
 * The e-mail goes into its field, through setMail and into the confirmation, so the three agree
 * and a test that wants a refusal has to pass a bad value.
 */
function fillForm(phone = '61234567', mail = 'ana@correo.example', cedula = '8-123-456'): void {
  fol.phoneField.setText(phone);
  fol.emailField.setText(mail);
  fol.setMail(mail);
  fol.confirmField.setText(mail);
  fol.cedulaField.setText(cedula);
}

// Of the two flags, solicitud goes with the form and circular with a request in process; after a
// failed check both are false and the button has no text.
describe('the subscription check sets the mode', () => {
  it.each([
    // [what the check answers, solicitud, circular, button, notice]
    ['no subscription', undefined, true, false, 'Ingresar', null],
    ['a request in process', 'U0006', false, true, '', null],
    ['backend failure U9999', 'U9999', false, false, '', ['danger', ATENCION, 'texto ERR02']],
    ['backend failure U9998', 'U9998', false, false, '', ['danger', ATENCION, 'texto ERR02']],
  ])('%s', async (_name, forced, solicitud, circular, button, notice) => {
    if (forced === 'U0006') {
      // The outer code is U0000 and the inner one U0006: the mode is decided by the code inside
      // the body.
      const inProcess = { status: { code: 'U0000' }, body: { status: { code: 'U0006' } } };
      addRule(s, { kind: 'fail', match: { path: FOL_CHECK_PATH }, status: 200, body: inProcess });
    } else if (forced) {
      addRule(s, { kind: 'envelopeCode', match: { path: FOL_CHECK_PATH }, code: forced });
    }
    await fol.open();
    expect([fol.solicitud, fol.circular, fol.textoBoton]).toEqual([solicitud, circular, button]);
    expect(notices()).toEqual(notice ? [notice] : []);
  });

  it('sends cod_cli as a number on the check and as text on the subscription', async () => {
    await fol.open();
    fillForm();
    fol.setChecked(true);
    fol.setChecked1(true);
    await fol.send();
    // toMatchObject compares types too: 100245 and '100245' are not interchangeable in these two
    // bodies.
    expect(sent(FOL_CHECK_PATH)[0].body).toMatchObject({
      body: { nis_rad: 3104587, sec_nis: 1, cod_cli: 100245, token: DEMO_SESSION.accessToken },
    });
    expect(sent(FOL_PATH)[0].body).toMatchObject({ body: { cod_cli: '100245' } });
  });

  it('an existing subscription opens in update mode with its data in the fields', async () => {
    await fol.open();
    fillForm('2245871', 'ana@correo.example');
    fol.setChecked(true);
    fol.setChecked1(true);
    await fol.send();
    // A fresh controller has nothing typed in it, so the values below can only come from the
    // check's reply.
    FolController.resetInstance();
    fol = FolController.getInstance();
    await fol.open();
    expect(fol.textoBoton).toBe('Actualizar');
    expect(fol.indrequest).toBe(2);
    expect([fol.checked, fol.checked1, fol.checked2]).toEqual([true, true, false]);
    expect([fol.phoneField.text, fol.emailField.text, fol.confirmField.text]).toEqual([
      '2245871',
      'ana@correo.example',
      '',
    ]);
    expect([fol.emailOnlyChangeable, fol.allContractsChangeable]).toEqual([false, false]);
  });
});

describe('the send', () => {
  beforeEach(async () => {
    await fol.open();
    fillForm();
  });

  it('checks terms before e-mail only and sends nothing while either is off', async () => {
    // Both switches are off, so only the terms message appears; with the terms on, the second send
    // gets as far as the e-mail-only one.
    await fol.send();
    fol.setChecked(true);
    await fol.send();
    expect(notices()).toEqual([
      ['danger', ATENCION_SIN_ACENTO, 'texto ERR04'],
      ['danger', ATENCION_SIN_ACENTO, 'texto ERR05'],
    ]);
    expect(sent(FOL_PATH)).toHaveLength(0);
  });

  it('a new subscription carries the customer, the document and the address', async () => {
    fol.setChecked(true);
    fol.setChecked1(true);
    // All contracts on gives ind_nis 1; ind_request 1 marks a new subscription, where update mode
    // has 2.
    fol.setChecked2(true);
    await fol.send();
    expect(sent(FOL_PATH)[0].body).toEqual({
      header: expect.any(Object),
      body: {
        nis_rad: 3104587,
        sec_nis: 1,
        cod_cli: '100245',
        token: DEMO_SESSION.accessToken,
        ind_request: 1,
        nom_cliente: DEMO_SESSION.firstName,
        telefono: '61234567',
        mail: 'ana@correo.example',
        ind_nis: 1,
        doc_id: '8-123-456',
        direccion: s.state.demo.suministros[0].direccion,
      },
    });
    expect(notices()).toEqual([['success', ATENCION, 'texto MEN01']]);
    expect(fol.textoBoton).toBe('Actualizar');
  });

  it('keeps what was typed when the subscription is refused', async () => {
    // The stand-in refuses a mail without "@" with its own inner code.
    fillForm('61234567', 'sin-arroba', '8-1');
    fol.setChecked(true);
    fol.setChecked1(true);
    await fol.send();
    // The refusal maps to ERR01, apart from ERR02 for a back-end failure, and the form stays open
    // for a correction.
    expect(notices()).toEqual([['danger', ATENCION, 'texto ERR01']]);
    expect([fol.solicitud, fol.circular]).toEqual([true, false]);
    expect([fol.phoneField.text, fol.emailField.text, fol.cedulaField.text]).toEqual([
      '61234567',
      'sin-arroba',
      '8-1',
    ]);
  });

  it('a back-end failure of the send is reported, never shown as in process', async () => {
    addRule(s, { kind: 'envelopeCode', match: { path: FOL_PATH }, code: 'U9999', times: 1 });
    fol.setChecked(true);
    fol.setChecked1(true);
    await fol.send();
    expect(notices()).toEqual([['danger', ATENCION, 'texto ERR02']]);
    // circular must stay false: showing it would tell the user that a request is under way when
    // none was taken.
    expect([fol.solicitud, fol.circular, fol.textoBoton]).toEqual([true, false, 'Ingresar']);
    expect(fol.emailField.text).toBe('ana@correo.example');
  });

  it('a second tap while the send runs sends nothing more', async () => {
    fol.setChecked(true);
    fol.setChecked1(true);
    // Both calls start before either is answered, so the second has to be stopped by the first
    // still running.
    await Promise.all([fol.send(), fol.send()]);
    expect(sent(FOL_PATH)).toHaveLength(1);
  });
});

describe('what the send tells without the message table', () => {
  const accept = () => {
    fol.setChecked(true);
    fol.setChecked1(true);
  };
  beforeEach(async () => {
    // With the table empty no code has a text, and each notice must fall back on FOL_DEFAULTS.
    c.codigosError = [];
    await fol.open();
    fillForm();
  });

  it.each<[string, string, () => void]>([
    [
      'an invalid form',
      'ERR06',
      () => {
        // A field whose validator returns a message makes the form invalid; it replaces the empty
        // form attached by setUp.
        const form = new FormState();
        form.add(new FormField(() => 'Campo requerido'));
        fol.formKey.attach(form);
      },
    ],
    ['the terms off', 'ERR04', () => {}],
    ['e-mail only off', 'ERR05', () => fol.setChecked(true)],
    [
      'a refused subscription',
      'ERR01',
      () => {
        fillForm('61234567', 'sin-arroba', '8-1');
        accept();
      },
    ],
    [
      'a back-end failure',
      'ERR02',
      () => {
        addRule(s, { kind: 'envelopeCode', match: { path: FOL_PATH }, code: 'U9999', times: 1 });
        accept();
      },
    ],
    ['a subscription taken', 'MEN01', accept],
  ])('%s: a text of its own', async (_, code, arrange) => {
    arrange();
    await fol.send();
    expect(notices().map(([, , message]) => message)).toEqual([FOL_DEFAULTS[code]]);
    // Needed next to the line above, which would also pass if the notice and the default were both
    // undefined or blank.
    expect(FOL_DEFAULTS[code]).toMatch(/\w/);
  });
});

describe('a send answered by something else than the service', () => {
  it.each(
    [true, false].flatMap((on) =>
      hostileCases().map(([status, body]) => [status, body, on] as const),
    ),
  )(
    '%s with a body %s (flagesp %s): told, nothing saved, the form kept',
    async (status, body, flagesp) => {
      // Runs again on top of the outer beforeEach, which sets flagesp on.
      await setUp(flagesp);
      await fol.open();
      fillForm();
      fol.setChecked(true);
      fol.setChecked1(true);
      // The rule has to name the path as the chosen gateway receives it, so the legacy run needs
      // the prefix.
      const path = flagesp ? FOL_PATH : LEGACY_PREFIX + FOL_PATH;
      addRule(s, { ...hostileRule({ path }, status, body), times: 1 });
      await fol.send();
      expect(notices()).toEqual([['danger', ATENCION, 'texto ERR02']]);
      expect([fol.solicitud, fol.textoBoton]).toEqual([true, 'Ingresar']);
      expect([fol.phoneField.text, fol.emailField.text, fol.cedulaField.text]).toEqual([
        '61234567',
        'ana@correo.example',
        '8-123-456',
      ]);
    },
  );

  it('offline: only the shared notice', async () => {
    await fol.open();
    fillForm();
    fol.setChecked(true);
    fol.setChecked1(true);
    // Switched off only after the check has answered, so the form is open and the failure belongs
    // to the send.
    setOnline(false);
    await fol.send();
    // The shared text is in the queue twice, and no ERR02 text joins it.
    expect(notices().map(([, , message]) => message)).toEqual([
      'No cuenta con conexión a internet en estos momentos',
      'No cuenta con conexión a internet en estos momentos',
    ]);
  });
});

describe('the switches', () => {
  it('e-mail only off takes all contracts off, and back on leaves it off', () => {
    fol.setChecked1(true);
    fol.setChecked2(true);
    // indnis follows all contracts: 1 while it is on, 2 while it is off.
    expect(fol.indnis).toBe(1);
    fol.setChecked1(false);
    fol.setChecked1(true);
    expect([fol.checked2, fol.indnis]).toEqual([false, 2]);
  });
});

it('goes through the legacy gateway with the secret while flagesp is off', async () => {
  await setUp(false);
  // A blank device secret must not reach the header: the legacy request below still carries a
  // filled one.
  c.devicesecreto('  ');
  await fol.open();
  const [check] = sent(FOL_CHECK_PATH);
  expect(check.family).toBe('legacy');
  expect(check.headers.secreto).toBe('Cv8mR2tQ');
  expect(fol.textoBoton).toBe('Ingresar');
});

describe('another supply chosen while the screen is open', () => {
  const supply = (i: number) => ({ ...s.state.demo.suministros[i], pagos: [] });
  // A supply change starts its check without giving the test a promise to await, so 60 ms are left
  // for the reply.
  const wait = () => new Promise((r) => setTimeout(r, 60));

  beforeEach(async () => {
    // The first supply is subscribed: it opens in update mode with its phone and e-mail.
    await fol.open();
    fillForm('2245871', 'ana@correo.example');
    fol.setChecked(true);
    fol.setChecked1(true);
    await fol.send();
    await fol.open();
    expect([fol.indrequest, fol.phoneField.text]).toEqual([2, '2245871']);
  });
  // Ends the reaction to supply changes, which would otherwise outlive the test.
  afterEach(() => fol.close());

  it('empties the form at once, checks the new supply and sends in its own mode', async () => {
    c.setSuministro(supply(1));
    // Read with no await in between, so the old supply's data must be gone in the same call that
    // changes it.
    expect([fol.solicitud, fol.textoBoton, fol.phoneField.text, fol.emailField.text]).toEqual([
      false,
      '',
      '',
      '',
    ]);
    await wait();
    expect(sent(FOL_CHECK_PATH).at(-1)?.body).toMatchObject({
      body: { nis_rad: 3104612, sec_nis: 1 },
    });
    expect([fol.solicitud, fol.indrequest, fol.textoBoton]).toEqual([true, 1, 'Ingresar']);
    fillForm('61112222', 'luis@correo.example');
    fol.setChecked(true);
    fol.setChecked1(true);
    await fol.send();
    // ind_request is 1 again although the previous supply was in update mode: the mode belongs to
    // the supply, not to the screen.
    expect(sent(FOL_PATH).at(-1)?.body).toMatchObject({
      body: {
        nis_rad: 3104612,
        ind_request: 1,
        telefono: '61112222',
        mail: 'luis@correo.example',
      },
    });
  });

  it('drops a late check of the previous supply and sends nothing before the new one answers', async () => {
    // Holds back only the next check, the one loadData sends for the first supply, so the new
    // supply's check overtakes it.
    addRule(s, { kind: 'delay', match: { path: FOL_CHECK_PATH }, ms: 100, times: 1 });
    const late = fol.loadData();
    c.setSuministro(supply(1));
    // Everything is filled in and switched on, so only the pending check can stop the send.
    fillForm();
    fol.setChecked(true);
    fol.setChecked1(true);
    await fol.send();
    // The one request is the subscription made in beforeEach.
    expect(sent(FOL_PATH)).toHaveLength(1);
    await late;
    await wait();
    // Had the late reply been used, these would read 2, 'Actualizar' and '2245871'. The phone
    // typed before the new check answered is gone as well.
    expect([fol.indrequest, fol.textoBoton, fol.phoneField.text]).toEqual([1, 'Ingresar', '']);
  });

  it('a closed screen checks nothing more', async () => {
    fol.close();
    // The opens in beforeEach have already sent checks, so the count is compared, not expected to
    // be zero.
    const before = sent(FOL_CHECK_PATH).length;
    c.setSuministro(supply(1));
    await wait();
    expect(sent(FOL_CHECK_PATH)).toHaveLength(before);
  });
});
