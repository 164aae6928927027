/** @jest-environment node */
import './session_exits';

import { CLIENT_SECRET } from '../../standin/services/core';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../test_utils/wire';
import { navigator } from '../utils/navigator';
import { settings } from '../utils/settings';
import { cargainfo } from './carga_info';
import type { GlobalController } from './global_controller';

const s = withWireStandin();
let c: GlobalController;

beforeEach(() => {
  jest.spyOn(navigator, 'reset').mockImplementation(() => {});
});

/**
 * Runs the whole sequence for one back-end style and returns the recorded requests in the order
 * they arrived, cut down to the five fields that the expectations describe.
 */
async function run(flagesp: boolean) {
  c = await resetWire(s, flagesp);
  // These values come back in the expected requests: ip as forwardedFor, and in the
  // last-connection body `phone` as modelo_disp and `phonemodel` as marca_disp.
  Object.assign(c, {
    ip: '190.140.12.7',
    ventana: 'P',
    phone: 'SM-A146M',
    phonemodel: 'samsung',
    operatingSystem: 'android',
    phoneVersion: '14',
  });
  // Set before the sequence starts, since the follow-up requests carry it, as token_pushwoosh in
  // two of them and as id_dev in the device insert.
  c.deviceinsert('a1b2c3');
  await logIn({ ...DEMO_SESSION, userId: flagesp ? '' : 'b7e4c1d2' });
  expect(await cargainfo(c, false)).toBe(true);
  // The follow-ups run on after the sequence.
  for (let i = 0; i < 50 && !s.state.requests.some((r) => r.path.endsWith('device/insert')); i++) {
    // The device insert is the last request expected in both styles, so its arrival ends the wait.
    // After 50 rounds of 20 ms the loop gives up, and the missing request shows in the list
    // comparison.
    await new Promise((r) => setTimeout(r, 20));
  }
  return s.state.requests.map((r) => ({
    family: r.family,
    method: r.method,
    path: r.path,
    headers: r.headers,
    body: r.body,
  }));
}

/**
 * Spelled out here instead of imported, so a changed prefix in the application code makes the
 * expectations fail.
 */
const LEGACY = 'corvela-client-app-gateway-service-rest/';
const TOKEN = DEMO_SESSION.accessToken;
const SUPPLY = { nis_rad: 3104587, sec_nis: 1 };
const DEVICE = {
  marca_disp: 'samsung',
  modelo_disp: 'SM-A146M',
  so_disp: 'android',
  so_version_disp: '14',
};

/** The header part of the envelope back end, with the client secret it carries. */
const envelopeHeader = (secreto: string) => ({
  networkUser: settings.svcportal,
  nameService: 'string',
  forwardedFor: '190.140.12.7',
  ventana: 'P',
  secreto,
});
/**
 * Has no secret and no forwardedFor: on this back end the client secret travels as an HTTP header.
 */
const legacyHeader = { networkUser: 'appclient', nameService: 'string', ventana: 'P' };

type Expected = {
  family: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * The default secret fits the requests made once the secret step has answered. The secret request
 * itself passes settings.defaultClientSecret, because the client's own is not known yet.
 */
const onApiHost = (path: string, body: object, secreto = CLIENT_SECRET): Expected => ({
  family: 'apihost',
  method: 'POST',
  path,
  headers: { 'content-type': 'application/json', networkuser: settings.svcportal },
  body: { header: envelopeHeader(secreto), body },
});

const onLegacy = (path: string, body: object): Expected => ({
  family: 'legacy',
  method: 'POST',
  path: LEGACY + path,
  headers: { 'content-type': 'application/json', secreto: CLIENT_SECRET },
  body: { header: legacyHeader, body },
});

/**
 * The supply numbers become strings because they travel as headers. `extra` adds the user name and
 * email that the client status request needs on top of these.
 */
const gatewayGet = (path: string, extra: Record<string, string> = {}): Expected => ({
  family: 'gateway',
  method: 'GET',
  path,
  headers: {
    'content-type': 'application/json',
    secretkey: CLIENT_SECRET,
    token: TOKEN!,
    nisrad: String(SUPPLY.nis_rad),
    secnis: String(SUPPLY.sec_nis),
    ...extra,
  },
  body: null,
});

/**
 * Goes out first, before the client secret is fetched, so it identifies itself with a secret from
 * the settings and carries no session token.
 */
const roles = (userId: string): Expected => ({
  family: 'multiInvoice',
  method: 'GET',
  path: `gateway-multi-invoce-identity-api/v1/roles/${userId}`,
  headers: { 'content-type': 'application/json', secret: settings.gatewaySecret },
  body: null,
});

/**
 * From this request on the chosen supply is part of the body; the secret and supplies requests
 * before it cannot name one, as the list has not been read yet.
 */
const draw = onApiHost('api/v1/draw', {
  cod_cli: 100245,
  cod_ventana: 'APPV001',
  ...SUPPLY,
  token: TOKEN,
});
const checks = [
  gatewayGet('photovoltaic-gateway-rest-api/api/v1/gateway/photovoltaic/validate'),
  gatewayGet('charges-prepaid-gateway-rest-api/api/v1/prepaid/validate'),
];
const search = { cod_cli: 100245, ...SUPPLY, token: TOKEN, token_pushwoosh: 'a1b2c3' };
const lastConnection = {
  cod_cli: 100245,
  ...SUPPLY,
  token: TOKEN,
  token_pushwoosh: 'a1b2c3',
  ...DEVICE,
};
const device = { cod_cli: 100245, id_dev: 'a1b2c3', ...SUPPLY, tip_dev: 1, token: TOKEN };

/**
 * Order within each list is part of the expectation. The first style has ten requests and the
 * second nine: the legacy run sends no client status request.
 */
const styles: [string, boolean, Expected[]][] = [
  [
    'envelope back end',
    true,
    [
      roles(''),
      onApiHost('api/v1/secret/search', { token: TOKEN }, settings.defaultClientSecret),
      onApiHost('api/v1/main-menu/search', { cod_cli: 100245, token: TOKEN }),
      draw,
      gatewayGet('auth-gateway-rest-api/api/v1/gateway/client/status', {
        username: DEMO_SESSION.user,
        email: DEMO_SESSION.email,
      }),
      ...checks,
      onApiHost('api/v1/notification/search', search),
      onApiHost('api/v1/login/last-connection', lastConnection),
      onApiHost('api/v1/device/insert', device),
    ],
  ],
  [
    'legacy gateway',
    false,
    [
      roles('b7e4c1d2'),
      {
        family: 'legacy',
        method: 'POST',
        path: `${LEGACY}api/v1/secret/search`,
        headers: { 'content-type': 'application/json' },
        body: {
          header: { networkUser: 'string', nameService: 'string', ventana: 'appclient' },
          body: { token: TOKEN },
        },
      },
      onLegacy('api/v1/main-menu/search', { cod_cli: 100245, token: TOKEN }),
      // The message table always comes from "apiHost".
      draw,
      ...checks,
      onLegacy('api/v1/notification/search', search),
      onLegacy('api/v1/login/last-connection', lastConnection),
      onLegacy('api/v1/device/insert', device),
    ],
  ],
];

describe.each(styles)('the loading sequence on the wire, %s', (_, flagesp, expected) => {
  it('sends each request with its exact body and headers, in order', async () => {
    const sent = await run(flagesp);
    // Checked before the details, so that a missing, extra or swapped request fails here with a
    // readable list, and the index used below pairs matching requests.
    expect(sent.map((r) => `${r.family} ${r.method} ${r.path}`)).toEqual(
      expected.map((r) => `${r.family} ${r.method} ${r.path}`),
    );
    sent.forEach((r, i) => {
      expect(r.body).toEqual(expected[i].body);
      // Extra headers are allowed here while bodies must be equal, so the absence of a header
      // needs its own assertion.
      expect(r.headers).toMatchObject(expected[i].headers);
    });
    // The legacy secret request carries no client secret of its own.
    if (!flagesp) expect(sent[1].headers.secreto).toBeUndefined();
    // In both styles the controller must end up holding the client's secret, not the default that
    // the first envelope request was sent with.
    expect(c.secreto).toBe(CLIENT_SECRET);
    expect(c.notificationsQuantity).toBe(2);
  });
});
