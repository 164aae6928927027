/** @jest-environment node */
import '../../controllers/session_exits';

import type { GlobalController } from '../../controllers/global_controller';
import { FotovoltaicosRepository } from '../../repository/fotovoltaicos_repository';
import { PrepagoRepository, readPrepaid } from '../../repository/prepago_repository';
import { postLogout } from '../../repository/logout_repository';
import { MatriculaRepository, readMatriculaLookup } from '../../repository/matricula_repository';
import { UserRepository } from '../../repository/user_repository';
import { configureApp } from '../../test_utils/app_config';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  overlayShown,
  resetWire,
  setOnline,
  holdSessionEnd,
  withWireStandin,
} from '../../test_utils/wire';
import { applySettingsOverrides, settings } from '../settings';
import { notificationStore } from '../ui/notifications';
import { getUrl } from './api_gateway';
import { NetWorkUtils } from './net_work_utils';

const s = withWireStandin();
let c: GlobalController;
let logOut: jest.SpyInstance;

beforeEach(async () => {
  c = await resetWire(s);
  // The other fields of the current supply are kept. These two numbers are the ones expected as
  // "nisrad" and "secnis" in the tests below.
  c.setSuministro({ ...c.suministro, nis_rad: 3208841, sec_nis: 2 });
  logOut = holdSessionEnd();
});

/**
 * A function, so that `s.baseUrl` is read while a test runs and not while the module loads.
 */
const gateway = () => `${s.baseUrl}/gateway/`;
/**
 * Requests start the session end without waiting for it; 20 ms let it run before a test looks at
 * its effects.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('gateway GET with the gateway and supply headers', () => {
  it('sends "content-type" on a GET and reads the prepaid answer', async () => {
    await logIn();
    // The blanks around the secret are there to be trimmed: the header below expects the bare
    // value.
    c.devicesecreto(' Sx5vH8rK ');
    const response = await new PrepagoRepository().apiGetPrepago();
    const req = onlyRequest(s);
    expect([req.family, req.method, req.path]).toEqual([
      'gateway',
      'GET',
      'charges-prepaid-gateway-rest-api/api/v1/prepaid/validate',
    ]);
    // `gatewayHeaders` writes "secretKey" and `supplyHeaders` "nisRad", but the recorded names are
    // all in lower case, so expectations must be too.
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      networkuser: 'appCliente',
      secretkey: 'Sx5vH8rK',
      token: DEMO_SESSION.accessToken,
      nisrad: '3208841',
      secnis: '2',
    });
    // The content type goes out even though a GET carries no body.
    expect(req.body).toBeNull();
    expect(readPrepaid(response)).toBe(true);
  });

  it('sends the anonymous token without its accent, and the default secret when blank', async () => {
    c.devicesecreto('');
    await FotovoltaicosRepository.getInstance().apiRequestValidate();
    // Nobody is logged in, so the token is "ANÓNIMO". `headerValue` splits "Ó" into "O" and its
    // accent mark and drops the mark, which leaves "ANONIMO".
    expect(onlyRequest(s).headers).toMatchObject({
      token: 'ANONIMO',
      secretkey: settings.defaultClientSecret,
    });
  });

  // The status itself is the answer here: a GET has to pass a 404 on as it came, and the caller
  // reads it as "no such service" and not as a breakdown.
  it.each([
    [3104612, 200],
    [3208841, 404],
  ])('tells the photovoltaic service of supply %i by the status %i', async (nis, status) => {
    // Has to come before the request, because the supply headers are read from the app state each
    // time one is sent.
    c.setSuministro({ ...c.suministro, nis_rad: nis });
    expect((await FotovoltaicosRepository.getInstance().apiRequestValidate()).status).toBe(status);
  });

  it('puts query parameters into the address', async () => {
    await new NetWorkUtils().httpGET(gateway(), 'x/historial', {
      queryParameters: { startDate: '2024-01-01', endDate: '2024-06-30' },
    });
    expect(onlyRequest(s).query).toEqual({ startDate: '2024-01-01', endDate: '2024-06-30' });
  });
});

describe('account status', () => {
  it('reads the status with the session headers, accents folded', async () => {
    await logIn();
    const response = await UserRepository.getInstance().apiRequest();
    // The supply set in `beforeEach` survives the login, so its number still goes out beside the
    // session's own fields.
    expect(onlyRequest(s).headers).toMatchObject({
      name: 'Maria Fernanda',
      username: 'demo',
      email: DEMO_SESSION.email,
      nisrad: '3208841',
    });
    expect(response.data).toMatchObject({ clientStatus: { enabled: true } });
  });

  it('disables the account with "enabled" false as a header text and as a JSON value', async () => {
    await logIn();
    const response = await UserRepository.getInstance().apiRequestdisable();
    const req = onlyRequest(s);
    expect(req.method).toBe('PUT');
    // `headerValue` turns false into the text "false"; only null and undefined become empty. The
    // JSON body below keeps the real boolean.
    expect(req.headers).toMatchObject({ appuser: 'demo', enabled: 'false' });
    expect(req.body).toMatchObject({ appUser: 'demo', enabled: false });
    expect(response.status).toBe(200);
  });

  it('sends no disable request without a session', async () => {
    const response = await UserRepository.getInstance().apiRequestdisable();
    // A null status means that no reply arrived, which a caller can tell from a refusal by the
    // server.
    expect(response.status).toBeNull();
    expect(s.state.requests).toEqual([]);
  });

  it('asks for the e-mail validation with its own key', async () => {
    await UserRepository.getInstance().apiRequestvalidate('ana@correo.example', 'Ana Peña', 'ana');
    const req = onlyRequest(s);
    // This key takes the place of the client secret in the same header.
    expect(req.headers.secretkey).toBe(settings.emailValidationKey);
    // "Peña" keeps its letter in the JSON body; accents are folded in header values only. The
    // "linkToValidate" text is filled in by the repository.
    expect(req.body).toEqual({
      validate: {
        email: 'ana@correo.example',
        fullName: 'Ana Peña',
        linkToValidate: 'string',
        appUser: 'ana',
      },
    });
  });
});

describe('street-light post lookup', () => {
  // The second row guards a coordinate of 0: it is a real position, and a truthiness check in the
  // reader would lose it.
  it.each([
    ['LU-104587', 'found', -79.5342],
    ['LU-311002', 'found', 0],
    ['LU-000000', 'notFound', undefined],
  ])('looks up %s', async (number, kind, x) => {
    const lookup = readMatriculaLookup(await MatriculaRepository.getInstance().apiRequest(number));
    expect(onlyRequest(s).headers.enrollment).toBe(number);
    expect(lookup.kind).toBe(kind);
    // `matricula` exists only on a "found" lookup, so the check also narrows the type; the
    // "notFound" row compares no coordinate.
    if (lookup.kind === 'found') expect(lookup.matricula.xcoord).toBe(x);
  });

  it('never lets a typed line break into the request', async () => {
    // `headerValue` makes one blank each of the CR and the LF, so "X-Otro: 1" stays part of the
    // same value. Left in, the break could start a header of its own or make the request throw.
    const response = await MatriculaRepository.getInstance().apiRequest('LU-104587\r\nX-Otro: 1');
    expect(response.status).toBe(200);
    expect(onlyRequest(s).headers).not.toHaveProperty('x-otro');
  });
});

describe('failed requests become responses', () => {
  const fail = (status: number, body?: unknown) =>
    addRule(s, { kind: 'fail', match: { family: 'gateway' }, status, body });
  // The same values `notFoundAnswer` gives. `toMatchObject` leaves the address and the failure
  // details out of the comparison.
  const answer404 = { status: 404, statusMessage: 'No se encontro el recurso.', data: null };

  // A GET keeps the server's status and message. A POST does so only with `tag: true`, taking its
  // text from "messageError", or null when the body has none. Without the tag a POST 409 comes
  // back as 404, and so does a PUT 401.
  it.each([
    [
      'GET 500',
      500,
      undefined,
      (n: NetWorkUtils) => n.httpGET(gateway(), 'a'),
      { status: 500, statusMessage: 'Internal Server Error' },
    ],
    [
      'GET 401',
      401,
      undefined,
      (n: NetWorkUtils) => n.httpGET(gateway(), 'a'),
      { status: 401, statusMessage: 'Unauthorized' },
    ],
    [
      'POST with tag 409',
      409,
      { messageError: 'Ya existe una solicitud' },
      (n: NetWorkUtils) => n.httpPost(gateway(), 'a', {}, { tag: true }),
      { status: 409, statusMessage: 'Ya existe una solicitud' },
    ],
    [
      'POST with tag 400 without messageError',
      400,
      ['x'],
      (n: NetWorkUtils) => n.httpPost(gateway(), 'a', {}, { tag: true }),
      { status: 400, statusMessage: null },
    ],
    [
      'POST 409',
      409,
      { messageError: 'x' },
      (n: NetWorkUtils) => n.httpPost(gateway(), 'a', {}),
      answer404,
    ],
    ['PUT 401', 401, undefined, (n: NetWorkUtils) => n.httpPut(gateway(), 'a', {}), answer404],
  ])('%s', async (_, status, body, send, expected) => {
    fail(status, body);
    expect(await send(new NetWorkUtils())).toMatchObject(expected);
    // The client stays silent on these failures: telling the user is left to the caller.
    expect(overlayShown()).toBe(false);
    expect(notificationStore.queue).toEqual([]);
  });

  it('answers a request without a reply with no status', async () => {
    // Nothing is expected to answer at this address, so the connection itself fails and there is
    // no HTTP status to report.
    const closed = 'http://127.0.0.4:1/';
    expect(await new NetWorkUtils().httpGET(closed, 'a')).toMatchObject({
      status: null,
      statusMessage: null,
    });
    // The same lost connection reads as 404 on a POST and as a null status on a GET, so the status
    // alone does not say whether a server replied.
    expect(await new NetWorkUtils().httpPost(closed, 'a', {})).toMatchObject(answer404);
  });

  it('sends nothing offline and gives the 404 answer', async () => {
    setOnline(false);
    // Offline, even a GET gets the fixed 404, unlike the GET above that was sent and found no
    // server. One notice tells the user.
    expect(await new NetWorkUtils().httpGET(gateway(), 'a')).toMatchObject(answer404);
    expect(s.state.requests).toEqual([]);
    expect(notificationStore.queue.map((n) => n.type)).toEqual(['danger']);
  });
});

describe('HTTP 403', () => {
  // The empty match leaves no service out, so the logout on the identity gateway is forbidden as
  // well.
  const forbid = () =>
    addRule(s, { kind: 'fail', match: {}, status: 403, body: { messageError: 'Token vencido' } });

  it('ends the session once for several requests while logged in', async () => {
    await logIn();
    forbid();
    const n = new NetWorkUtils();
    // Sent together, so that three 403 replies each ask for the session end while it may already
    // be under way.
    const replies = await Promise.all([
      n.httpGET(gateway(), 'a'),
      n.httpPost(gateway(), 'b', {}, { tag: true }),
      n.httpPut(gateway(), 'c', {}),
    ]);
    // Only the tagged POST shows the real 403 and its text. The other two carry the fixed 404, so
    // callers cannot learn of the expired session from the status.
    expect(replies.map((r) => [r.status, r.statusMessage])).toEqual([
      [404, 'No se encontro el recurso.'],
      [403, 'Token vencido'],
      [404, 'No se encontro el recurso.'],
    ]);
    await settle();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(notificationStore.queue.map((n) => n.message)).toEqual(['Session Finalizada']);
  });

  it('is a plain failure while nobody is logged in', async () => {
    forbid();
    await new NetWorkUtils().httpGET(gateway(), 'a');
    // Without this pause the next line could pass merely because a session end had not started
    // yet.
    await settle();
    expect(logOut).not.toHaveBeenCalled();
  });

  // Ending a session may itself post the logout, so a 403 to that request must not start another
  // end.
  it('does not end the session when it answers the logout itself', async () => {
    await logIn();
    forbid();
    const body = {
      secret: 's',
      clientId: 'app',
      clientSecret: 'cs',
      grantType: 'refresh_token',
      userId: '',
    };
    const response = await postLogout(body);
    const req = onlyRequest(s);
    expect([req.family, req.port, req.path]).toEqual([
      'identity',
      s.gatewayPorts.identity,
      'gateway-identity-api/v1/session/logout',
    ]);
    expect(req.body).toEqual(body);
    // The caller still sees an ordinary failed POST: the 403 is replaced by the fixed 404.
    expect(response.status).toBe(404);
    await settle();
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('gateway addresses', () => {
  // In DEV the address is the host plus the member's port, which the list may replace:
  // "legacy:4001, identity : 4002" moves identity to 4002, blanks and all. A pair with port 0,
  // 70000 or "x1" is passed over, so legacy stays on 8187. PROD ignores the ports and gives the
  // bare host, without a closing slash.
  it.each([
    ['DEV', 'legacy', '', 'http://127.0.0.4:8187/'],
    ['DEV', 'identity', '', 'http://127.0.0.4:8173/'],
    ['DEV', 'identity', 'legacy:4001, identity : 4002', 'http://127.0.0.4:4002/'],
    ['DEV', 'claimConsult', 'legacy:4001', 'http://127.0.0.4:8226/'],
    // a pair that is not well formed keeps the usual port
    ['DEV', 'legacy', 'legacy:0,legacy:70000,legacy:x1', 'http://127.0.0.4:8187/'],
    ['PROD', 'legacy', 'legacy:4001', 'http://127.0.0.4'],
    ['PROD', 'claimConsult', '', 'http://127.0.0.4'],
  ] as const)('in %s, %s with ports "%s" is at %s', (env, member, ports, url) => {
    configureApp({
      apiGatewayHost3: 'http://127.0.0.4',
      env,
    });
    applySettingsOverrides({ gatewayPorts: ports });
    expect(getUrl(member)).toBe(url);
  });
});
