/** @jest-environment node */
import type { Standin } from '../../../standin/server';
import { memoryStorage } from '../../test_utils/secure_storage';
import { logIn, onlyRequest, resetWire, startWireStandin } from '../../test_utils/wire';
import { SeguimientoAvisosController } from './seguimiento_avisos_controller';

jest.mock('../../platform/secure_storage');

const BASE = 'notices-gateway-rest-api/api/v1/gateway/notices/';

let s: Standin;
let log: jest.SpyInstance;
beforeAll(async () => {
  s = await startWireStandin();
});
afterAll(() => s.close());
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  memoryStorage().resetSecureStorage();
});
afterEach(() => jest.restoreAllMocks());

async function search(number: string, loggedIn = false): Promise<SeguimientoAvisosController> {
  await resetWire(s);
  if (loggedIn) await logIn();
  const tracking = new SeguimientoAvisosController();
  await tracking.searchAviso(number);
  return tracking;
}

describe('tracking on the wire', () => {
  it('asks publicly, an empty token even with a stored session, for 999 days', async () => {
    const tracking = await search('700097', true);
    const req = onlyRequest(s);
    expect([req.method, req.path]).toEqual(['GET', `${BASE}700097`]);
    expect([req.headers.token, req.headers.days, req.headers.secretkey]).toEqual([
      '',
      '999',
      'Cv8mR2tQ',
    ]);
    expect(tracking.notices.map((n) => [n.nroAviso, n.estadoCod, n.matLuminaria])).toEqual([
      ['700097', '3', 'LU-104587'],
    ]);
  });

  it.each([
    [' 700097', '%20700097'],
    ['7001/18', '7001%2F18'],
    ['/', '%2F'],
    ['%2e%2e', '%252e%252e'],
  ])('sends %j as one path segment', async (number, segment) => {
    const tracking = await search(number);
    expect(onlyRequest(s).path).toBe(`${BASE}${segment}`);
    expect(tracking.notices).toEqual([]);
  });

  it("logs and keeps none of the reporter's phone, name or address", async () => {
    const tracking = await search('700097');
    const logged = log.mock.calls.map((c) => String(c[0])).join('');
    expect(logged).toContain('700097');
    for (const kept of ['61234567', 'María Fernanda', 'Calle Los Almendros', 'telefono']) {
      expect(logged).not.toContain(kept);
    }
    expect(Object.keys(tracking.notices[0])).not.toContain('telefono');
  });
});
