/** @jest-environment node */
import '../controllers/session_exits';

import type { GlobalController } from '../controllers/global_controller';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  setOnline,
  holdSessionEnd,
  withWireStandin,
} from '../test_utils/wire';
import { appConfig } from '../utils/app_config';
import { gatewayHeaders, tokenModeFor } from '../utils/http/gateway_headers';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import {
  CLIENT_EMAIL_PATH,
  DEBT_PATH,
  hasPendingRequest,
  hasPendingRequestByCedula,
  loadClientEmail,
  loadDebt,
  REQUEST_PATH,
} from './request_gateway_repository';

const s = withWireStandin();
let c: GlobalController;
let logOut: jest.SpyInstance;

// The order matters: the reset hands back the controller that the later lines write to, and the
// supply is set after the login so that these two numbers are the ones sent. The spy is taken anew
// for each case, for the 403 case to count.
beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  c.setSuministro({ ...c.suministro, nis_rad: 3208841, sec_nis: 2 });
  // The padding is deliberate: the expected header has no spaces, so the header cases also prove
  // that the secret is trimmed before it is sent.
  c.devicesecreto(' Sx5vH8rK ');
  logOut = holdSessionEnd();
});

const TOKEN = String(DEMO_SESSION.accessToken);
/**
 * Names are in lower case because that is how the wire records them: the repository's nisRad is
 * looked up as nisrad.
 */
const COMMON = { 'content-type': 'application/json', secretkey: 'Sx5vH8rK', token: TOKEN };

describe('what the three reads send', () => {
  it('the pending check: the supply, the kind and status "P"', async () => {
    await hasPendingRequest('CTI');
    const req = onlyRequest(s);
    // The empty query pins that the supply, kind and status travel as headers and not in the URL.
    expect([req.method, req.path, req.query]).toEqual(['GET', REQUEST_PATH, {}]);
    expect(req.headers).toMatchObject({
      ...COMMON,
      nisrad: '3208841',
      secnis: '2',
      solicitude: 'CTI',
      status: 'P',
    });
    // toMatchObject ignores extra headers, so the absence of an identity number needs its own
    // check.
    expect(req.headers.cedula).toBeUndefined();
  });

  // The supply set before each case is 3208841/2, so spreading the supply headers into this call
  // would show up here instead of the two zeros.
  it('the identity-number check sends zeros, never the logged-in supply', async () => {
    expect(await hasPendingRequestByCedula('ACP', '8-765-4321')).toBe(true);
    expect(onlyRequest(s).headers).toMatchObject({
      ...COMMON,
      nisrad: '0',
      secnis: '0',
      solicitude: 'ACP',
      status: 'P',
      cedula: '8-765-4321',
    });
  });

  it.each([
    ['debt', DEBT_PATH, () => loadDebt()],
    ['e-mail', CLIENT_EMAIL_PATH, () => loadClientEmail()],
  ])('the %s read: client code and supply', async (_, path, read) => {
    await read();
    const req = onlyRequest(s);
    expect(req.path).toBe(path);
    expect(req.headers).toMatchObject({
      ...COMMON,
      codcli: DEMO_SESSION.customerId,
      nisrad: '3208841',
      secnis: '2',
    });
  });
});

describe('the pending decision', () => {
  // Returns a function so that the rule is added when the case runs, after the reset, and not
  // while the table is being built. With status 200 the same rule kind just replaces the body.
  const fail = (status: number, body?: unknown) => () =>
    addRule(s, { kind: 'fail', match: { path: REQUEST_PATH }, status, body });
  it.each<[string, () => void, boolean]>([
    ['200 true', () => {}, true],
    ['200 false', () => c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 }), false],
    ['500', fail(500), false],
    ['403', fail(403), false],
    ['200 without "hasRequest"', fail(200, { other: true }), false],
    ['200 with "hasRequest" as text', fail(200, { hasRequest: 'true' }), false],
    ['offline', () => setOnline(false), false],
  ])('%s → pending %p', async (_, arrange, pending) => {
    arrange();
    expect(await hasPendingRequest('CTI')).toBe(pending);
  });

  it('a 403 ends the session once and the check is not pending', async () => {
    addRule(s, { kind: 'fail', match: { path: REQUEST_PATH }, status: 403 });
    expect(await hasPendingRequest('BAP')).toBe(false);
    // The wait leaves time for a late or second session end, so the count of one also rules out a
    // repeat.
    await new Promise((r) => setTimeout(r, 20));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('debt and e-mail replies', () => {
  it('reads the totals and the e-mail on file', async () => {
    expect(await loadDebt()).toEqual({ agreements: 310.5, covid: 84.25 });
    expect(await loadClientEmail()).toBe('maria.rodriguez@correo.example');
  });

  // Each row answers 200, so null can only come from the body. The text '10.00' is refused, not
  // converted to a number.
  it.each<[string, string, unknown]>([
    ['debt as texts', DEBT_PATH, { debt: { agreements: '10.00', covid: 0 } }],
    ['debt without covid', DEBT_PATH, { debt: { agreements: 10.5 } }],
    ['e-mail as a number', CLIENT_EMAIL_PATH, { clientEmail: { email: 42 } }],
    ['e-mail missing', CLIENT_EMAIL_PATH, { clientEmail: {} }],
  ])('%s is a failed read', async (_, path, body) => {
    addRule(s, { kind: 'fail', match: { path }, status: 200, body });
    const read = path === DEBT_PATH ? loadDebt : loadClientEmail;
    expect(await read()).toBeNull();
  });

  // The body is well formed, so the 201 row shows that the status alone decides: the reader
  // accepts exactly 200.
  it.each([201, 500])('a %p is a failed read', async (status) => {
    addRule(s, {
      kind: 'fail',
      match: { path: DEBT_PATH },
      status,
      body: { debt: { agreements: 1, covid: 1 } },
    });
    expect(await loadDebt()).toBeNull();
  });
});

describe('token modes of the gateway headers', () => {
  // An empty token and no token are different cases: 'empty' sends the header with no text, while
  // 'none' leaves it out and reads back as undefined.
  it.each<[string, Parameters<typeof gatewayHeaders>[0], string | undefined]>([
    ['session', 'session', TOKEN],
    ['empty (public services)', 'empty', ''],
    ['none', 'none', undefined],
    ['opened logged in', tokenModeFor(true), TOKEN],
    ['opened from the login screen', tokenModeFor(false), ''],
  ])('%s', async (_, mode, token) => {
    await new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, REQUEST_PATH, {
      headers: await gatewayHeaders(mode),
    });
    const { headers } = onlyRequest(s);
    expect(headers['content-type']).toBe('application/json');
    expect(headers.secretkey).toBe('Sx5vH8rK');
    expect(headers.token).toBe(token);
  });
});
