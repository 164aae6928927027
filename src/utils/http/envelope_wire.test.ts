/** @jest-environment node */
import '../../controllers/session_exits';

import { CLIENT_SECRET } from '../../../standin/services/core';
import {
  addRule,
  logIn,
  onlyRequest,
  overlayShown,
  resetWire,
  setOnline,
  holdSessionEnd,
  withWireStandin,
} from '../../test_utils/wire';
import { CentinelaRepository } from '../../repository/centinela_repository';
import { DireccionRepository, PUBLIC_CATALOGUE_IDS } from '../../repository/direccion_repository';
import { DispositivoRepository } from '../../repository/dispositivo_repository';
import { DrawRepository } from '../../repository/draw_repository';
import { LastConectionReposity } from '../../repository/last_conection_repository';
import { SecretoRepository } from '../../repository/secreto_repository';
import { SumRepository } from '../../repository/sum_repository';
import { direccionesFromJson } from '../../models/direcciones';
import { suministrosFromJson } from '../../models/suministro';
import { codigosErrorListFromJson } from '../../models/codigos_error';
import type { GlobalController } from '../../controllers/global_controller';
import { connectivity } from '../../platform/connectivity';
import { settings } from '../settings';
import * as loading from '../ui/loading';
import { notificationStore } from '../ui/notifications';
import { innerCode, replyBody, topCode } from './envelope_reply';
import { Network } from './network';

/**
 * Recorded paths carry no leading slash, so this prefix joins straight onto "api/v1/...".
 */
const LEGACY = 'corvela-client-app-gateway-service-rest/';

/**
 * Shared by the tests below: `s.state.requests` is read to see what went out, and `s.state.rules`
 * (directly or through `addRule`) changes what comes back.
 */
const s = withWireStandin();
let c: GlobalController;
let logOut: jest.SpyInstance;

beforeEach(async () => {
  // Has to come first: it hands over the controller that the next line and each test write to. "M"
  // then turns up as "ventana" in the expected envelopes.
  c = await resetWire(s);
  c.ventana = 'M';
  logOut = holdSessionEnd();
});

/**
 * The two arguments come back in the request as "cod_cli" and "token" of the envelope's body part.
 */
const supplies = () => SumRepository.getInstance().apicall(100245, 'tok-demo-7f3a');

describe('envelope request with flagesp on', () => {
  // The last column is the secret expected in the header part. A value of blanks only counts as no
  // secret and falls back to the default, and a real one loses the blanks around it.
  it.each([
    ['a blank secret', '   ', settings.defaultClientSecret],
    ['a fetched secret', `  ${CLIENT_SECRET} `, CLIENT_SECRET],
  ])('posts the envelope to apiHost with %s in its header part', async (_, secreto, sent) => {
    c.devicesecreto(secreto);
    c.setip('190.141.37.22');
    const reply = await supplies();

    const req = onlyRequest(s);
    expect([req.family, req.method, req.path]).toEqual([
      'apihost',
      'POST',
      'api/v1/main-menu/search',
    ]);
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      // The HTTP header always carries the default, the header part the current one.
      secreto: settings.defaultClientSecret,
      networkuser: settings.svcportal,
      nameservice: 'string',
    });
    // Compared whole, unlike the HTTP headers above, where the transport may add its own: one
    // extra or missing envelope field fails the test.
    expect(req.body).toEqual({
      header: {
        networkUser: settings.svcportal,
        nameService: 'string',
        forwardedFor: '190.141.37.22',
        ventana: 'M',
        secreto: sent,
      },
      body: { cod_cli: 100245, token: 'tok-demo-7f3a' },
    });
    expect(topCode(reply)).toBe('U0000');
    expect(suministrosFromJson(replyBody(reply)?.supply)).toHaveLength(3);
  });

  it('sends an empty "forwardedFor" until the public address is known', async () => {
    await supplies();
    // `setip` has not been called, so the field is still sent, as an empty text, and not left out.
    expect((onlyRequest(s).body as { header: object }).header).toMatchObject({ forwardedFor: '' });
  });

  it('returns a "U8000" reply and ends the session once for replies arriving together', async () => {
    await logIn();
    // `times: 2` gives both of the simultaneous requests the expired code; with one, only a single
    // reply could ask for the session end.
    addRule(s, { kind: 'envelopeCode', match: {}, code: 'U8000', times: 2 });
    const replies = await Promise.all([supplies(), supplies()]);
    // `GlobalRepository.apicall` hands an expired envelope to its caller like any other; the
    // session end is started on the side.
    expect(replies.map(topCode)).toEqual(['U8000', 'U8000']);
    // The request does not wait for the session end it starts, so a short pause lets that finish
    // before the calls are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(notificationStore.queue.map((n) => n.message)).toEqual(['Session Finalizada']);
  });

  // The two rows fail at different steps. The 500 is stopped by the status check, while the 200
  // passes it and gives null only because `[1]` cannot be read as an envelope.
  it.each([
    ['HTTP 500', { kind: 'fail', match: {}, status: 500 } as const],
    [
      'a reply that is not an envelope',
      { kind: 'fail', match: {}, status: 200, body: [1] } as const,
    ],
  ])('gives null for %s, hides the overlay and tells nobody', async (_, rule) => {
    addRule(s, rule);
    expect(await supplies()).toBeNull();
    // The overlay is hidden both after a reply and when the request throws; a path that missed
    // this would leave the screen covered.
    expect(overlayShown()).toBe(false);
    expect(notificationStore.queue).toEqual([]);
  });

  it('sends nothing offline and says so, titled with the display name', async () => {
    setOnline(false);
    expect(await supplies()).toBeNull();
    // The connection is checked before the overlay is shown or anything is posted, so not even a
    // failed attempt is recorded.
    expect(s.state.requests).toEqual([]);
    expect(notificationStore.queue.map((n) => [n.message, n.title, n.type])).toEqual([
      ['No cuenta con conexión a internet en estos momentos', 'Corvela Vuvura', 'danger'],
    ]);
  });

  it('goes on when one of the connection kinds is not "none"', async () => {
    // A "none" in the list does not mean offline by itself; one other kind beside it is enough to
    // send.
    jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['none', 'wifi']);
    expect(topCode(await supplies())).toBe('U0000');
  });
});

describe('envelope request with flagesp off', () => {
  // Jest runs the outer `beforeEach` first, so this sets the flag on the fresh controller and not
  // on the one of the test before.
  beforeEach(() => c.setflagesp(false));

  it('posts to the legacy gateway with its own header part and the "secreto" header', async () => {
    c.devicesecreto(CLIENT_SECRET);
    const reply = await supplies();
    const req = onlyRequest(s);
    expect([req.family, req.port, req.method, req.path]).toEqual([
      'legacy',
      s.gatewayPorts.legacy,
      'POST',
      `${LEGACY}api/v1/main-menu/search`,
    ]);
    // The user is spelled "appCliente" in the HTTP header and "appclient" in the envelope's header
    // part; both spellings are compared as they stand.
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      networkuser: 'appCliente',
      secreto: CLIENT_SECRET,
    });
    // Only three header fields are allowed here. With the flag on, the envelope also has
    // "forwardedFor" and "secreto"; on this route the secret travels in the HTTP header alone.
    expect(req.body).toEqual({
      header: { networkUser: 'appclient', nameService: 'string', ventana: 'M' },
      body: { cod_cli: 100245, token: 'tok-demo-7f3a' },
    });
    // The success code is read with `innerCode` on this route and with `topCode` on apiHost, so
    // code that judges a reply has to know which one it holds.
    expect(innerCode(reply)).toBe('U0000');
  });

  it('loads the address catalogue without the "secreto" header', async () => {
    const { nis_rad, sec_nis, cod_cli, token } = PUBLIC_CATALOGUE_IDS;
    const reply = await DireccionRepository.getInstance().apicall(nis_rad, sec_nis, cod_cli, token);
    const req = onlyRequest(s);
    expect(req.path).toBe(`${LEGACY}api/v1/location/list`);
    // The same gateway does get this header with the supply search above, so leaving it out
    // belongs to this request and not to the route.
    expect(req.headers).not.toHaveProperty('secreto');
    expect(req.body).toEqual({
      header: { networkUser: 'appclient', nameService: 'string', ventana: 'M' },
      body: { cod_cli: 99999999, nis_rad: 9999999, sec_nis: 9, token: 'string' },
    });
    // The reader takes the whole body part here, where the supply search passes on just its
    // "supply" field.
    const catalogue = direccionesFromJson(replyBody(reply));
    expect(catalogue?.provincias.map((p) => p.name)).toContain('Costa Alba');
  });

  it('still reads the message table from apiHost', async () => {
    const reply = await DrawRepository.getInstance().apicall(100245, 3104587, 1, 'tok');
    const req = onlyRequest(s);
    // The flag is off in this block, yet the request reaches apiHost: this service does not follow
    // `flagesp`. The "cod_ventana" expected below is added by the repository, since the caller
    // never passes it.
    expect([req.family, req.path]).toEqual(['apihost', 'api/v1/draw']);
    expect(req.body).toMatchObject({
      body: { cod_cli: 100245, cod_ventana: 'APPV001', nis_rad: 3104587, sec_nis: 1, token: 'tok' },
    });
    expect(codigosErrorListFromJson(replyBody(reply)?.messages)?.[0].codigo_app).toBe('MEN01');
  });

  it("gives null for the gateway client's 404 answer", async () => {
    // The server says 503, but the gateway client turns a failed post into its fixed 404 answer.
    // Neither is a success status, so the caller gets null.
    addRule(s, { kind: 'fail', match: {}, status: 503 });
    expect(await supplies()).toBeNull();
  });
});

describe('core envelope services', () => {
  // Both flag values must give the same body parts; only the destination checked at the end
  // changes.
  it.each([true, false])('send their bodies with keys in order (flagesp %s)', async (flag) => {
    c.setflagesp(flag);
    await DispositivoRepository.getInstance().apicall(3104587, 1, 100245, 'push-1', 'tok', 1);
    await LastConectionReposity.getInstance().apicall(3104587, 1, 100245, 'tok', {
      pushToken: 'push-1',
      brand: 'Samsung',
      model: 'SM-A146M',
      system: 'android',
      systemVersion: '34',
    });
    // The two calls are awaited one after the other, so the recorded order is certain: device
    // first, last connection second.
    const [device, last] = s.state.requests.map((r) => (r.body as { body: object }).body);
    // Entries are compared as a list because `toEqual` on objects ignores key order. The call
    // passes 3104587 first, yet "cod_cli" leads the body, so the order is set by the repository
    // and not by the arguments.
    expect(Object.entries(device)).toEqual([
      ['cod_cli', 100245],
      ['id_dev', 'push-1'],
      ['nis_rad', 3104587],
      ['sec_nis', 1],
      ['tip_dev', 1],
      ['token', 'tok'],
    ]);
    expect(Object.keys(last)).toEqual([
      'cod_cli',
      'nis_rad',
      'sec_nis',
      'token',
      'token_pushwoosh',
      'marca_disp',
      'modelo_disp',
      'so_disp',
      'so_version_disp',
    ]);
    expect(s.state.requests.map((r) => r.family)).toEqual(
      flag ? ['apihost', 'apihost'] : ['legacy', 'legacy'],
    );
  });

  it('fetches the client secret from apiHost', async () => {
    const reply = await SecretoRepository.getInstance().apicall('tok');
    expect(onlyRequest(s).path).toBe('api/v1/secret/search');
    expect((replyBody(reply)?.seguridad as { secreto: string }).secreto).toBe(CLIENT_SECRET);
  });
});

describe('usage tracker', () => {
  // Months count from 0, so 2 is March. The date is built from local parts and expected back with
  // the same digits, padded: 5 March, 14:07:09 and 123 ms give "2024-03-05 14:07:09.123" in any
  // time zone.
  const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);

  // The event's "modelo" and "sistema_operativo" come from these two; a test below clears `phone`
  // to make the call fail.
  beforeEach(() => {
    c.phone = 'SM-A146M';
    c.operatingSystem = 'android';
  });

  it('posts the event to the common host with a plain client while flagesp is on', async () => {
    const data = await CentinelaRepository.getInstance().call('boton_registro', NOW);
    const req = onlyRequest(s);
    expect([req.family, req.method, req.path]).toEqual(['common', 'POST', 'api/v1/element/call']);
    expect(req.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
    // The secret is still sent, but only inside the envelope's header part.
    expect(req.headers).not.toHaveProperty('secreto');
    expect(req.body).toEqual({
      header: {
        networkUser: settings.svcportal,
        nameService: 'string',
        forwardedFor: '',
        ventana: 'M',
        secreto: settings.defaultClientSecret,
      },
      body: {
        elemento: 'boton_registro',
        fecha_celular: '2024-03-05 14:07:09.123',
        ip: '',
        modelo: 'SM-A146M',
        sistema_operativo: 'android',
      },
    });
    // On success `call` gives the decoded reply; on failure it gives a text that begins with
    // "Error", as the last test of this block checks.
    expect(data).toMatchObject({ body: { registrado: 'boton_registro' } });
  });

  it('goes to the legacy gateway while flagesp is off, without overlay', async () => {
    c.setflagesp(false);
    const show = jest.spyOn(loading, 'showLoading');
    await CentinelaRepository.getInstance().call('boton_cita', NOW);
    const req = onlyRequest(s);
    expect(req.path).toBe(`${LEGACY}api/v1/element/call`);
    expect((req.body as { header: object }).header).toEqual({
      networkUser: 'appclient',
      nameService: 'string',
      ventana: 'M',
    });
    // Envelope requests sent through `GlobalRepository` show the overlay, so the tracker must not
    // take that way: a usage event may not block the screen.
    expect(show).not.toHaveBeenCalled();
  });

  // The rows hold functions because Jest builds the table before any `beforeEach` has run, when
  // `c` is still unset.
  it.each([
    ['the back end fails', () => addRule(s, { kind: 'fail', match: {}, status: 500 }), true],
    ['the device is offline (flagesp off)', () => (c.setflagesp(false), setOnline(false)), true],
    ['the device facts are not known yet', () => (c.phone = undefined), true],
  ])('swallows the failure when %s', async (_, arrange) => {
    arrange();
    // `pauseFunction` drops the outcome entirely, so a caller may await it without a catch; `call`
    // below reports the same failure as text.
    await expect(
      CentinelaRepository.getInstance().pauseFunction('boton_fraude'),
    ).resolves.toBeUndefined();
    expect(await CentinelaRepository.getInstance().call('boton_fraude')).toMatch(/^Error/);
    // This holds for the offline row too, although an offline supply search does raise a notice.
    expect(notificationStore.queue).toEqual([]);
    expect(overlayShown()).toBe(false);
  });
});

describe('bill download', () => {
  // `downloadPdf` takes its writer as an argument, so the test can inspect the bytes and no file
  // is made. The mock is shared by the block and its calls are cleared before each test.
  const save = jest.fn(async (_path: string, _bytes: Uint8Array) => {});
  const pdfRoute = (reply: { status?: number; body?: unknown }) =>
    s.state.rules.push({
      kind: 'fail',
      match: { path: 'api/v1/bill/issued' },
      status: reply.status ?? 200,
      body: reply.body,
    });
  const download = () =>
    Network.getInstance().downloadPdf(
      `${s.baseUrl}/apihost/api/v1/bill/issued`,
      { body: {} },
      '/tmp/r.pdf',
      save,
    );

  beforeEach(() => save.mockClear());

  // Only a 200 with readable base 64 may reach `save`. The "%" sign is outside the base 64
  // alphabet, so that row answers false before anything is written.
  it.each([
    ['a 200 with valid base 64', 200, 'JVBERi0=', true],
    ['a 200 with broken base 64', 200, 'JVB%%ERi', false],
    ['a 200 without the text', 200, undefined, false],
    ['a 404', 404, 'JVBERi0=', false],
    ['a 400', 400, 'JVBERi0=', false],
    ['a 500', 500, 'JVBERi0=', false],
  ])('answers %s', async (_, status, encodedBase64, written) => {
    pdfRoute({ status, body: { body: { factura: { encodedBase64 } } } });
    expect(await download()).toBe(written);
    expect(save).toHaveBeenCalledTimes(written ? 1 : 0);
    // Eight base 64 characters with one "=" make 8 / 4 * 3 - 1 = 5 bytes, the five numbers
    // expected here.
    if (written) expect(Array.from(save.mock.calls[0][1])).toEqual([37, 80, 68, 70, 45]);
  });

  it('gives null offline', async () => {
    setOnline(false);
    // Three answers to tell apart: true for a written file, false for a reply that gave none, null
    // when nothing was asked. A plain falsy check would merge the last two.
    expect(await download()).toBeNull();
    expect(s.state.requests).toEqual([]);
  });
});
