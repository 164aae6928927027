/** @jest-environment node */
import { resetXhr, scriptXhr, type ScriptedReply } from '../../test_utils/fake_xhr';

import '../../controllers/session_exits';
import { GlobalController } from '../../controllers/global_controller';
import { connectivity } from '../../platform/connectivity';
import { configureApp } from '../../test_utils/app_config';
import { memoryStorage } from '../../test_utils/secure_storage';
import { DEMO_SESSION } from '../../test_utils/wire';
import { Auth } from '../auth';
import { navigator } from '../navigator';
import { put } from '../registry';
import { writeStoredSession } from '../session';
import { notificationStore } from '../ui/notifications';
import { envelopeCall } from './envelope_service';
import type { FailureKind } from './failure';
import { httpReply } from '../../test_utils/http_reply';
import { NetWorkUtils } from './net_work_utils';
import { failureText, judgeWrite, readReply, tellFailure } from './outcome';

// Both paths name the same module, so the real transport runs over the fake XHR and turns each
// scripted reply into what the client reads.
jest.mock('./transport', () => jest.requireActual('../http/transport'));

let c: GlobalController;
beforeEach(async () => {
  resetXhr();
  configureApp();
  memoryStorage().resetSecureStorage();
  // A fresh controller per test keeps `sessionOpen` and `flagesp`, which tests below change, from
  // reaching the next one.
  c = put(GlobalController, new GlobalController());
  notificationStore.queue = [];
  jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['wifi']);
  jest.spyOn(connectivity, 'lookupHost').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The stubbed logout still erases the stored session, so a forced end leaves the storage as a
  // logged-out app would find it.
  jest.spyOn(Auth.getInstance(), 'logOut').mockImplementation(async () => {
    memoryStorage().resetSecureStorage();
  });
  jest.spyOn(navigator, 'reset').mockImplementation(() => {});
});
// Undoes the spies, including a test's own override such as the "none" connection; `beforeEach`
// then sets the usual ones again.
afterEach(() => jest.restoreAllMocks());

const json = (status: number, body: unknown): ScriptedReply => ({
  status,
  text: JSON.stringify(body),
});

/**
 * "ok" stands for a response without a `failure`. A failed connection counts as `server` because
 * `failureOfNoReply` gives `timeout` just for that reason. 403 is left out: its kind depends on
 * the session, tested below.
 */
const gatewayCases: [string, ScriptedReply, FailureKind | 'ok'][] = [
  ['a readable 200', json(200, { rows: [] }), 'ok'],
  ['a 500', json(500, {}), 'server'],
  ['a 502 page', { status: 502, text: '<html>' }, 'server'],
  ['a 404', json(404, {}), 'refused'],
  ['a 401', json(401, {}), 'refused'],
  ['a time-out', 'timeout', 'timeout'],
  ['a failed connection', 'network-error', 'server'],
];

describe('the gateway client names why a request failed, beside its status', () => {
  it.each(['GET', 'POST', 'PUT'] as const)('%s', async (method) => {
    // The cases share one test, so `beforeEach` does not run between them; each reply is scripted
    // right before the request that takes it.
    for (const [, reply, kind] of gatewayCases) {
      scriptXhr(reply);
      const n = new NetWorkUtils();
      const response =
        method === 'GET'
          ? await n.httpGET('http://gw.test/', 'svc')
          : method === 'POST'
            ? await n.httpPost('http://gw.test/', 'svc', {})
            : await n.httpPut('http://gw.test/', 'svc', {});
      // Method and reply stand on both sides so that a mismatch shows which case failed.
      expect([method, reply, response.failure?.kind ?? 'ok']).toEqual([method, reply, kind]);
    }
  });

  it('offline: the kind is offline and nothing is sent', async () => {
    jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['none']);
    const response = await new NetWorkUtils().httpGET('http://gw.test/', 'svc');
    expect(response.failure?.kind).toBe('offline');
    // Today's answer stays.
    expect(response.status).toBe(404);
  });

  it('a 403 with someone logged in ends the session; with nobody, it is a refusal', async () => {
    scriptXhr(json(403, {}));
    expect((await new NetWorkUtils().httpGET('http://gw.test/', 'svc')).failure?.kind).toBe(
      'refused',
    );
    // A session record kept on the login screen is not a session in use.
    await writeStoredSession(DEMO_SESSION);
    scriptXhr(json(403, {}));
    expect((await new NetWorkUtils().httpGET('http://gw.test/', 'svc')).failure?.kind).toBe(
      'refused',
    );
    // The record written above is still stored; with the open flag as well, `isLogged` now holds
    // and a 403 ends the session.
    c.sessionOpen = true;
    // Two equal replies, so it does not matter which request takes which.
    scriptXhr(json(403, {}), json(403, {}));
    // The 403 judged second may find the session already erased. It still gives `sessionEnded`,
    // because the count of forced ends has changed since it was sent or an end is under way.
    const [first, second] = await Promise.all([
      new NetWorkUtils().httpPost('http://gw.test/', 'a', {}),
      new NetWorkUtils().httpGET('http://gw.test/', 'b'),
    ]);
    expect([first.failure?.kind, second.failure?.kind]).toEqual(['sessionEnded', 'sessionEnded']);
    // `startForcedSessionEnd` is not awaited by the client, so its notice may come after both
    // responses; the pause lets it, and any duplicate, arrive before the count.
    await new Promise((r) => setTimeout(r, 20));
    // One notice: the session end's.
    expect(notificationStore.queue.map((n) => n.message)).toEqual(['Session Finalizada']);
  });
});

describe('the envelope call, in both back-end styles', () => {
  const envelope = (top: string) => json(200, { status: { code: top }, body: { x: 1 } });
  // The first three replies are all HTTP 200: their kind comes from the code in the envelope's
  // "status", not from the HTTP status.
  const cases: [string, ScriptedReply, FailureKind | 'ok'][] = [
    ['an envelope', envelope('U0000'), 'ok'],
    ['U9999', envelope('U9999'), 'server'],
    ['U7000', envelope('U7000'), 'sessionEnded'],
    ['an HTML 200', { status: 200, text: '<html></html>' }, 'unreadable'],
    ['an empty 200', { status: 200, text: '' }, 'unreadable'],
    ['a 500', json(500, {}), 'server'],
    ['a time-out', 'timeout', 'timeout'],
  ];
  // One table serves both values of the flag, so callers get the same kinds whichever back end
  // answers.
  it.each([true, false])('flagesp %s', async (flagesp) => {
    c.setflagesp(flagesp);
    for (const [name, reply, kind] of cases) {
      scriptXhr(reply);
      const answer = await envelopeCall({ body: {} }, 'svc');
      expect([name, answer.kind === 'failed' ? answer.failure.kind : answer.kind]).toEqual([
        name,
        kind,
      ]);
    }
  });
});

describe('outcome helpers', () => {
  // Would throw on null data, but `readReply` judges the status first, so the reader never sees
  // the body of a failed reply.
  const reader = (d: unknown) =>
    Array.isArray((d as { rows?: unknown }).rows) ? (d as { rows: number[] }).rows : null;
  it.each([
    ['rows', httpReply(200, { rows: [1] }), 'ok'],
    ['no rows', httpReply(200, { rows: [] }), 'empty'],
    ['rows the reader refuses', httpReply(200, { rows: 'x' }), 'unreadable'],
    ['a 500 fake', httpReply(500), 'server'],
    ['no reply', httpReply(null), 'server'],
    ['a 201 where only 200 is named', httpReply(201, { rows: [1] }), 'unreadable'],
  ])('readReply: %s', (_n, response, kind) => {
    // `isEmpty` runs on what the reader accepted: `{ rows: [] }` reads as `[]`, length 0, hence
    // `empty`. The 201 is a success outside `[200]`, so it is `unreadable` although its rows are
    // fine.
    const o = readReply(response, reader, { statuses: [200], isEmpty: (r) => r.length === 0 });
    expect(o.kind === 'failed' ? o.failure.kind : o.kind).toBe(kind);
  });

  it.each([
    [httpReply(200, { id: 1 }), 'ok'],
    [httpReply(204, ''), 'ok'],
    [httpReply(200, '<html>'), 'unreadable'],
    [httpReply(200, ''), 'unreadable'],
  ])('judgeWrite %#', (response, kind) => {
    // The same empty body passes with 204, which needs none, and is `unreadable` with 200, which
    // must bring a JSON object.
    const o = judgeWrite(response, 200, 204);
    expect(o.kind === 'failed' ? o.failure.kind : o.kind).toBe(kind);
  });

  it('tells no notice for a session end, the service message for a refusal, else the fixed text', () => {
    expect(failureText({ kind: 'sessionEnded' })).toBeNull();
    expect(failureText({ kind: 'refused', message: 'Cuenta bloqueada' }, 'x')).toBe(
      'Cuenta bloqueada',
    );
    // The message is trimmed first, so blanks alone count as no message and the fallback is used.
    expect(failureText({ kind: 'refused', message: '  ' }, 'x')).toBe('x');
    // A message is shown just for `refused`; the text of a server failure stays away from the
    // user.
    expect(failureText({ kind: 'server', message: 'stack trace' }, 'x')).toBe('x');
    // Checked before the time-out below, so the single notice found at the end can come from
    // nothing but that second call.
    tellFailure({ kind: 'sessionEnded' });
    expect(notificationStore.queue).toHaveLength(0);
    tellFailure({ kind: 'timeout' }, 'No se pudo.');
    expect(notificationStore.queue.map((n) => n.message)).toEqual(['No se pudo.']);
  });
});
