/*
 * Drives the booking controller with no screen and no network. Mocked raw HTTP replies pass
 * through the real readers and judge, so a case is set up by changing a reply in repo. The mocks,
 * the registry and the two logs, calls for navigation and waited for delays, are rebuilt before
 * each test, and make wires them into a controller. onReady has to run before a choice can be made
 * by index, and run lets the reads of one choice finish before the next. The cases go from loading
 * the lists, through the cascade of choices, to booking.
 */
import { GlobalController } from '../../controllers/global_controller';
import { FormState } from '../../controllers/form_controller';
import { configureApp } from '../../test_utils/app_config';
import { httpReply as reply } from '../../test_utils/http_reply';
import type { HttpResponse } from '../../utils/http/http_response';
import { clearRegistry, put } from '../../utils/registry';
import type { RouteName } from '../../utils/route_params';
import { notificationStore } from '../../utils/ui/notifications';
import { CitaController, type CitaDeps } from './cita_controller';
import { judgeDone } from '../../repository/quotes_gateway';
import { read200 } from './cita_repository';
import { type Booker, type Cita, readDates, readHours, readQueues, readSitesList } from './models';
import {
  ATENCION,
  OCURRIO_UN_ERROR,
  REQUEST_SENT,
  TRY_AGAIN_LATER,
} from '../../utils/notice_texts';

/**
 * Centre 40 is not in CENTRE_IDS and drops out, so in the offered list index 0 is centre 34 and
 * index 1 is centre 35.
 */
const SITES = {
  sites: [
    { siteID: 34, siteName: 'Agencia Central', departmentID: 1, siteADName: 'AG' },
    { siteID: 40, siteName: 'Oficina', departmentID: 1, siteADName: null },
    { siteID: 35, siteName: 'Agencia Norte', departmentID: null, siteADName: null },
  ],
  status: { code: 200, message: 'OK' },
};
/**
 * Both subjects are offered: index 0 is 222 and index 1 is 223. The labels lose what stands before
 * the dash.
 */
const QUEUES = {
  queues: [
    { id: 222, name: 'CON- Consultas' },
    { id: 223, name: 'REC- Reclamos' },
  ],
  status: { code: 200, message: 'OK' },
};
const days = (...dates: string[]) => ({
  possibleAppointmentDates: { dates },
  status: { code: 200 },
});
/**
 * The slots say site 34 whichever centre was asked for. This does not disturb the cases, as the
 * controller takes the booking's site from the chosen centre and only the time and duration from
 * the slot.
 */
const slots = (...starts: string[]) => ({
  appointmentsSlots: starts.map((slotStartTime) => ({
    duration: 30,
    slotStartTime,
    siteID: 34,
    siteShow: 'Agencia Central',
  })),
  status: { code: 200 },
});

let c: GlobalController;
/** The controller's repository: the raw replies of `repo` through the real readers and judge. */
const read = (raw: typeof repo): CitaDeps['repository'] => ({
  // The mock is called at request time, so a reply set after the controller was built still
  // counts.
  apiRequestsites: async () => read200(await raw.apiRequestsites(), readSitesList),
  apiRequestsubject: async () => read200(await raw.apiRequestsubject(), readQueues),
  apiRequestdates: async (...a) => read200(await raw.apiRequestdates(...a), readDates),
  apiRequesthour: async (...a) => read200(await raw.apiRequesthour(...a), readHours),
  apiRequestappointmentsset: async (...a) => judgeDone(await raw.apiRequestappointmentsset(...a)),
});

type Raw = (...args: never[]) => Promise<HttpResponse>;
/**
 * In the two reads that take arguments, the boolean is loggedIn and the subject id comes before
 * the centre id.
 */
let repo: {
  apiRequestsites: jest.Mock<ReturnType<Raw>, []>;
  apiRequestsubject: jest.Mock<ReturnType<Raw>, []>;
  apiRequestdates: jest.Mock<ReturnType<Raw>, [boolean, number, number]>;
  apiRequesthour: jest.Mock<ReturnType<Raw>, [boolean, string, number, number]>;
  apiRequestappointmentsset: jest.Mock<Promise<HttpResponse>, [Cita, Booker, boolean]>;
};
let calls: string[];
let waited: number[];

// The notice store is shared between tests, so it is emptied here; otherwise a notice from an
// earlier case would show up in the queue checks.
beforeEach(() => {
  configureApp();
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  notificationStore.clear();
  calls = [];
  waited = [];
  // The days reply encodes the ids asked for: subject 222 and centre 34 give 2024-05-12 and
  // 2024-06-24, while 223 and 35 give 2024-05-13 and 2024-06-25. A case can so tell which read
  // filled the list. The slots start on the day asked for, 14:30 first and 09:05 second.
  repo = {
    apiRequestsites: jest.fn().mockResolvedValue(reply(200, SITES)),
    apiRequestsubject: jest.fn().mockResolvedValue(reply(200, QUEUES)),
    apiRequestdates: jest
      .fn()
      .mockImplementation(async (_l, q: number, s: number) =>
        reply(200, days(`2024-05-1${q % 10}`, `2024-06-${s - 10}`)),
      ),
    apiRequesthour: jest
      .fn()
      .mockImplementation(async (_l, d: string) =>
        reply(200, slots(`${d}T14:30:00`, `${d}T09:05:00`)),
      ),
    apiRequestappointmentsset: jest.fn().mockResolvedValue(reply(200, { status: { code: 200 } })),
  };
});
afterEach(() => jest.restoreAllMocks());

function make(loggedIn: boolean, under: RouteName = 'CitasOptions'): CitaController {
  return new CitaController(loggedIn, {
    repository: read(repo),
    controller: () => c,
    navigator: {
      pop: () => calls.push('pop'),
      // The way back does nothing unless the current route is CitaPage, so pops are logged only
      // because of this answer.
      currentRoute: () => 'CitaPage',
      previousRoute: () => under,
    },
    // Resolves at once and logs the delay, so no test waits the real 4 seconds.
    wait: async (ms) => void waited.push(ms),
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, and the mocked replies need no
 * more than those, so the reads a choice started are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Null stays null, because a failed read and an empty list are different results here.
 */
const labels = (list: { label: string }[] | null) => list?.map((x) => x.label) ?? null;

describe('loading the centres and the subjects', () => {
  // A refusal costs only its own list. An unreadable reply, as in the last two rows, makes onReady
  // return before either list is built, so the centres stay null even where the sites were read
  // well.
  it.each<[string, HttpResponse, HttpResponse, string[] | null, string[] | null]>([
    [
      'both read',
      reply(200, SITES),
      reply(200, QUEUES),
      ['Agencia Central', 'Agencia Norte'],
      ['Consultas', 'Reclamos'],
    ],
    ['sites refused', reply(500), reply(200, QUEUES), null, ['Consultas', 'Reclamos']],
    ['subjects refused', reply(200, SITES), reply(404), ['Agencia Central', 'Agencia Norte'], null],
    [
      'a site id as text',
      reply(200, { ...SITES, sites: [{ siteID: '34' }] }),
      reply(200),
      null,
      null,
    ],
    ['subjects without status', reply(200, SITES), reply(200, { queues: [] }), null, null],
  ])('%s', async (_, sites, subjects, centres, offered) => {
    repo.apiRequestsites.mockResolvedValue(sites);
    repo.apiRequestsubject.mockResolvedValue(subjects);
    const controller = make(true);
    await controller.onReady();
    expect(labels(controller.centres)).toEqual(centres);
    expect(labels(controller.subjects)).toEqual(offered);
  });

  it('an unreadable sites reply stops the loading: the subjects are not asked', async () => {
    repo.apiRequestsites.mockResolvedValue(reply(200, { sites: null }));
    await make(false).onReady();
    expect(repo.apiRequestsubject).not.toHaveBeenCalled();
  });
});

/**
 * The index points into the list offered when the step is taken, so the same number can mean
 * another day after a change of centre.
 */
type Step = ['subject' | 'centre' | 'date' | 'hour', number];

async function run(controller: CitaController, steps: Step[]): Promise<void> {
  for (const [field, index] of steps) {
    // Functions, so that only the named field's list is indexed; the others may still be null or
    // empty.
    const pick = {
      subject: () => controller.chooseSubject(controller.subjects![index]),
      centre: () => controller.chooseCentre(controller.centres![index]),
      date: () => controller.chooseDate(controller.dateList![index]),
      hour: () => controller.chooseHour(controller.hourList![index]),
    }[field];
    pick();
    // The next step may index the list that this choice's read fills.
    await settle();
  }
}

describe('the cascade of choices', () => {
  // Each case: the choices in order, then the day reads [subject, centre], the
  // slot reads [day], the day and slot left chosen and the days offered.
  it.each<[string, Step[], [number, number][], string[], string | null, string | null, number]>([
    ['a centre without a subject asks no days', [['centre', 0]], [], [], null, null, 0],
    [
      'the subject after the centre asks them with both ids',
      [
        ['centre', 0],
        ['subject', 0],
      ],
      [[222, 34]],
      [],
      null,
      null,
      2,
    ],
    [
      'a full choice',
      [
        ['subject', 1],
        ['centre', 1],
        ['date', 1],
        ['hour', 0],
      ],
      [[223, 35]],
      ['2024-06-25'],
      '2024-06-25',
      '02:30 PM',
      2,
    ],
    [
      'another subject clears day and slot and asks the days again',
      [
        ['subject', 0],
        ['centre', 0],
        ['date', 0],
        ['hour', 0],
        ['subject', 1],
      ],
      [
        [222, 34],
        [223, 34],
      ],
      ['2024-05-12'],
      null,
      null,
      2,
    ],
    [
      'another centre clears day and slot and replaces the days',
      [
        ['subject', 0],
        ['centre', 0],
        ['date', 1],
        ['hour', 1],
        ['centre', 1],
      ],
      [
        [222, 34],
        [222, 35],
      ],
      ['2024-06-24'],
      null,
      null,
      2,
    ],
    [
      'another day clears the slot',
      [
        ['subject', 0],
        ['centre', 0],
        ['date', 0],
        ['hour', 1],
        ['date', 1],
      ],
      [[222, 34]],
      ['2024-05-12', '2024-06-24'],
      '2024-06-24',
      null,
      2,
    ],
  ])('%s', async (_, steps, dayReads, slotReads, day, hour, daysOffered) => {
    const controller = make(true);
    await controller.onReady();
    await run(controller, steps);
    // The leading loggedIn argument is skipped. Changing the subject with centre 34 kept gives two
    // reads, 222 with 34 and then 223 with 34.
    expect(repo.apiRequestdates.mock.calls.map(([, q, s]) => [q, s])).toEqual(dayReads);
    expect(repo.apiRequesthour.mock.calls.map(([, d]) => d)).toEqual(slotReads);
    expect(controller.date?.label ?? null).toBe(day);
    expect(controller.hour?.label ?? null).toBe(hour);
    expect(controller.dateList ?? []).toHaveLength(daysOffered);
    // The booking must follow the choice: once the day is cleared, the old one may not stay behind
    // in it.
    expect(controller.cita.appointmentDate).toBe(day ?? '');
  });

  it('failed reads disable the day and slot choices; an unreadable one offers nothing stale', async () => {
    const controller = make(false);
    await controller.onReady();
    await run(controller, [
      ['subject', 0],
      ['centre', 0],
      ['date', 0],
    ]);
    // Holds for one read only; later reads get the usual reply again.
    repo.apiRequestdates.mockResolvedValueOnce(reply(500));
    await run(controller, [['centre', 1]]);
    // A refused read is stored as no days, which dateChoices turns into null, while the slots
    // become an empty list in the same step.
    expect([controller.dateList, controller.hourList]).toEqual([null, []]);

    // An unreadable reply returns before the list is built, so the days stay as clearSchedule left
    // them: empty, not those of the previous centre.
    repo.apiRequestdates.mockResolvedValueOnce(reply(200, { possibleAppointmentDates: {} }));
    await run(controller, [['centre', 0]]);
    expect([controller.dateList, controller.date]).toEqual([[], null]);

    // The usual reply fills the days again, so that there is a day to choose before the slots are
    // refused.
    await run(controller, [['centre', 1]]);
    repo.apiRequesthour.mockResolvedValueOnce(reply(503));
    await run(controller, [['date', 0]]);
    expect(controller.hourList).toBeNull();
  });

  it('a days reply for a centre no longer chosen is dropped', async () => {
    const controller = make(true);
    await controller.onReady();
    let answerFirst: (r: HttpResponse) => void = () => undefined;
    // Keeps the read for the first centre open by holding on to its resolve. Choosing the subject
    // first asks nothing, so this is used up by the first centre.
    repo.apiRequestdates.mockImplementationOnce(
      () => new Promise<HttpResponse>((resolve) => (answerFirst = resolve)),
    );
    await run(controller, [
      ['subject', 0],
      ['centre', 0],
      ['centre', 1],
    ]);
    // By now the second centre has moved the chain number on, so this reply no longer matches and
    // the list keeps the days of 222 and 35.
    answerFirst(reply(200, days('2024-01-01')));
    await settle();
    expect(labels(controller.dateList)).toEqual(['2024-05-12', '2024-06-25']);
  });
});

/** A booking ready to send: every choice made and every field filled. */
async function filled(loggedIn: boolean, under?: RouteName): Promise<CitaController> {
  const controller = make(loggedIn, under);
  // No screen is mounted to attach a form state, and enviar validates the form before anything
  // else.
  controller.formKey.attach(new FormState());
  await controller.onReady();
  await run(controller, [
    ['subject', 0],
    ['centre', 0],
    ['date', 0],
    ['hour', 0],
  ]);
  // Typed into the text controllers, not into the booking: save copies them over only when enviar
  // runs.
  const texts: [keyof CitaController, string][] = [
    ['nombre', 'Ana'],
    ['apellido', 'Pérez'],
    ['cedula', '8-123-456'],
    ['email', 'ana@correo.example'],
    ['telefono', '61234567'],
  ];
  for (const [field, text] of texts) {
    (controller[field] as { setText(t: string): void }).setText(text);
  }
  return controller;
}

describe('booking', () => {
  // Only a public session above CitasOptions pops twice, the second time to close that menu.
  it.each<[string, boolean, RouteName, string[]]>([
    ['logged in: the booking screen closes onto home', true, 'HomeExpandedPage', ['pop']],
    ['public: the menu closes too, back at the dialog', false, 'CitasOptions', ['pop', 'pop']],
  ])('%s', async (_, loggedIn, under, pops) => {
    const controller = await filled(loggedIn, under);
    // Resolves after the wait and the way back, so the pops are already logged when they are
    // checked.
    await controller.enviar();
    expect(repo.apiRequestappointmentsset).toHaveBeenCalledTimes(1);
    const [cita, , sentLoggedIn] = repo.apiRequestappointmentsset.mock.calls[0];
    expect(sentLoggedIn).toBe(loggedIn);
    expect(notificationStore.queue.map((n) => [n.message, n.title, n.type])).toEqual([
      [REQUEST_SENT, ATENCION, 'success'],
    ]);
    expect(waited).toEqual([4000]);
    expect(calls).toEqual(pops);
    // Nothing left to book with until the screen has gone.
    expect([
      controller.subjects,
      controller.centres,
      controller.dateList,
      controller.hourList,
    ]).toEqual([[], [], [], []]);
    // The mock was given the controller's own booking object, which is reset after a success; that
    // is why clientId reads 0 here and not the number sent.
    expect([controller.nombre.text, controller.cedula.text, cita.clientId]).toEqual(['', '', 0]);
    await controller.enviar();
    expect(repo.apiRequestappointmentsset).toHaveBeenCalledTimes(1);
  });

  it('the values sent: the choices, the typed fields, the digits of the document', async () => {
    const controller = await filled(true);
    let sent: unknown;
    repo.apiRequestappointmentsset.mockImplementationOnce(async (cita) => {
      // Copied during the call, before the reset after a success empties the same object.
      sent = { ...cita };
      return reply(200, {});
    });
    await controller.enviar();
    // The service keeps the full subject name although the list shows Consultas, and the time is
    // the slot's own start, not the label 02:30 PM. The document 8-123-456 becomes the number
    // 8123456.
    expect(sent).toMatchObject({
      appointmentDate: '2024-05-12',
      appointmentTime: '2024-05-12T14:30:00',
      appointmentDuration: 30,
      siteId: 34,
      agency: 'Agencia Central',
      queueTypeId: 222,
      service: 'CON- Consultas',
      firstName: 'Ana',
      lastName: 'Pérez',
      clientId: 8123456,
      email: 'ana@correo.example',
      phone: 61234567,
    });
  });

  // The arrangements are functions because repo and c do not exist yet when this table is built.
  // The last row fails before any request: N/D does not parse, so there is no booker to send with.
  it.each<[string, () => void]>([
    ['a refusal', () => repo.apiRequestappointmentsset.mockResolvedValue(reply(500))],
    [
      'a 200 without a JSON answer',
      () => repo.apiRequestappointmentsset.mockResolvedValue(reply(200, '')),
    ],
    [
      'a client code that is not a number',
      () => jest.spyOn(c, 'getcod_cli').mockResolvedValue('N/D'),
    ],
  ])('%s: the danger notice, the form as it was, and another try possible', async (_, arrange) => {
    const controller = await filled(true);
    arrange();
    await controller.enviar();
    expect(notificationStore.queue.map((n) => [n.message, n.title, n.type])).toEqual([
      [TRY_AGAIN_LATER, OCURRIO_UN_ERROR, 'danger'],
    ]);
    // The fields are cleared only after a success, so the user can send again without retyping.
    expect([controller.nombre.text, controller.hour?.label]).toEqual(['Ana', '02:30 PM']);
    expect(calls).toEqual([]);
    // Both causes are put right, as the row that failed is not known here.
    repo.apiRequestappointmentsset.mockResolvedValue(reply(200, {}));
    jest.spyOn(c, 'getcod_cli').mockResolvedValue('100245');
    await controller.enviar();
    expect(calls).toEqual(['pop']);
  });

  it('two taps in the same instant book once', async () => {
    const controller = await filled(false);
    // The second call starts while the first is still under way, and the sender lets only one
    // through.
    await Promise.all([controller.enviar(), controller.enviar()]);
    expect(repo.apiRequestappointmentsset).toHaveBeenCalledTimes(1);
  });

  it('a form that does not pass its checks sends nothing', async () => {
    const controller = make(true);
    // The own validate property hides the one from the class. A failed check ends the run as
    // stopped, which gives neither a request nor a notice.
    controller.formKey.attach(Object.assign(new FormState(), { validate: () => false }));
    await controller.enviar();
    expect(repo.apiRequestappointmentsset).not.toHaveBeenCalled();
    expect(notificationStore.queue).toEqual([]);
  });

  it('a user who left before the 4 s is not moved again', async () => {
    const controller = await filled(true);
    // The injected wait leaves no real 4 seconds to close in, so the screen is closed before
    // sending; the point is that no pop follows.
    controller.onClose();
    await controller.enviar();
    expect(calls).toEqual([]);
  });
});
