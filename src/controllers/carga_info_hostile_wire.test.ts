/** @jest-environment node */
import type { Supply } from '../../standin/data/demo';
import { decideAfterConfig } from '../app_principal/first_screen';
import { FormState } from './form_controller';
import { LoginController } from '../pages/login_page/login_controller';
import { setKeptPasswordStore } from '../platform/kept_password';
import { fakeKeptPassword } from '../test_utils/kept_password';
import { memoryStorage } from '../test_utils/secure_storage';
import { addRule, DEMO_SESSION, logIn, resetWire, withWireStandin } from '../test_utils/wire';
import { LEGACY_PREFIX } from '../utils/http/api_gateway';
import { navigator } from '../utils/navigator';
import { readStoredSession, SESSION_KEY } from '../utils/session';
import { notificationStore } from '../utils/ui/notifications';
import { cargainfo } from './carga_info';
import type { GlobalController } from './global_controller';
import { ACCOUNT_DISABLED, SESSION_ENDED } from './session_exits';
import { COMMUNICATION_FAILURE, INCOMPLETE } from '../utils/notice_texts';

/**
 * Shared by the whole suite: rules are added to it and requests are read back from it. Each test
 * therefore goes through resetWire before it adds rules, since exact counts such as "sent once"
 * hold only without requests from an earlier test.
 */
const s = withWireStandin();
let c: GlobalController;
let reset: jest.SpyInstance;

beforeEach(() => {
  // Navigation becomes a no-op, and the spy is kept so that the last block can count how often the
  // app was sent to a new root screen.
  reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {});
  jest.spyOn(navigator, 'replace').mockImplementation(() => {});
  // No session entry is seeded, so whatever whatStays finds under SESSION_KEY was put there by the
  // test's own login.
  memoryStorage().resetSecureStorage({ INTRO_KEY: 'PRESENTADO!' });
  fakeKeptPassword().kept = 'Demo1234';
});
afterEach(() => {
  setKeptPasswordStore();
});

/**
 * The flag also picks the user id: true logs in with an empty one, so the roles path ends in a
 * bare slash, while false uses 'b7e4c1d2'. resetWire has to come first because it yields the
 * controller that the rest of the test works on.
 */
async function loggedIn(flagesp: boolean): Promise<void> {
  c = await resetWire(s, flagesp);
  c.appVersion = '1.4.1';
  await logIn({ ...DEMO_SESSION, password: '', userId: flagesp ? '' : 'b7e4c1d2' });
}

/**
 * Keeps queue order, so comparing with toEqual checks the number and the sequence of notices as
 * well as their texts.
 */
const notices = () => notificationStore.queue.map((n) => [n.message, n.type]);
/**
 * Compares the full path and ignores the family. A legacy path needs its prefix here, and the
 * roles path its trailing slash when the user id is empty.
 */
const sent = (path: string) => s.state.requests.filter((r) => r.path === path).length;

/** What is left of the session: still logged in, the record without its token, or nothing. */
async function whatStays(): Promise<'session' | 'record' | 'nothing'> {
  // The raw entry is checked first, because a missing entry and one without a token would look
  // alike through the optional chaining below. An entry that reads back as null counts as
  // 'record'.
  if (memoryStorage().storedValue(SESSION_KEY) === undefined) return 'nothing';
  return (await readStoredSession())?.accessToken ? 'session' : 'record';
}

const ok = { code: 'U0000', description: 'Transacción exitosa' };
/**
 * The outer status is fixed at success and `inner` changes just the one inside the body. With no
 * second argument both report success, so envelope({}) is a reply that claims to have worked but
 * carries no data.
 */
const envelope = (body: object, inner: object = ok) => ({
  status: ok,
  body: { status: inner, ...body },
});
const PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Stops in the middle of a key, so parsing fails as a whole even though the outer success code can
 * already be read in the text.
 */
const CUT = '{"status": {"code": "U0000"}, "body": {"status": {"co';

const COMM = [COMMUNICATION_FAILURE, 'warning'];
const INCOMPLETA = [INCOMPLETE, 'danger'];

/** One hostile reply: the step's request, the reply, what the user sees and what stays stored. */
type Hostile = Request & {
  status: number;
  what: string;
  body?: unknown;
  notices: string[][];
  stays: 'session' | 'record' | 'nothing';
};

/**
 * Family and path are both needed to aim a rule, since the same service path exists on "apihost"
 * and, with a prefix, on "legacy".
 */
type Request = { step: string; flagesp: boolean; family: string; path: string; method?: string };

const SECRET = 'api/v1/secret/search';
const SUPPLIES = 'api/v1/main-menu/search';
const DRAW = 'api/v1/draw';
const ROLES = 'gateway-multi-invoce-identity-api/v1/roles';
const STATUS = 'auth-gateway-rest-api/api/v1/gateway/client/status';

/**
 * The path lacks the slash that the request itself ends in when the user id is empty, so these
 * rows depend on the rule matching by more than plain equality.
 */
const roles: Request = { step: 'roles', flagesp: true, family: 'multiInvoice', path: ROLES };
const secret: Request = { step: 'secret', flagesp: true, family: 'apihost', path: SECRET };
const legacySecret: Request = {
  step: 'secret',
  flagesp: false,
  family: 'legacy',
  path: LEGACY_PREFIX + SECRET,
};
const supplies: Request = { step: 'supplies', flagesp: true, family: 'apihost', path: SUPPLIES };
const legacySupplies: Request = {
  step: 'supplies',
  flagesp: false,
  family: 'legacy',
  path: LEGACY_PREFIX + SUPPLIES,
};
const table: Request = { step: 'message table', flagesp: true, family: 'apihost', path: DRAW };
const clientStatus: Request = {
  step: 'client status',
  flagesp: true,
  family: 'gateway',
  path: STATUS,
  method: 'GET',
};

const reply = (
  request: Request,
  status: number,
  what: string,
  body: unknown,
  notices: string[][],
  stays: Hostile['stays'],
): Hostile => ({ ...request, status, what, body, notices, stays });

/**
 * The secret itself is present and valid, so the outcome depends on the inner status alone: a
 * missing description is accepted, while the number 0 as code is refused despite the good secret.
 */
const withSecret = (inner: object) => envelope({ seguridad: { secreto: 'Sx5vH8rK' } }, inner);

/**
 * The same broken body can end differently by back end: a page of text on the secret step gives
 * one communication notice on "apihost", but an incomplete-data notice followed by a communication
 * one on "legacy". Failed steps leave the record without its token; the disabled account is the
 * one row that leaves nothing stored.
 */
const rows: Hostile[] = [
  // A failed roles request is no block; a reply that is not a role list ends the sequence.
  reply(roles, 500, 'an error', undefined, [], 'session'),
  reply(roles, 200, 'a page of text', PAGE, [INCOMPLETA], 'record'),
  reply(roles, 200, 'no role list', {}, [INCOMPLETA], 'record'),
  reply(secret, 500, 'an error', undefined, [COMM], 'record'),
  reply(secret, 200, 'a page of text', PAGE, [COMM], 'record'),
  reply(secret, 200, 'an empty body', '', [COMM], 'record'),
  reply(secret, 200, 'cut-off JSON', CUT, [COMM], 'record'),
  reply(secret, 200, 'no secret', envelope({}), [INCOMPLETA], 'record'),
  // The service's own status as the Status record reads it.
  reply(secret, 200, 'a status without description', withSecret({ code: 'U0000' }), [], 'session'),
  reply(secret, 200, 'a numeric status code', withSecret({ code: 0 }), [INCOMPLETA], 'record'),
  reply(legacySecret, 502, 'an error', undefined, [COMM], 'record'),
  reply(legacySecret, 200, 'a page of text', PAGE, [INCOMPLETA, COMM], 'record'),
  reply(supplies, 502, 'an error', undefined, [COMM], 'record'),
  reply(supplies, 200, 'a page of text', PAGE, [COMM], 'record'),
  reply(supplies, 200, 'no supply list', envelope({ username: 'María' }), [INCOMPLETA], 'record'),
  reply(legacySupplies, 200, 'cut-off JSON', CUT, [COMM], 'record'),
  reply(table, 500, 'an error', undefined, [COMM], 'record'),
  reply(table, 200, 'a page of text', PAGE, [COMM], 'record'),
  reply(
    table,
    200,
    'a table that is a text',
    envelope({ messages: 'MEN01' }),
    [INCOMPLETA],
    'record',
  ),
  // An unreadable account status counts as enabled.
  reply(clientStatus, 500, 'an error', undefined, [], 'session'),
  reply(clientStatus, 200, 'a page of text', PAGE, [], 'session'),
  reply(
    clientStatus,
    200,
    '"enabled" as a text',
    { clientStatus: { enabled: 'false' } },
    [],
    'session',
  ),
  reply(
    clientStatus,
    200,
    'a disabled account',
    { clientStatus: { enabled: false } },
    [[ACCOUNT_DISABLED, 'warning']],
    'nothing',
  ),
];

describe('hostile replies to each loading step', () => {
  it.each(rows)('$step ($family) answering $status with $what: $stays stays', async (row) => {
    await loggedIn(row.flagesp);
    // A 'fail' rule also serves the rows with status 200: it answers the matching request with the
    // row's own status and body. It is added after loggedIn because that runs resetWire on the
    // same state.
    addRule(s, {
      kind: 'fail',
      match: { family: row.family, path: row.path, method: row.method },
      status: row.status,
      body: row.body,
    });
    const entered = await cargainfo(c, false);
    // The disabled-account exit runs beside the sequence.
    for (let i = 0; i < 20 && row.stays === 'nothing' && (await whatStays()) !== 'nothing'; i++) {
      // Waits at most 20 times 10 ms and stops once storage is empty. Rows that expect anything
      // else skip the loop at its first check, and a row that runs out of time fails on the
      // whatStays assertion below.
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(entered).toBe(row.stays === 'session');
    expect(notices()).toEqual(row.notices);
    expect(await whatStays()).toBe(row.stays);
    // A failed sequence blocks the login, except at the roles step. A page of text for roles
    // leaves 'record' with loginBlocked false; the same page for the supplies leaves 'record' with
    // loginBlocked true.
    expect(c.loginBlocked).toBe(row.stays !== 'session' && row.step !== 'roles');
    // Matters most for the message-table rows: the supplies step has already succeeded by then, so
    // its list must be emptied again.
    if (row.stays !== 'session') expect(c.suministros).toEqual([]);
  });
});

/**
 * A supply that is accepted as it stands. Each case below overrides one or more fields, so the
 * result can be put down to those fields.
 */
const SUPPLY: Supply = {
  nis_rad: 3104587,
  sec_nis: 1,
  num_apa: 'MT-20419385',
  monto: '45.80',
  direccion: 'Calle Los Almendros 24',
  pnd_pago: '1',
  aviso: 0,
  vencido: 0,
  pagos: [{ f_pago: '2026-11-28', pago: '38.50', nom_agencia: 'Banco del Istmo Vuvurense' }],
};

describe('supply wire variants on the road home', () => {
  // The third column holds the fields as they should read, or null when the whole reply is
  // refused. Conversion depends on the field: the text '3104587' becomes a number and the balance
  // 45.8 becomes '45.8', but a payment amount of 38.5 is refused, as are '3104587-1' and the
  // sequence 1.5.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'numbers as texts',
      { nis_rad: '3104587', sec_nis: '1', aviso: '2', vencido: '0' },
      { nis_rad: 3104587, sec_nis: 1, aviso: 2 },
    ],
    ['a decimal balance', { monto: 45.8 }, { monto: '45.8' }],
    [
      'a whole balance and a numeric meter',
      { monto: 45, num_apa: 20419385 },
      { monto: '45', num_apa: '20419385' },
    ],
    ['a pending count as a number', { pnd_pago: 1 }, { pnd_pago: '1' }],
    [
      'no address and no payments',
      { direccion: null, pagos: undefined },
      { direccion: '', pagos: [] },
    ],
    ['a supply number that is no number', { nis_rad: '3104587-1' }, null],
    ['a fractional sequence', { sec_nis: 1.5 }, null],
    ['no notice count', { aviso: undefined }, null],
    ['a payment amount as a number', { pagos: [{ ...SUPPLY.pagos[0], pago: 38.5 }] }, null],
  ])('%s', async (_, change, reads) => {
    await loggedIn(true);
    // The cast lets through values that the type forbids. A field set to undefined disappears when
    // the reply is written as JSON, so "no notice count" means a missing key, unlike the address,
    // which is sent as null.
    s.state.demo.suministros = [{ ...SUPPLY, ...change } as Supply];
    const entered = await cargainfo(c, false);
    expect(entered).toBe(reads !== null);
    if (reads !== null) {
      // Compares just the fields listed in the case; the others of the supply are not looked at.
      expect(c.suministro).toMatchObject(reads);
      expect(notices()).toEqual([]);
    } else {
      expect(notices()).toEqual([INCOMPLETA]);
      // One unreadable field in one supply ends the whole sequence: no supply is skipped or half
      // read, and the session loses its token.
      expect(await whatStays()).toBe('record');
    }
  });
});

describe('message-table wire variants on the road home', () => {
  const entry = { codigo_app: 'MEN01', descripcion: 'Hecho', titulo_error: 'Aviso' };
  const resource = {
    cod_elemento: 'B1',
    desc_elemento1: 'a',
    desc_elemento2: 'b',
    desc_elemento3: 'c',
  };
  // The flag tells whether the table is accepted. Empty lists pass but an absent list does not,
  // and codes must be texts: the number 1 is refused rather than converted, unlike the meter
  // number of a supply.
  it.each<[string, object, boolean]>([
    ['entries as texts', { messages: [entry], elements: [resource] }, true],
    ['an empty table', { messages: [], elements: [] }, true],
    [
      'an entry without its title',
      { messages: [{ ...entry, titulo_error: undefined }], elements: [] },
      false,
    ],
    ['a code as a number', { messages: [{ ...entry, codigo_app: 1 }], elements: [] }, false],
    [
      'a resource with a number',
      { messages: [entry], elements: [{ ...resource, cod_elemento: 1 }] },
      false,
    ],
    ['no resource list', { messages: [entry] }, false],
  ])('%s', async (_, body, reads) => {
    await loggedIn(true);
    // Both statuses in the envelope report success, so the lists alone decide the result.
    addRule(s, {
      kind: 'fail',
      match: { family: 'apihost', path: DRAW },
      status: 200,
      body: envelope(body),
    });
    expect(await cargainfo(c, false)).toBe(reads);
    expect(notices()).toEqual(reads ? [] : [INCOMPLETA]);
  });
});

describe('the user id in the roles path', () => {
  // A null path means that no roles request may leave. Escaping keeps 'a/b?c' inside one path
  // segment, but it leaves dots unchanged, and a URL ending in '/..' or '/.' would resolve to a
  // different path, so those ids must stop the sequence beforehand.
  it.each<[string, string | null]>([
    ['b7e4c1d2', 'gateway-multi-invoce-identity-api/v1/roles/b7e4c1d2'],
    ['a/b?c', 'gateway-multi-invoce-identity-api/v1/roles/a%2Fb%3Fc'],
    ['..', null],
    ['.', null],
  ])('"%s" from the login reply', async (userId, path) => {
    // Logs in by hand because loggedIn fixes the user id.
    c = await resetWire(s, false);
    await logIn({ ...DEMO_SESSION, password: '', userId });
    const entered = await cargainfo(c, false);
    // Filters by family, not path, so a request whose path had collapsed to something else would
    // still be caught.
    const sentToRoles = s.state.requests.filter((r) => r.family === 'multiInvoice');
    if (path === null) {
      expect(sentToRoles).toEqual([]);
      expect(entered).toBe(false);
      expect(notices()).toEqual([INCOMPLETA]);
      expect(await whatStays()).toBe('record');
    } else {
      expect(sentToRoles.map((r) => r.path)).toEqual([path]);
    }
  });
});

describe('one sequence, one exit', () => {
  // On this same step a 502 gives the communication notice; a 403 is taken as the end of the
  // session and must not add that notice to its own.
  it('a legacy 403 on the secret step: one notice, one logout, the login screen once', async () => {
    await loggedIn(false);
    addRule(s, {
      kind: 'fail',
      match: { family: 'legacy', path: LEGACY_PREFIX + SECRET },
      status: 403,
      body: { messageError: 'Token vencido' },
    });
    expect(await cargainfo(c, false)).toBe(false);
    expect(notices()).toEqual([[SESSION_ENDED, 'warning']]);
    expect(sent('gateway-identity-api/v1/session/logout')).toBe(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(await whatStays()).toBe('record');
  });

  it('"Entrar" while the first-screen decision runs sends each loading request once', async () => {
    await loggedIn(true);
    // The decision is still on its first request when the user taps.
    addRule(s, { kind: 'delay', match: { family: 'multiInvoice' }, ms: 150, times: 1 });
    // Left unawaited so that the login can start while the decision is still running; the promise
    // is collected further down.
    const deciding = decideAfterConfig(c);
    // After 30 ms the delayed roles request still has about 120 ms to go, so the tap lands in the
    // middle of the first step.
    await new Promise((r) => setTimeout(r, 30));
    const screen = new LoginController({ usage: jest.fn() });
    screen.formKey.attach(new FormState());
    screen.nombreController.setText('demo');
    screen.passwordController.setText('Demo1234');
    c.deviceinsert('a1b2c3');
    // Both callers must finish before counting, or a second run of the sequence could still be
    // sending requests.
    await Promise.all([deciding, screen.login()]);
    // The device insert can leave after both promises have settled, so it is polled for up to 50
    // times 20 ms, one second in all.
    for (let i = 0; i < 50 && sent('api/v1/device/insert') === 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    const paths = [
      'api/v1/common/login',
      'gateway-multi-invoce-identity-api/v1/roles/',
      SECRET,
      SUPPLIES,
      DRAW,
      STATUS,
      'api/v1/notification/search',
      'api/v1/device/insert',
    ];
    // Pairing each path with its count makes a failure show which request was repeated or missed;
    // two independent runs would give 2 for the loading steps.
    expect(paths.map((p) => [p, sent(p)])).toEqual(paths.map((p) => [p, 1]));
    expect(notices()).toEqual([]);
  });
});
