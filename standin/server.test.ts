/** @jest-environment node */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { buildEnvFile } from './env';
import { type Router } from './router';
import { GATEWAY_PORTS, LEGACY_PREFIX, startStandin, withoutKey, type Standin } from './server';
import { pushToken } from './services/push';

// The jest preset swaps the global fetch for the app's; talk plain HTTP instead.
type Res = {
  /**
   * Falls back to 0 when Node gives no status code, so a comparison with a real HTTP status still
   * fails.
   */
  status: number;
  /**
   * Null for an absent header, as with the web API. The lookup lower-cases the name, because Node
   * keeps response header names in lower case.
   */
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
  arrayBuffer(): Promise<Buffer>;
};
/**
 * Shadows the global fetch within this module. The promise settles once the whole body has
 * arrived, and an HTTP error status such as 404 resolves normally; a transport failure rejects.
 */
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Res> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        // The chunks stay bytes until they are joined: decoding them one by one would spoil a
        // UTF-8 letter such as "í" split between two chunks, and a PNG must come through
        // unchanged.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: { get: (n) => (res.headers[n.toLowerCase()] as string | undefined) ?? null },
            text: async () => bytes.toString('utf8'),
            // Parsing inside the async function turns a body that is not JSON into a rejected
            // promise for the test that asked for it.
            json: async () => JSON.parse(bytes.toString('utf8')),
            arrayBuffer: async () => bytes,
          });
        });
      },
    );
    // Without this listener a refused connection would be an unhandled "error" event instead of a
    // rejection the calling test can report.
    req.on('error', reject);
    req.end(init.body);
  });
}

// A service of our own, so envelope behaviour is tested apart from the real ones.
const testRoutes = (r: Router) => {
  // A missing networkUser becomes null because JSON drops undefined values, and the "usuario" key
  // would vanish from the reply.
  r.envelope('api/v1/eco', ({ data, header }) => ({
    body: { eco: data.texto, usuario: header.networkUser ?? null },
  }));
  // Sets just the inner status. The envelope wrapper fills the missing outer code with U0000,
  // which gives a request that went through to a service that refused it.
  r.envelope('api/v1/rechazo', () => ({ innerCode: 'U0101', innerDescription: 'NIS no existe' }));
};

/**
 * One instance serves the whole module, so its log, rules and demo data carry over from test to
 * test unless they are reset.
 */
let s: Standin;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known after this await; tests
  // must read `s.baseUrl` when they run, not while they are being declared.
  s = await startStandin({ port: 0, numberedGateways: false, routes: testRoutes });
});
afterAll(() => s.close());
// Returning the promise makes Jest wait for the reset; otherwise the first request of a test could
// meet a rule or log entry left by the previous one.
beforeEach(() => control('reset'));

/**
 * Hands the reply back unchecked, so that the refusal tests can look at a 400 themselves.
 */
async function control(p: string, body?: unknown): Promise<Res> {
  return fetch(`${s.baseUrl}/__control/${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

/**
 * Checks the status here so that a misspelt scenario fails at this point and not later as a
 * puzzling service reply. Tests that expect a refusal call `control` directly.
 */
async function scenario(body: unknown): Promise<void> {
  const res = await control('scenario', body);
  expect(res.status).toBe(200);
}

/**
 * `query` carries its own "?", for example "?family=tiles". Reading the log adds nothing to it,
 * which the tests expecting an empty list depend on.
 */
async function logged(query = ''): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${s.baseUrl}/__control/requests${query}`);
  return ((await res.json()) as { requests: Record<string, unknown>[] }).requests;
}

const postJson = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * The key header is needed for a 200, since the service answers 401 without it. `values` is
 * optional in the type because an error reply has none.
 */
const remoteValues = async () => {
  const res = await fetch(`${s.baseUrl}/remote-config/v1/values`, {
    headers: { 'x-api-key': 'k' },
  });
  return { status: res.status, json: (await res.json()) as { values?: Record<string, unknown> } };
};

describe('CORS', () => {
  it('answers a preflight with the asked headers and leaves it out of the log', async () => {
    const res = await fetch(`${s.baseUrl}/apihost/api/v1/eco`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8088',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'secreto,token,nisrad,x-api-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8088');
    // The reply repeats the requested list word for word. A browser would hold back the real
    // request if a custom header such as "secreto" were missing from it.
    expect(res.headers.get('access-control-allow-headers')).toBe('secreto,token,nisrad,x-api-key');
    expect(res.headers.get('access-control-allow-methods')).toBe(
      'GET,POST,PUT,DELETE,PATCH,OPTIONS',
    );
    expect(res.headers.get('access-control-max-age')).toBe('600');
    expect(await logged()).toEqual([]);
  });

  // Unknown paths are covered too, because a page cannot read the status or body of a cross-origin
  // reply that lacks these headers. No origin is sent here, hence "*" and not an echoed origin as
  // in the preflight.
  it.each([
    ['a service', '/ip/'],
    ['an unknown path', '/nada/aqui'],
    ['the control API', '/__control/health'],
  ])('lets the page read %s', async (_what, p) => {
    const res = await fetch(`${s.baseUrl}${p}`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-expose-headers')).toBe('*');
  });
});

describe('request log', () => {
  it('keeps method, path after the prefix, query, headers and body as sent', async () => {
    await postJson(
      `${s.baseUrl}/apihost/api/v1/eco?canal=app&x=1`,
      { header: { networkUser: 'appclient' }, body: { texto: 'hola' } },
      { Secreto: 'abc', NisRad: '3104587' },
    );
    await fetch(`${s.baseUrl}/common/registro`, {
      method: 'PUT',
      headers: { 'content-type': 'text/plain' },
      body: 'línea de texto',
    });
    // Relies on the log being in order of arrival, oldest first.
    const [envelope, text] = await logged();
    expect(envelope).toMatchObject({
      seq: expect.any(Number),
      family: 'apihost',
      port: s.port,
      method: 'POST',
      path: 'api/v1/eco',
      query: { canal: 'app', x: '1' },
      body: { header: { networkUser: 'appclient' }, body: { texto: 'hola' } },
    });
    // The headers were sent as "Secreto" and "NisRad"; Node lower-cases incoming names, so the log
    // has to be searched in lower case.
    expect(envelope.headers).toMatchObject({ secreto: 'abc', nisrad: '3104587' });
    expect(text).toMatchObject({ family: 'common', method: 'PUT', body: 'línea de texto' });
  });

  it('logs unknown paths and answers them 404 with an error', async () => {
    const res = await fetch(`${s.baseUrl}/gateway/banners-gateway-rest-api/api/v1/nada`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    const res2 = await fetch(`${s.baseUrl}/desconocido/x`);
    expect(res2.status).toBe(404);
    // A known family loses its prefix in the logged path, while an unknown one keeps the whole
    // path, first segment included.
    expect((await logged()).map((r) => [r.family, r.path])).toEqual([
      ['gateway', 'banners-gateway-rest-api/api/v1/nada'],
      ['unknown', 'desconocido/x'],
    ]);
  });

  it('filters by family, exact path and since, and clears', async () => {
    await fetch(`${s.baseUrl}/ip/`);
    await fetch(`${s.baseUrl}/tiles/3/4/5.png`);
    await fetch(`${s.baseUrl}/tiles/3/4/6.png`);
    const all = await logged();
    expect((await logged('?family=tiles')).map((r) => r.path)).toEqual(['3/4/5.png', '3/4/6.png']);
    expect((await logged('?path=3/4/6.png')).map((r) => r.seq)).toEqual([all[2].seq]);
    // `since` is exclusive: given the first of three sequence numbers, it returns the two later
    // entries.
    expect((await logged(`?since=${all[0].seq}`)).length).toBe(2);

    expect((await fetch(`${s.baseUrl}/__control/requests`, { method: 'DELETE' })).status).toBe(200);
    expect(await logged()).toEqual([]);
  });
});

describe('scenarios', () => {
  it('fails the matching request the given number of times, then recovers', async () => {
    await scenario({ fail: { family: 'ip', status: 403, body: { error: 'bloqueado' }, times: 1 } });
    // A request to another family must neither fail nor use up the rule's single use, which the
    // next call to /ip/ still needs.
    const other = await fetch(`${s.baseUrl}/pages/acuerdo`);
    expect(other.status).toBe(200);
    const first = await fetch(`${s.baseUrl}/ip/`);
    expect([first.status, await first.json()]).toEqual([403, { error: 'bloqueado' }]);
    const second = await fetch(`${s.baseUrl}/ip/`);
    expect([second.status, await second.json()]).toEqual([200, { ip: '190.141.37.22' }]);
  });

  it('keeps failing until reset when times is omitted, matching on path and method', async () => {
    // The path is matched as logged, after the family prefix: "v1/register" for a request to
    // /push/v1/register.
    await scenario({ fail: { path: 'v1/register', method: 'POST', status: 502 } });
    const push = () => postJson(`${s.baseUrl}/push/v1/register`, { app_id: 'a', sender_id: 'b' });
    expect([(await push()).status, (await push()).status]).toEqual([502, 502]);
    await control('reset');
    expect((await push()).status).toBe(200);
  });

  it('delays the matching request', async () => {
    await scenario({ delay: { family: 'ip', ms: 300, times: 1 } });
    const t0 = Date.now();
    await fetch(`${s.baseUrl}/ip/`);
    // Ten milliseconds of slack under the 300 asked for, since timers and the clock round
    // separately.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    const t1 = Date.now();
    await fetch(`${s.baseUrl}/ip/`);
    expect(Date.now() - t1).toBeLessThan(290);
  });

  // The last row pairs a valid `flagesp: false` with an invalid list value. FlagespDEV must still
  // be true afterwards, which shows that the valid half of a refused scenario is not applied.
  it.each([
    [{ nada: true }, /desconocido/],
    [{}, /vacío/],
    [{ fail: { status: 'x' } }, /status/],
    [{ delay: { ms: 10, times: 0 } }, /times/],
    [{ flagesp: false, remoteConfig: { values: { FlagespDEV: [1] } } }, /FlagespDEV/],
  ])('refuses %j with 400 and changes nothing', async (body, says) => {
    const res = await control('scenario', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(says);
    expect((await remoteValues()).json.values?.FlagespDEV).toBe(true);
  });

  it('reset restores the log, the rules, the remote values and the demo data', async () => {
    s.state.demo.suministros[0].monto = '0.00';
    // The failure rule has no `times`, so the request below does not exhaust it; the later 200 can
    // therefore be credited to the reset.
    await scenario({ flagesp: false, push: { fail: true }, fail: { family: 'ip', status: 500 } });
    await fetch(`${s.baseUrl}/ip/`);
    await control('reset');
    expect(await logged()).toEqual([]);
    expect(s.state.demo.suministros[0].monto).toBe('45.80');
    expect((await fetch(`${s.baseUrl}/ip/`)).status).toBe(200);
    expect((await remoteValues()).json.values?.FlagespDEV).toBe(true);
    const push = await postJson(`${s.baseUrl}/push/v1/register`, { app_id: 'a', sender_id: 'b' });
    expect(push.status).toBe(200);
  });
});

describe('envelope services', () => {
  const eco = { header: { networkUser: 'appclient' }, body: { texto: 'hola' } };

  it('wraps the service data with success codes, or the inner code it sets', async () => {
    const ok = await postJson(`${s.baseUrl}/apihost/api/v1/eco`, eco);
    expect(await ok.json()).toEqual({
      status: { code: 'U0000', description: expect.any(String) },
      body: {
        status: { code: 'U0000', description: expect.any(String) },
        eco: 'hola',
        usuario: 'appclient',
      },
    });
    const refused = await postJson(`${s.baseUrl}/apihost/api/v1/rechazo`, eco);
    expect(await refused.json()).toMatchObject({
      status: { code: 'U0000' },
      body: { status: { code: 'U0101', description: 'NIS no existe' } },
    });
  });

  it('answers 400 to a body that is not an envelope', async () => {
    // Valid JSON, but with no `header` or `body` object, so the wrapper refuses it before looking
    // for a forced code or calling the service.
    const res = await postJson(`${s.baseUrl}/apihost/api/v1/eco`, { texto: 'hola' });
    expect(res.status).toBe(400);
  });

  it('forces a top-level code once on the matching service only', async () => {
    await scenario({ envelopeCode: { path: 'api/v1/eco', code: 'U8000', times: 1 } });
    // This call comes while the rule is pending and must not consume it: `times` counts matching
    // requests, so the next call to "eco" still gets U8000.
    const other = await postJson(`${s.baseUrl}/apihost/api/v1/rechazo`, eco);
    expect(((await other.json()) as { status: { code: string } }).status.code).toBe('U0000');
    const expired = await postJson(`${s.baseUrl}/apihost/api/v1/eco`, eco);
    const body = (await expired.json()) as { status: { code: string }; body: object };
    expect(body.status.code).toBe('U8000');
    // A forced code is answered before the service handler runs, so there is no service data to
    // return.
    expect(body.body).not.toHaveProperty('eco');
    const again = await postJson(`${s.baseUrl}/apihost/api/v1/eco`, eco);
    expect(((await again.json()) as { status: { code: string } }).status.code).toBe('U0000');
  });

  it('forces only the service status when asked', async () => {
    await scenario({ envelopeCode: { path: 'api/v1/eco', code: 'U0011', inner: true } });
    const refused = await postJson(`${s.baseUrl}/apihost/api/v1/eco`, eco);
    // U0011 has no entry in the description table and falls back to "Error", whereas U0000 gets
    // its listed text. The exact comparison also proves that "eco" is absent.
    expect(await refused.json()).toEqual({
      status: { code: 'U0000', description: 'Transacción exitosa' },
      body: { status: { code: 'U0011', description: 'Error' } },
    });
  });
});

describe('remote configuration', () => {
  it('serves the defaults, suffixed with the environment except Market', async () => {
    const { status, json } = await remoteValues();
    expect(status).toBe(200);
    expect(json.values).toMatchObject({ FlagespDEV: true, HorainiDEV: 6, MinVersionDEV: '1.2.0' });
    expect(json.values).toHaveProperty('Market');
    expect(json.values).not.toHaveProperty('AppVersion');
  });

  it('merges values, removes keys set to null, and takes the flagesp shortcut', async () => {
    await scenario({ remoteConfig: { values: { ForceupdateDEV: true, NuevaDEV: 'x' } } });
    // Scenarios add up: this second one removes a key and flips the flag while ForceupdateDEV from
    // the first stays, and the untouched default HorafinDEV is still 22.
    await scenario({ remoteConfig: { values: { MinVersionDEV: null } }, flagesp: false });
    const { values } = (await remoteValues()).json;
    expect(values).toMatchObject({ ForceupdateDEV: true, NuevaDEV: 'x', FlagespDEV: false });
    expect(values).not.toHaveProperty('MinVersionDEV');
    expect(values).toHaveProperty('HorafinDEV', 22);
  });

  it('answers 503 while failing and 401 without an API key', async () => {
    await scenario({ remoteConfig: { fail: true } });
    expect((await remoteValues()).status).toBe(503);
    // Failure mode has to be lifted before the check without a key, so that the 401 is seen on a
    // working service.
    await scenario({ remoteConfig: { fail: false } });
    expect((await remoteValues()).status).toBe(200);
    const res = await fetch(`${s.baseUrl}/remote-config/v1/values`);
    expect([res.status, await res.json()]).toEqual([401, { error: 'clave no válida' }]);
  });
});

describe('small services', () => {
  const register = (body: unknown) => postJson(`${s.baseUrl}/push/v1/register`, body);

  it('gives a push token derived from the app id', async () => {
    const res = await register({
      app_id: 'CV-4F21A-90B3C',
      sender_id: '1',
      multi_notification: true,
    });
    const { token } = (await res.json()) as { token: string };
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The token depends on the app id alone, so the test can compute the expected value without
    // the sender id it sent.
    expect(token).toBe(pushToken('CV-4F21A-90B3C'));
    expect(token).not.toBe(pushToken('otra-app'));
  });

  it.each([
    [{ sender_id: '1' }, 400],
    [{ app_id: ' ', sender_id: '1' }, 400],
    [{ app_id: 'a' }, 400],
  ])('refuses push registration %j', async (body, status) => {
    expect((await register(body)).status).toBe(status);
  });

  it('answers 500 to push registration while failing', async () => {
    await scenario({ push: { fail: true } });
    expect((await register({ app_id: 'a', sender_id: 'b' })).status).toBe(500);
  });

  it.each([
    ['/tiles/12/1180/1954.png', 200, 'image/png'],
    ['/tiles/12/1180/abc.png', 404, 'application/json'],
    ['/tiles/12/1180', 404, 'application/json'],
    ['/pages/mantenimiento', 200, 'text/html'],
    ['/pages/otra', 404, 'application/json'],
  ])('GET %s → %d %s', async (p, status, type) => {
    const res = await fetch(`${s.baseUrl}${p}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (type === 'image/png') {
      const bytes = Buffer.from(await res.arrayBuffer());
      // These eight bytes are the PNG signature; checking them shows that the body is an image and
      // not just labelled as one.
      expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    }
  });

  it('shows the maintenance page in Spanish', async () => {
    const html = await (await fetch(`${s.baseUrl}/pages/mantenimiento`)).text();
    expect(html).toContain('Mantenimiento preventivo');
  });
});

describe('env file', () => {
  // Cuts at the first "=", so a value may itself contain that sign. Comments and blank lines are
  // dropped, and a repeated key would keep its last value.
  const parse = (text: string) =>
    Object.fromEntries(
      text
        .split('\n')
        .filter((l) => l.trim() !== '' && !l.startsWith('#'))
        .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
    );
  const hosts = { baseUrl: 'http://127.0.0.1:4010', gatewayHost: '127.0.0.1' };

  it('matches the packaged env file for the default addresses', () => {
    const packaged = readFileSync(path.join(__dirname, '../assets/env/prod.env'), 'utf8');
    // Compares keys and values, not their order or the comments. `hosts` has no gatewayPorts, so
    // that optional line is left out.
    expect(parse(buildEnvFile(hosts))).toEqual(parse(packaged));
  });

  it('points every host at the instance and applies overrides', () => {
    const text = buildEnvFile(
      { baseUrl: 'http://127.0.0.1:5123', gatewayHost: '127.0.0.2' },
      { env: 'QA', extra: 'sí' },
    );
    const env = parse(text);
    expect(env).toMatchObject({
      apiHost: 'http://127.0.0.1:5123/apihost/',
      apiGatewayHost3: 'http://127.0.0.2',
      env: 'QA',
      extra: 'sí',
    });
    // Counting from 0, apiHost is 0 and interrupcionURL is 10, so "env" stays at 11. Had the
    // override been appended, it would sit at the end beside "extra".
    expect(Object.keys(env).indexOf('env')).toBe(11); // replaced in place
    expect(parse(withoutKey(text, 'senderid'))).not.toHaveProperty('senderid');
    expect(s.envFile()).toContain(`apiHost=${s.baseUrl}/apihost/`);
  });
});

describe('numbered gateways', () => {
  const host = '127.0.0.1';
  let g: Standin;
  // Ports the system picks: a failure to bind fails these tests, it never skips them.
  beforeAll(async () => {
    g = await startStandin({
      port: 0,
      gatewayHost: host,
      gatewayPorts: 'free',
      routes: testRoutes,
    });
  });
  // If startup failed, `g` is undefined; the optional call keeps this cleanup from adding a second
  // error on top of the real one.
  afterAll(() => g?.close());
  // The outer hook resets `s`, a separate instance with its own state, so `g` needs a reset of its
  // own.
  beforeEach(async () => {
    await postJson(`${g.baseUrl}/__control/reset`, {});
  });

  // A function, because the port is unknown until `beforeAll` has run; a plain string built here
  // would read `g` too early.
  const legacyUrl = (p: string) => `http://${host}:${g.gatewayPorts.legacy}/${LEGACY_PREFIX}/${p}`;

  it('listens on a port of its own per member and names them in the env file', () => {
    const ports = Object.keys(GATEWAY_PORTS).map(
      (m) => g.gatewayPorts[m as keyof typeof GATEWAY_PORTS],
    );
    // A set drops repeats, so equal sizes mean that no two members share a port.
    expect(new Set(ports).size).toBe(ports.length);
    const line = g
      .envFile()
      .split('\n')
      .find((l) => l.startsWith('gatewayPorts='));
    expect(line).toBe(
      `gatewayPorts=${Object.keys(GATEWAY_PORTS)
        .map((m, i) => `${m}:${ports[i]}`)
        .join(',')}`,
    );
  });

  it('serves envelope services on the legacy gateway and logs the member name', async () => {
    const res = await postJson(
      legacyUrl('api/v1/eco'),
      {
        header: { networkUser: 'appclient', nameService: 'string', ventana: 'x' },
        body: { texto: 'hola' },
      },
      { secreto: 's' },
    );
    expect(await res.json()).toMatchObject({ body: { eco: 'hola', usuario: 'appclient' } });
    const [entry] = (await (await fetch(`${g.baseUrl}/__control/requests`)).json()).requests;
    // On a numbered gateway the logged path is the whole path, prefix included, unlike the apihost
    // entries. The log is read through the main port, which covers the gateways as well.
    expect(entry).toMatchObject({
      family: 'legacy',
      port: g.gatewayPorts.legacy,
      path: `${LEGACY_PREFIX}/api/v1/eco`,
      headers: expect.objectContaining({ secreto: 's' }),
    });
  });

  it('applies a forced envelope code on both prefixes', async () => {
    await postJson(`${g.baseUrl}/__control/scenario`, {
      envelopeCode: { path: 'api/v1/eco', code: 'U9999', times: 2 },
    });
    const env = { header: {}, body: { texto: 'x' } };
    const codes = [];
    // Both addresses lead to the same service path, so they draw on one rule: the legacy call
    // takes the first use, apihost the second, and the third gets U0000. The calls are awaited in
    // turn to keep that order.
    for (const url of [
      legacyUrl('api/v1/eco'),
      `${g.baseUrl}/apihost/api/v1/eco`,
      legacyUrl('api/v1/eco'),
    ]) {
      codes.push(
        ((await (await postJson(url, env)).json()) as { status: { code: string } }).status.code,
      );
    }
    expect(codes).toEqual(['U9999', 'U9999', 'U0000']);
  });

  it('answers preflights and unknown paths on every member port', async () => {
    for (const port of Object.values(g.gatewayPorts)) {
      const pre = await fetch(`http://${host}:${port}/api/x`, {
        method: 'OPTIONS',
        headers: { 'access-control-request-headers': 'secretkey,token' },
      });
      // The port is part of the comparison so that a failure names the listener at fault.
      expect([port, pre.status, pre.headers.get('access-control-allow-headers')]).toEqual([
        port,
        204,
        'secretkey,token',
      ]);
      expect((await fetch(`http://${host}:${port}/api/x`)).status).toBe(404);
    }
    const families = (await (await fetch(`${g.baseUrl}/__control/requests`)).json()).requests.map(
      (r: { family: string }) => r.family,
    );
    // Each port received a preflight and a GET, yet one entry per member is expected, because
    // preflights are not logged. The order holds because the loop waits for each reply before
    // moving to the next port.
    expect(families).toEqual(Object.keys(GATEWAY_PORTS));
  });
});
