/** @jest-environment node */
import { DEMO_ACCESS_TOKEN, DEMO_USER_ID } from '../../../standin/services/login';
import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import { type BiometricKind, setLocalAuthFacility } from '../../platform/biometrics';
import { setKeptPasswordStore } from '../../platform/kept_password';
import { fakeKeptPassword } from '../../test_utils/kept_password';
import { memoryStorage } from '../../test_utils/secure_storage';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  overlayShown,
  resetWire,
  setOnline,
  withWireStandin,
} from '../../test_utils/wire';
import { AppConfig } from '../../utils/app_config';
import { Auth } from '../../utils/auth';
import { readStoredSession } from '../../utils/session';
import { notificationStore } from '../../utils/ui/notifications';
import { FINGERPRINT_GONE, LoginController } from './login_controller';
import type { LoadingSequence } from './loading_sequence';

/**
 * Shared by all tests; its recorded requests show what the controller really sent.
 */
const s = withWireStandin();
let c: GlobalController;
let sequence: jest.Mocked<LoadingSequence>;
let replace: jest.Mock;
/**
 * What the storage held at the moment cargainfo was called, which makes the order of writing and
 * loading testable.
 */
let sessionAtSequence: unknown;
let kept: ReturnType<typeof fakeKeptPassword>;

/**
 * Rebuilds the state the tests share; flagesp selects the login style. It runs before each test
 * with true, and tables that need another style call it again. A controller must be created after
 * the last setUp, since it captures the sequence and replace mocks of that moment.
 */
async function setUp(flagesp: boolean): Promise<void> {
  memoryStorage().resetSecureStorage();
  c = await resetWire(s, flagesp);
  // The remote-configuration values the stand-in starts with.
  c.setkeysecret('Kp7mQ2xZ');
  // The client id, client secret and grant type must come back unchanged in the identity request;
  // the common one leaves them out.
  c.setkeyclientId('app-clientes-movil');
  c.setkeyclientSecret('cs-9f83b2d1e7a4');
  c.setkeygrantType('password');
  c.setip('203.0.113.7');
  // Installed 1.4.1 against a minimum of 1.2.0, so the version gate lets a login through unless a
  // test changes these values.
  c.appVersion = '1.4.1';
  c.setMinVersion('1.2.0');
  sessionAtSequence = undefined;
  // By default each step succeeds; a test that needs a failing sequence overrides cargainfo.
  sequence = {
    cargainfo: jest.fn(async (_waive: boolean) => {
      // Read inside the call, because a read after login() could not tell whether the record was
      // there before the sequence began.
      sessionAtSequence = await readStoredSession();
      return true;
    }),
    checkupdate: jest.fn(async (_c: GlobalController, _dialog: boolean) => true),
    mupdate: jest.fn(async (_lock: boolean) => undefined),
  };
  replace = jest.fn();
  // The phone's guarded store: the record holds the password empty.
  kept = fakeKeptPassword();
}

beforeEach(async () => {
  await setUp(true);
});
// A device or password store put in place by one test must not carry over to the next.
afterEach(() => {
  setLocalAuthFacility();
  setKeptPasswordStore();
});

/**
 * Builds the controller without rendering a screen. It needs a form state attached and its two
 * text fields filled, which the real page would otherwise provide. The texts go in exactly as
 * given, blanks included.
 */
function loginScreen(user: string, password: string): LoginController {
  const controller = new LoginController({
    sequence,
    usage: jest.fn(),
    navigator: { replace, currentRoute: () => 'LoginPage' },
  });
  controller.formKey.attach(new FormState());
  controller.nombreController.setText(user);
  controller.passwordController.setText(password);
  return controller;
}

/**
 * Reduces each queued notice to title, message and type, so a test can compare the whole queue and
 * also catch an extra notice.
 */
const notices = () => notificationStore.queue.map((n) => [n.title, n.message, n.type]);

/**
 * Fields common to both request bodies. The appVersion here is a fixed value of the protocol, not
 * the installed 1.4.1 from setUp, while forwardedFor repeats the ip set there.
 */
const APP_FIELDS = {
  appClient: 'RAZARU',
  appClientId: 'VAVarireVer',
  appVersion: '1.0.0.0',
  application: 'ZARE',
  country: 'pa',
  forwardedFor: '203.0.113.7',
};

describe('the login request in each style', () => {
  // The flag changes more than the path: the identity body adds a header field and the client
  // credentials. It also decides the stored user id, which stays empty after a common login.
  it.each([
    {
      style: 'common login (flagesp on)',
      flagesp: true,
      family: 'common',
      path: 'api/v1/common/login',
      body: {
        header: { networkUser: 'svcportal', nameService: 'string' },
        body: { ...APP_FIELDS, user: 'demo', password: 'Demo1234' },
      },
      userId: '',
    },
    {
      style: 'identity gateway (flagesp off)',
      flagesp: false,
      family: 'identity',
      path: 'gateway-identity-api/v1/login',
      body: {
        header: { networkUser: 'svcportal', nameService: 'string', ventana: 'swagger' },
        body: {
          ...APP_FIELDS,
          secret: 'Kp7mQ2xZ',
          clientId: 'app-clientes-movil',
          clientSecret: 'cs-9f83b2d1e7a4',
          grantType: 'password',
          user: 'demo',
          password: 'Demo1234',
        },
      },
      userId: DEMO_USER_ID,
    },
  ])('$style: exact body and headers, session, sequence, home', async (row) => {
    // Needed although beforeEach already ran, because that run used flagesp true for both rows.
    await setUp(row.flagesp);
    // Typed with blanks: sent trimmed, stored as typed.
    await loginScreen(' demo ', 'Demo1234 ').login();

    const req = onlyRequest(s);
    expect([req.family, req.method, req.path]).toEqual([row.family, 'POST', row.path]);
    // Compares the whole body, so an added field fails as well as a missing one. The typed ' demo
    // ' and 'Demo1234 ' must arrive as 'demo' and 'Demo1234'.
    expect(req.body).toEqual(row.body);
    expect(req.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });

    // The record keeps the user's blanks but holds an empty password, since the password goes to
    // the guarded store instead.
    const stored = {
      ...DEMO_SESSION,
      accessToken: DEMO_ACCESS_TOKEN,
      user: ' demo ',
      password: '',
      userId: row.userId,
    };
    expect(await readStoredSession()).toEqual(stored);
    // The sequence starts only once the record is written, with its gate waived.
    expect(sequence.cargainfo).toHaveBeenCalledWith(true);
    // Equal to the final record, so nothing in it may be filled in after the sequence has started.
    expect(sessionAtSequence).toEqual(stored);
    expect(replace).toHaveBeenCalledWith('HomeExpandedPage');
    expect(overlayShown()).toBe(false);
    expect(c.bannerShown).toBe(false);
    // Kept as typed, behind the fingerprint check, once home is reached.
    await new Promise((r) => setTimeout(r, 0));
    // Storing the password may still be running when login() resolves; the timer turn above gives
    // it time to end.
    expect(kept.kept).toBe('Demo1234 ');
  });

  // Empty fields are not stopped on the device: the request goes out and the refusal comes from
  // the server's answer.
  it('sends empty user and password and lets the server answer', async () => {
    await loginScreen('', '').login();
    expect(onlyRequest(s).body).toMatchObject({ body: { user: '', password: '' } });
    expect(notices()[0]?.[0]).toBe('¡Error en los datos!');
  });
});

describe('a login that does not go through', () => {
  // The notice depends on both style and cause. The common login shows ERROR_DATOS for refused
  // credentials and UPS for the other failures here; the identity gateway shows AUTH and
  // COMMUNICATION in the same roles.
  const ERROR_DATOS = [
    '¡Error en los datos!',
    'Autenticación incorrecta. El usuario o contraseña no son correctos.',
    'danger',
  ];
  const UPS = ['Ups! algo no salió bien...', 'Por favor intente más tarde.', 'danger'];
  const AUTH = [
    '¡Autenticación incorrecta!',
    'Usuario/contraseña no válidos o usuario no registrado',
    'danger',
  ];
  const COMMUNICATION = [
    '¡Atención!',
    'Se produjo un problema de comunicación.\nVuelve a intentarlo en unos minutos.',
    'danger',
  ];
  // The inner body is empty, so even the accepting code "U0000" arrives without a token and has to
  // count as a failure.
  const okBody = (code: string) => ({ status: { code }, body: {} });
  const PAGE = '<html><body>Mantenimiento</body></html>';
  // Ends inside a string, so parsing fails although the HTTP status is 200.
  const CUT = '{"status": {"code": "U00';

  // One failing attempt. Without a password the row sends the valid one, so the failure comes from
  // fail, a prepared answer for one family, or from refused, where no connection is made.
  type FailedLogin = {
    why: string;
    flagesp: boolean;
    password?: string;
    fail?: { family: string; status: number; body?: unknown };
    refused?: boolean;
    notice: string[];
  };
  // The spreads add three rows for the 5xx statuses and six for the unreadable bodies, three
  // bodies in two styles, which makes 18 rows in all.
  it.each<FailedLogin>([
    { why: 'wrong password, common', flagesp: true, password: 'mala', notice: ERROR_DATOS },
    { why: 'wrong password, identity', flagesp: false, password: 'mala', notice: AUTH },
    {
      why: '200 with "U9999", common',
      flagesp: true,
      fail: { family: 'common', status: 200, body: okBody('U9999') },
      notice: ERROR_DATOS,
    },
    {
      why: 'HTTP 500, common',
      flagesp: true,
      fail: { family: 'common', status: 500 },
      notice: UPS,
    },
    {
      why: 'accepted without a token, common',
      flagesp: true,
      fail: { family: 'common', status: 200, body: okBody('U0000') },
      notice: UPS,
    },
    ...[500, 502, 503].map((status) => ({
      why: `HTTP ${status}, identity`,
      flagesp: false,
      fail: { family: 'identity', status },
      notice: COMMUNICATION,
    })),
    ...(
      [
        ['a page of text', PAGE],
        ['an empty body', ''],
        ['a cut-off body', CUT],
      ] as const
    ).flatMap(([what, body]) => [
      {
        why: `200 with ${what}, common`,
        flagesp: true,
        fail: { family: 'common', status: 200, body },
        notice: UPS,
      },
      {
        why: `200 with ${what}, identity`,
        flagesp: false,
        fail: { family: 'identity', status: 200, body },
        notice: COMMUNICATION,
      },
    ]),
    {
      why: 'HTTP 401 with a refusing code, identity',
      flagesp: false,
      fail: { family: 'identity', status: 401, body: okBody('U0401') },
      notice: AUTH,
    },
    {
      why: 'HTTP 408, identity',
      flagesp: false,
      fail: { family: 'identity', status: 408 },
      notice: COMMUNICATION,
    },
    { why: 'connection refused, common', flagesp: true, refused: true, notice: UPS },
    { why: 'connection refused, identity', flagesp: false, refused: true, notice: COMMUNICATION },
  ])('$why', async ({ flagesp, password, fail, refused, notice }) => {
    // Has to come before the rule below, because setUp resets the wire.
    await setUp(flagesp);
    if (fail)
      addRule(s, {
        kind: 'fail',
        match: { family: fail.family },
        status: fail.status,
        body: fail.body,
      });
    if (refused) {
      // Nothing listens there.
      jest
        .spyOn(AppConfig.prototype, 'apiGatewayHost', 'get')
        .mockReturnValue('http://127.0.0.1:9/');
      // Rows of both styles share this branch, so the second host is replaced too.
      jest
        .spyOn(AppConfig.prototype, 'apiGatewayHost3', 'get')
        .mockReturnValue('http://127.0.0.254');
    }
    const screen = loginScreen('demo', password ?? 'Demo1234');
    await screen.login();
    // Exactly one notice: a failure reported at two levels would show up here as a second entry.
    expect(notices()).toEqual([notice]);
    // What was typed stays.
    expect([screen.nombreController.text, screen.passwordController.text]).toEqual([
      'demo',
      password ?? 'Demo1234',
    ]);
    // A failed attempt leaves no trace: no record, no loading sequence, no change of screen and no
    // overlay left over the form.
    expect(await readStoredSession()).toBeNull();
    expect(sequence.cargainfo).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });

  // The record is written before the sequence runs and is not taken back when the sequence answers
  // false, so the token stays stored while the user remains on the login screen.
  it('an accepted login whose sequence fails keeps the login screen and the record', async () => {
    sequence.cargainfo.mockResolvedValue(false);
    await loginScreen('demo', 'Demo1234').login();
    expect((await readStoredSession())?.accessToken).toBe(DEMO_ACCESS_TOKEN);
    expect(replace).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });

  it('offline: no request and nothing stored', async () => {
    setOnline(false);
    await loginScreen('demo', 'Demo1234').login();
    expect(s.state.requests).toHaveLength(0);
    expect(await readStoredSession()).toBeNull();
  });

  // Both calls start before either can finish, so the controller itself has to ignore the second;
  // a button disabled on the next render would come too late.
  it('a double tap sends one request', async () => {
    const screen = loginScreen('demo', 'Demo1234');
    await Promise.all([screen.login(), screen.login()]);
    expect(s.state.requests).toHaveLength(1);
    expect(sequence.cargainfo).toHaveBeenCalledTimes(1);
  });
});

describe('minimum version', () => {
  // Parts compare as numbers: 1.4.10 passes a minimum of 1.4.9, while a text comparison would put
  // it below and block it. An equal version passes, and so does any version when the lock is off
  // or the minimum is empty.
  it.each([
    { installed: '1.4.1', minimum: '1.4.2', lock: true, blocked: true },
    { installed: '1.4.10', minimum: '1.5.0', lock: true, blocked: true },
    { installed: '1.4.10', minimum: '1.4.9', lock: true, blocked: false },
    { installed: '1.4.1', minimum: '1.4.1', lock: true, blocked: false },
    { installed: '1.4.1', minimum: '1.4.2', lock: false, blocked: false },
    { installed: '1.4.1', minimum: '', lock: true, blocked: false },
  ])('$installed against $minimum, lock $lock', async ({ installed, minimum, lock, blocked }) => {
    // Replaces the passing defaults from setUp before the controller is used.
    c.appVersion = installed;
    c.setMinVersion(minimum);
    c.setforcelock(lock);
    await loginScreen('demo', 'Demo1234').login();
    // The gate comes before the network: a blocked version sends nothing and calls mupdate with
    // true instead.
    expect(s.state.requests).toHaveLength(blocked ? 0 : 1);
    expect(sequence.mupdate).toHaveBeenCalledTimes(blocked ? 1 : 0);
    if (blocked) expect(sequence.mupdate).toHaveBeenCalledWith(true);
    expect((await readStoredSession()) !== null).toBe(!blocked);
  });
});

/** A device with the given enrolled kinds that answers the check with `verified`. */
function device(kinds: BiometricKind[], verified: boolean | Error = true, canCheck = true) {
  // An Error given as the answer is thrown, which models a check that breaks rather than one that
  // says no.
  const authenticate = jest.fn(async () => {
    if (verified instanceof Error) throw verified;
    return verified;
  });
  setLocalAuthFacility({
    isDeviceSupported: async () => true,
    canCheckBiometrics: async () => canCheck,
    getAvailableBiometrics: async () => kinds,
    authenticate,
  });
  return authenticate;
}

describe('fingerprint button, where the password is kept behind the strong biometric', () => {
  // The record holds the user; the guarded store holds (or not) the password.
  type Row = {
    /**
     * The strong flag says whether the phone has a biometric able to open the store. The keep
     * field is the outcome of the earlier attempt to keep the password: done, refused at the
     * prompt, or not tried at all.
     */
    why: string;
    strong: boolean;
    keep: 'kept' | 'cancelled' | 'none';
    typed: string;
    shown: boolean;
  };
  it.each<Row>([
    {
      why: 'kept, readable by the enrolled finger',
      strong: true,
      keep: 'kept',
      typed: 'demo',
      shown: true,
    },
    {
      why: 'only a weak biometric (face unlock)',
      strong: false,
      keep: 'kept',
      typed: 'demo',
      shown: false,
    },
    {
      why: 'the keep prompt was cancelled',
      strong: true,
      keep: 'cancelled',
      typed: 'demo',
      shown: false,
    },
    {
      why: 'nothing kept (an older login)',
      strong: true,
      keep: 'none',
      typed: 'demo',
      shown: false,
    },
    { why: 'another user typed', strong: true, keep: 'kept', typed: 'Demo', shown: false },
  ])('$why → $shown', async (row) => {
    // Face unlock is enrolled in every row: the enrolled kind alone does not decide.
    device(['weak']);
    kept.strongBiometric = row.strong;
    // Must be set before the password is kept below, as that call is what raises the prompt.
    kept.keepPromptPasses = row.keep !== 'cancelled';
    // The state after a logout: the record still names the user but has neither token nor
    // password.
    await logIn({ ...DEMO_SESSION, password: '', accessToken: null });
    if (row.keep !== 'none') await Auth.getInstance().keepPasswordForFingerprint('Demo1234');
    const screen = loginScreen('', '');
    await screen.emailListener(row.typed);
    // The typed name must match the stored one exactly: 'Demo' hides the button for the stored
    // 'demo'.
    expect(screen.showBiometric).toBe(row.shown);
    // Opened afresh, the screen fills in the stored user and asks again.
    await screen.onReady();
    // The typed text no longer matters here. The last row goes from hidden for 'Demo' to shown,
    // because onReady puts the stored 'demo' into the field.
    expect(screen.showBiometric).toBe(row.strong && row.keep === 'kept');
  });

  it('after a finger is enrolled, the first tap finds no password: the button goes and the user is told', async () => {
    device(['weak', 'strong']);
    kept.kept = 'Demo1234';
    await logIn({ ...DEMO_SESSION, password: '', accessToken: null });
    const screen = loginScreen('', '');
    await screen.onReady();
    expect(screen.showBiometric).toBe(true);
    // Dropped after the button is already showing, so the loss can't be noticed before the tap.
    kept.keyDropped = true;
    await screen.biometricLogin();
    expect(s.state.requests).toHaveLength(0);
    expect(screen.showBiometric).toBe(false);
    expect(notices()).toEqual([[FINGERPRINT_GONE.title, FINGERPRINT_GONE.message, 'warning']]);
    // Typing the right user again must not bring the button back, since there is no password left
    // for it to open.
    await screen.emailListener('demo');
    expect(screen.showBiometric).toBe(false);
  });
});

describe('fingerprint button, where the record holds the password (web build)', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces the guarded store that setUp put in place.
    fakeKeptPassword({ guarded: false });
  });

  // A fingerprint, a face or the weak and strong pair show the button; iris alone or no enrolled
  // kind does not. The name is compared untrimmed, so ' demo' fails although a login would send it
  // as 'demo'.
  it.each<{ kinds: BiometricKind[]; stored: boolean; typed: string; shown: boolean }>([
    { kinds: ['fingerprint'], stored: true, typed: 'demo', shown: true },
    { kinds: ['weak', 'strong'], stored: true, typed: 'demo', shown: true },
    { kinds: ['face'], stored: true, typed: 'demo', shown: true },
    { kinds: ['iris'], stored: true, typed: 'demo', shown: false },
    { kinds: [], stored: true, typed: 'demo', shown: false },
    { kinds: ['fingerprint'], stored: false, typed: 'demo', shown: false },
    { kinds: ['fingerprint'], stored: true, typed: 'Demo', shown: false },
    { kinds: ['fingerprint'], stored: true, typed: ' demo', shown: false },
  ])('kinds $kinds, stored $stored, typed "$typed" → $shown', async (row) => {
    device(row.kinds);
    if (row.stored) await logIn();
    const screen = loginScreen('', '');
    await screen.emailListener(row.typed);
    expect(screen.showBiometric).toBe(row.shown);
  });

  // Switched on by hand first, and 'otro' would normally hide the button. That it stays on shows
  // the listener leaves the state alone when no check is possible.
  it('keeps its state when the device cannot check biometrics', async () => {
    await logIn();
    device(['fingerprint'], true, false);
    const screen = loginScreen('', '');
    screen.setShowBiometric(true);
    await screen.emailListener('otro');
    expect(screen.showBiometric).toBe(true);
  });

  // The check for 'demo' is held back until the one for 'otro' has finished. Its late result would
  // show the button for a name that is no longer in the field, so it must be dropped.
  it('follows the latest text when checks finish out of order', async () => {
    await logIn();
    // The promise executor runs at once, so the empty function is replaced on the next line,
    // before anyone can call it.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    let calls = 0;
    setLocalAuthFacility({
      isDeviceSupported: async () => true,
      canCheckBiometrics: async () => true,
      getAvailableBiometrics: async () => {
        // Just the first call waits; the second answers straight away and overtakes it.
        if (++calls === 1) await firstHeld;
        return ['fingerprint'];
      },
      authenticate: async () => true,
    });
    const screen = loginScreen('', '');
    // Not awaited here: it can't finish before releaseFirst() is called, so awaiting it would hang
    // the test.
    const first = screen.emailListener('demo');
    await screen.emailListener('otro');
    releaseFirst();
    await first;
    expect(screen.showBiometric).toBe(false);
  });
});

describe('biometric login', () => {
  // The password field is empty, so the password in the request can only have come from the kept
  // store.
  it('after a logout replays the kept password through the full attempt', async () => {
    device(['fingerprint']);
    kept.kept = 'Demo1234';
    await logIn({ ...DEMO_SESSION, password: '', accessToken: null });
    const screen = loginScreen('demo', '');
    await screen.biometricLogin();
    expect(onlyRequest(s).body).toMatchObject({ body: { user: 'demo', password: 'Demo1234' } });
    expect(replace).toHaveBeenCalledWith('HomeExpandedPage');
    // Read once through the fingerprint check; not stored again.
    expect(kept.unlock).toHaveBeenCalledTimes(1);
    expect(kept.keep).not.toHaveBeenCalled();
  });

  it('the record alone does not give the password away', async () => {
    // A record written by an older version still holds it in the clear.
    await logIn({ ...DEMO_SESSION, accessToken: null });
    await loginScreen('demo', '').biometricLogin();
    // Nothing was put in the guarded store, and the password in the record is not used in its
    // place.
    expect(s.state.requests).toHaveLength(0);
  });

  // Unlike a dropped key, which warns the user and removes the button, a refused check ends
  // quietly and the user can go on typing.
  it('a refused check shows nothing and keeps the fields', async () => {
    kept.kept = 'Demo1234';
    kept.checkPasses = false;
    await logIn({ ...DEMO_SESSION, password: '', accessToken: null });
    const screen = loginScreen('demo', 'escrita');
    await screen.biometricLogin();
    expect(s.state.requests).toHaveLength(0);
    expect(screen.passwordController.text).toBe('escrita');
    expect(notificationStore.queue).toHaveLength(0);
  });

  // With no guarded store the device's own check decides, and a thrown error has the same quiet
  // end as a plain no.
  it.each([
    ['refused', false],
    ['failing', new Error('lockout')],
  ])('without a guarded store, a %s app check shows nothing', async (_why, verified) => {
    fakeKeptPassword({ guarded: false });
    device(['fingerprint'], verified);
    // The record does hold a password here, so the check is the one thing that keeps the request
    // from being sent.
    await logIn({ ...DEMO_SESSION, accessToken: null });
    const screen = loginScreen('demo', 'escrita');
    await screen.biometricLogin();
    expect(s.state.requests).toHaveLength(0);
    expect(screen.passwordController.text).toBe('escrita');
  });
});

describe('when the screen is ready', () => {
  it('without a session runs the version gate with its dialog', async () => {
    device(['fingerprint']);
    // Starts from a tab other than the first, so the reset to 0 below is visible.
    c.changeBottomSelection(2);
    const screen = loginScreen('', '');
    await screen.onReady();
    expect(sequence.checkupdate).toHaveBeenCalledWith(c, true);
    expect(c.bottomSelection).toBe(0);
    // A fingerprint is enrolled, but without a stored user there is nothing to unlock.
    expect(screen.showBiometric).toBe(false);
  });

  // The session here is a stored record without a token. It is enough to fill in the user, and the
  // version gate stays out as long as the forced update is off.
  it('with a session and a kept password prefills the user and offers the fingerprint', async () => {
    device(['fingerprint']);
    kept.kept = 'Demo1234';
    await logIn({ ...DEMO_SESSION, accessToken: null });
    const screen = loginScreen('', '');
    await screen.onReady();
    expect(screen.nombreController.text).toBe('demo');
    expect(screen.showBiometric).toBe(true);
    expect(sequence.checkupdate).not.toHaveBeenCalled();
  });

  it('with a session and the forced update on runs the version gate', async () => {
    device(['fingerprint']);
    await logIn({ ...DEMO_SESSION, accessToken: null });
    c.setforceupdate(true);
    await loginScreen('', '').onReady();
    expect(sequence.checkupdate).toHaveBeenCalledWith(c, true);
  });
});

describe('the password flag', () => {
  // The lookup by name accepts showPassword and throws for anything else, even for showBiometric,
  // which does exist on the controller. toThrow looks for this text within the message, so a
  // change of its wording breaks the test.
  it('is the only property the eye toggle may read', () => {
    const screen = loginScreen('', '');
    expect(screen.get('showPassword')).toBe(true);
    screen.set('showPassword', false);
    expect(screen.get('showPassword')).toBe(false);
    expect(() => screen.get('showBiometric')).toThrow('propery not found');
  });
});
