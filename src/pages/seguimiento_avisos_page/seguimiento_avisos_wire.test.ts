/** @jest-environment node */
import '../../controllers/session_exits';

import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  withWireStandin,
} from '../../test_utils/wire';
import { navigator } from '../../utils/navigator';
import { readStoredSession, writeStoredSession } from '../../utils/session';
import { notificationStore } from '../../utils/ui/notifications';
import { SeguimientoAvisosController } from './seguimiento_avisos_controller';

/**
 * Written out instead of imported from the repository, so that a change to TRACKING_PATH makes
 * these tests fail.
 */
const BASE = 'notices-gateway-rest-api/api/v1/gateway/notices/';

const s = withWireStandin();
let log: jest.SpyInstance;
// Keeps the test output quiet and records each call; the last test reads the recorded lines.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Calls searchAviso directly, which skips the form's validation, so the path encoding is tested on
 * its own. The wire is reset first, then the login if asked for, and the search comes last.
 */
async function search(number: string, loggedIn = false): Promise<SeguimientoAvisosController> {
  await resetWire(s);
  if (loggedIn) await logIn();
  const tracking = new SeguimientoAvisosController();
  await tracking.searchAviso(number);
  return tracking;
}

describe('a 403 on the public tracking', () => {
  // Both cases get the same 403 with a stored session; only the login differs, so it alone decides
  // whether the session is ended.
  it.each([
    ['a record kept on the login screen is left alone', false],
    ['a session in use is ended', true],
  ])('%s', async (_, inUse) => {
    const c = await resetWire(s);
    // Replaced so that the return to another screen is only counted, not carried out.
    const reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {});
    // The first screen's checks stopped at the login screen: the record stays, unused.
    await writeStoredSession(DEMO_SESSION);
    if (inUse) await logIn();
    addRule(s, { kind: 'fail', match: { path: `${BASE}700097` }, status: 403 });
    const tracking = new SeguimientoAvisosController();
    await tracking.searchAviso('700097');
    // Gives work that the search does not await time to finish. Without the wait, the case that
    // expects no reset could pass too early.
    await new Promise((r) => setTimeout(r, 150));
    expect(tracking.notices).toEqual([]);
    // Null stands for a stored record that is gone, which is expected only when the session was in
    // use.
    const token = (await readStoredSession())?.accessToken ?? null;
    expect(token).toBe(inUse ? null : DEMO_SESSION.accessToken);
    expect(reset).toHaveBeenCalledTimes(inUse ? 1 : 0);
    expect(notificationStore.queue.some((n) => n.message === 'Session Finalizada')).toBe(inUse);
    expect(c.sessionOpen).toBe(false);
  });
});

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

  // A slash becomes %2F and so cannot split the path. In "%2e%2e" the percent signs are encoded
  // again as %25, so one decoding gives back the typed text and not two dots.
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
    // Shows first that the reply was logged at all; an empty log would pass the checks below
    // without proving anything.
    expect(logged).toContain('700097');
    for (const kept of ['61234567', 'María Fernanda', 'Calle Los Almendros', 'telefono']) {
      expect(logged).not.toContain(kept);
    }
    expect(Object.keys(tracking.notices[0])).not.toContain('telefono');
  });
});
