/** @jest-environment node */
import '../../controllers/session_exits';

import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  overlayShown,
  resetWire,
  withWireStandin,
} from '../../test_utils/wire';
import { QUOTES_PATH } from '../../repository/quotes_gateway';
import { CitaController } from './cita_controller';

const s = withWireStandin();
let c: GlobalController;

// The order matters: the reset comes first, then the login, then the supply set on the controller
// that the reset returned. A session is thus stored in the public cases too, which lets them show
// that it is not used.
beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  c.setSuministro({ ...c.suministro, nis_rad: 3208841, sec_nis: 2 });
});

const settle = () => new Promise((r) => setTimeout(r, 20));

/** Waits for a reply the stand-in may be slow to give on a loaded machine. */
async function until(ready: () => boolean, timeoutMs = 5000): Promise<void> {
  // Checks again after each pause of `settle`, and throws after five seconds, so a missing reply
  // is reported as such and not as an index into an absent list.
  const end = Date.now() + timeoutMs;
  while (!ready()) {
    if (Date.now() > end) throw new Error('the reply did not arrive');
    await settle();
  }
}

/** A booking screen whose form passes, with the first subject, centre, day and slot chosen. */
async function ready(loggedIn: boolean): Promise<CitaController> {
  // No screen is mounted, so navigation is replaced by stubs that do nothing, and `wait` resolves
  // at once to keep the test from pausing.
  const controller = new CitaController(loggedIn, {
    navigator: {
      pop: () => undefined,
      currentRoute: () => 'CitaPage',
      previousRoute: () => undefined,
    },
    wait: async () => undefined,
  });
  // Stands in for the rendered form. It has no fields registered, so nothing in it can fail when
  // `enviar` validates.
  controller.formKey.attach(new FormState());
  // The subjects and centres are there once this resolves; the non-null assertions below depend on
  // it.
  await controller.onReady();
  controller.chooseSubject(controller.subjects![0]);
  controller.chooseCentre(controller.centres![0]);
  // The choice methods are not awaited, so the days have to be polled for. The same goes for the
  // hours after a day is chosen.
  await until(() => (controller.dateList?.length ?? 0) > 0);
  controller.chooseDate(controller.dateList![0]);
  await until(() => (controller.hourList?.length ?? 0) > 1);
  controller.chooseHour(controller.hourList![1]);
  controller.nombre.setText('Ana');
  controller.apellido.setText('Pérez');
  controller.cedula.setText('8-123-456');
  controller.email.setText('ana@correo.example');
  controller.telefono.setText('61234567');
  return controller;
}

/**
 * Keeps the booking posts apart from the catalogue and slot reads, which are recorded in the same
 * list.
 */
const bookings = () => s.state.requests.filter((r) => r.path === `${QUOTES_PATH}appointments/set`);

describe('the booking from each entry', () => {
  it.each<[string, boolean, string, Record<string, number>]>([
    [
      'logged in: the current supply and the client code',
      true,
      DEMO_SESSION.accessToken!,
      {
        nisRad: 3208841,
        secNis: 2,
        codCli: 100245,
      },
    ],
    ['public: zeros, even with a session stored', false, '', { nisRad: 0, secNis: 0, codCli: 0 }],
  ])('%s', async (_, loggedIn, token, booker) => {
    const controller = await ready(loggedIn);
    // Read before sending, so the expected body does not depend on what the controller keeps after
    // a booking.
    const day = controller.dateList![0].value;
    await controller.enviar();
    expect(bookings()).toHaveLength(1);
    const [req] = bookings();
    expect(req.headers.token).toBe(token);
    // Checks the order of the keys, which the `toEqual` on the body below would not notice.
    expect(Object.keys(req.body as object)).toEqual([
      'appointmentDate',
      'appointmentDuration',
      'appointmentTime',
      'siteId',
      'queueTypeId',
      'clientId',
      'clientIdType',
      'firstName',
      'lastName',
      'email',
      'phone',
      'subjectId',
      'nisRad',
      'secNis',
      'codCli',
      'status',
      'agency',
      'service',
    ]);
    // The typed "8-123-456" arrives as the number 8123456. The spread of `booker` fills the three
    // fields that differ between the entries, and `service` carries the full queue name with its
    // prefix.
    expect(req.body).toEqual({
      appointmentDate: day,
      appointmentDuration: 30,
      appointmentTime: `${day}T08:30:00`,
      siteId: 34,
      queueTypeId: 222,
      clientId: 8123456,
      clientIdType: 1,
      firstName: 'Ana',
      lastName: 'Pérez',
      email: 'ana@correo.example',
      phone: 61234567,
      subjectId: 0,
      ...booker,
      status: true,
      agency: 'Agencia Central Vuvura',
      service: 'CON- Consultas de facturación',
    });
    // Booked: the slot is no longer free.
    expect(controller.booked).toBe(true);
    const again = await ready(loggedIn);
    expect(again.hourList!.map((h) => h.label)).not.toContain('08:30 AM');
  });
});

describe('replies the readers refuse', () => {
  it.each([
    ['sites', 'sites', { sites: [{ siteID: 34.5 }], status: { code: 200, message: '' } }],
    ['subjects', 'queues/queues', { queues: [{ id: 222 }], status: { code: 200, message: '' } }],
  ])(
    'a %s reply that breaks its types offers no list and leaves no overlay',
    async (_, path, body) => {
      // The rule's kind is "fail", yet the status is 200: it is the body that breaks, with a
      // fractional `siteID` in one case and a queue without a name in the other.
      addRule(s, { kind: 'fail', match: { path: QUOTES_PATH + path }, status: 200, body });
      const controller = new CitaController(false);
      await controller.onReady();
      // One reply is broken in each case, but both lists are expected to stay null.
      expect([controller.centres, controller.subjects]).toEqual([null, null]);
      expect(overlayShown()).toBe(false);
    },
  );

  it('a days reply without its list keeps no stale choice and leaves no overlay', async () => {
    const controller = await ready(false);
    // Added after `ready`, so the first days read succeeds and there are a day and an hour to
    // clear.
    addRule(s, {
      kind: 'fail',
      match: { path: `${QUOTES_PATH}possible/dates` },
      status: 200,
      body: { possibleAppointmentDates: { dates: null }, status: { code: 200 } },
    });
    // Another centre starts a new days read, which now meets the rule.
    controller.chooseCentre(controller.centres![1]);
    await settle();
    // The days become an empty list, not null as the unread catalogues above, and the old day and
    // hour go with them.
    expect([controller.dateList, controller.date, controller.hour]).toEqual([[], null, null]);
    expect(overlayShown()).toBe(false);
  });
});
