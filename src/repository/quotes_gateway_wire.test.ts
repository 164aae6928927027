/** @jest-environment node */
import '../controllers/session_exits';

import type { GlobalController } from '../controllers/global_controller';
import { CitaRepository } from '../pages/cita_page/cita_repository';
import { emptyCita } from '../pages/cita_page/models';
import { ConsultacitasRepository } from '../pages/consulta_cita_page/consultacitas_repository';
import { DEMO_SESSION, logIn, onlyRequest, resetWire, withWireStandin } from '../test_utils/wire';
import { settings } from '../utils/settings';
import { QUOTES_PATH } from './quotes_gateway';

const s = withWireStandin();
let c: GlobalController;

// The reset comes first because it supplies the controller that the tests and the inner
// `beforeEach` use.
beforeEach(async () => {
  c = await resetWire(s);
  // A session is stored whatever the entry: the public one must not send its token.
  await logIn();
});

/**
 * Wrapped in functions so that a repository is obtained when a test sends, after the reset, and
 * not while the tables are being built.
 */
const cita = () => CitaRepository.getInstance();
const consulta = () => new ConsultacitasRepository();
/**
 * An afternoon hour on purpose: 14:30 and its 12-hour form 02:30 differ, which a morning time
 * would not show.
 */
const TARGET = {
  queueNumber: 1001,
  queueTypeID: 222,
  siteID: 34,
  appointmentDate: '2027-01-14 14:30:00',
};

// The sites and subjects are public whatever the entry; the other five follow it.
const REQUESTS: [string, string, (loggedIn: boolean) => Promise<unknown>, boolean][] = [
  ['sites', 'sites', () => cita().apiRequestsites(), true],
  ['subjects', 'queues/queues', () => cita().apiRequestsubject(), true],
  ['dates', 'possible/dates', (l) => cita().apiRequestdates(l, 222, 34), false],
  ['hours', 'possible/hours', (l) => cita().apiRequesthour(l, '2027-01-15', 222, 34), false],
  [
    'booking',
    'appointments/set',
    (l) => cita().apiRequestappointmentsset(emptyCita(), { nisRad: 0, secNis: 0, codCli: 0 }, l),
    false,
  ],
  ['list', 'appointments/list', (l) => consulta().apiRequest(l, 87654321), false],
  ['cancel', 'appointments/cancel', (l) => consulta().apiRequestcancel(l, 87654321, TARGET), false],
];

describe('the token of each request by entry, with a session stored', () => {
  // Seven requests by two entries make 14 cases. "sites" expects an empty token in both; "dates"
  // expects the session's token when logged in and an empty one otherwise.
  const cases = REQUESTS.flatMap(([name, path, send, isPublic]) =>
    [true, false].map((loggedIn) => ({
      name,
      path,
      send,
      loggedIn,
      token: isPublic || !loggedIn ? '' : DEMO_SESSION.accessToken,
    })),
  );
  it.each(cases)(
    '$name, logged in $loggedIn → token "$token"',
    async ({ path, send, loggedIn, token }) => {
      c.devicesecreto('  ');
      await send(loggedIn);
      const req = onlyRequest(s);
      expect(req.path).toBe(QUOTES_PATH + path);
      // `toMatchObject` checks just the headers named here; a request may carry others, such as
      // its site or subject.
      expect(req.headers).toMatchObject({
        'content-type': 'application/json',
        // A blank secret: the configured default goes instead.
        secretkey: settings.defaultClientSecret,
        token,
      });
    },
  );
});

describe('what each request names', () => {
  // Runs after the outer `beforeEach`, so `c` is already set. The spaces around the value matter:
  // the headers below are expected without them.
  beforeEach(() => c.devicesecreto(' Sx5vH8rK '));

  // Ids given as numbers are expected as text headers, so centre 35 becomes '35'. The days and
  // slots rows expect the placeholder client, while the list and cancel rows expect the document
  // passed in.
  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    [
      'days: the centre, the subject and a placeholder client',
      () => cita().apiRequestdates(true, 223, 35),
      {
        siteid: '35',
        queuetypeid: '223',
        clientid: '999999999',
        clientidtype: '1',
        checkviolation: 'true',
      },
    ],
    [
      'slots: also the day exactly as the days read gave it',
      () => cita().apiRequesthour(false, '2027-01-15', 223, 35),
      {
        siteid: '35',
        queuetypeid: '223',
        appointmentdate: '2027-01-15',
        clientid: '999999999',
        clientidtype: '1',
        checkviolation: 'true',
      },
    ],
    [
      'list: every centre and subject of one document',
      () => consulta().apiRequest(false, 87654321),
      { siteid: '0', queuetypeid: '0', clientid: '87654321', clientidtype: '1' },
    ],
    [
      'cancel: the appointment in the headers too',
      () => consulta().apiRequestcancel(false, 87654321, TARGET),
      { siteid: '34', queuetypeid: '222', clientid: '87654321', clientidtype: '1' },
    ],
  ])('%s', async (_, send, headers) => {
    await send();
    expect(onlyRequest(s).headers).toMatchObject({ secretkey: 'Sx5vH8rK', ...headers });
  });

  it('the cancellation body: the ids, the document, its type and the 24-hour time', async () => {
    const response = await consulta().apiRequestcancel(false, 87654321, TARGET);
    // Here the ids stay numbers, although the same values travel as text in the headers. `toEqual`
    // compares the whole body, so an extra field with a value would fail as well.
    expect(onlyRequest(s).body).toEqual({
      siteId: 34,
      queueTypeId: 222,
      queueNumber: 1001,
      clientId: 87654321,
      clientIdType: 1,
      appointmentDate: '2027-01-14 14:30:00',
    });
    // Despite its name, `response` is a judged outcome with a `kind`, not the raw HTTP reply.
    expect(response.kind).toBe('ok');
  });

  it('the stand-in refuses the booked time written on a 12-hour clock', async () => {
    // Everything but the time is kept from `TARGET`, so the refusal can be put down to the hour.
    // The text 02:30 is well formed but means early morning, not the booked 14:30.
    const response = await consulta().apiRequestcancel(false, 87654321, {
      ...TARGET,
      appointmentDate: '2027-01-14 02:30:00',
    });
    expect(response.kind).toBe('failed');
  });
});
