/*
 * Drives the booking screen and the menu that leads to it, with jest mocks in place of the
 * network. The mocks in `repo` give raw HTTP replies, and `read()` passes them through the
 * production readers and judge, so the controller receives real outcomes. `repo` is rebuilt before
 * each test. A test that needs a failing catalogue queues a one-off reply before `open()`, because
 * the centres and subjects are read as the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpReply as reply } from '../../test_utils/http_reply';
import { freshApp, press, renderScreen, textOf } from '../../test_utils/screen';
import { navigator } from '../../utils/navigator';
import { find, isRegistered } from '../../utils/registry';
import { CitaController, type CitaDeps } from './cita_controller';
import { CitaPage, CHOICES_FAILED } from './cita_page';
import { CitasOptions } from './citas_options';

import type { HttpResponse } from '../../utils/http/http_response';
import { judgeDone } from '../../repository/quotes_gateway';
import { read200 } from './cita_repository';
import { type Booker, type Cita, readDates, readHours, readQueues, readSitesList } from './models';

/**
 * Typed by its argument tuple, so a reader in `read()` that passes arguments in the wrong types or
 * number fails to compile.
 */
type Raw<A extends unknown[]> = jest.Mock<Promise<HttpResponse>, A>;
let repo: {
  apiRequestsites: Raw<[]>;
  apiRequestsubject: Raw<[]>;
  apiRequestdates: Raw<[boolean, number, number]>;
  apiRequesthour: Raw<[boolean, string, number, number]>;
  apiRequestappointmentsset: jest.Mock<Promise<HttpResponse>, [Cita, Booker, boolean]>;
};
/** The controller's repository: the raw replies of `repo` through the real readers and judge. */
const read = (): CitaDeps['repository'] => ({
  // `repo` is looked up at call time, not when the controller is built, so a reply queued later on
  // a mock still reaches the screen.
  apiRequestsites: async () => read200(await repo.apiRequestsites(), readSitesList),
  apiRequestsubject: async () => read200(await repo.apiRequestsubject(), readQueues),
  apiRequestdates: async (...a) => read200(await repo.apiRequestdates(...a), readDates),
  apiRequesthour: async (...a) => read200(await repo.apiRequesthour(...a), readHours),
  // The booking is a write, so its reply goes to `judgeDone` and yields no list.
  apiRequestappointmentsset: async (...a) => judgeDone(await repo.apiRequestappointmentsset(...a)),
});

beforeEach(() => {
  freshApp();
  // Each list holds one entry, which is why `choose` can press option 0. The booking answers 500
  // by default, so a test that gets as far as sending sees a refusal unless it sets another reply.
  repo = {
    apiRequestsites: jest.fn().mockResolvedValue(
      reply(200, {
        sites: [{ siteID: 34, siteName: 'Agencia Central' }],
        status: { code: 200, message: 'OK' },
      }),
    ),
    apiRequestsubject: jest.fn().mockResolvedValue(
      reply(200, {
        queues: [{ id: 224, name: 'CTR- Contratos nuevos' }],
        status: { code: 200, message: 'OK' },
      }),
    ),
    apiRequestdates: jest
      .fn()
      .mockResolvedValue(
        reply(200, { possibleAppointmentDates: { dates: ['2027-01-15'] }, status: { code: 200 } }),
      ),
    apiRequesthour: jest.fn().mockResolvedValue(
      reply(200, {
        appointmentsSlots: [{ duration: 30, slotStartTime: '2027-01-15T10:00:00' }],
        status: { code: 200 },
      }),
    ),
    apiRequestappointmentsset: jest.fn().mockResolvedValue(reply(500)),
  };
});
// Puts back the `navigator` methods spied on by the menu tests; `navigator` is shared, so a
// leftover spy would reach later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The flag goes to both the controller and the route. The page prefers the route's value, so
 * setting just one could draw one entry while the controller books for the other.
 */
async function open(loggedIn = false): Promise<CitaController> {
  const controller = new CitaController(loggedIn, { repository: read() });
  await renderScreen(<CitaPage route={{ params: { loggedIn } }} controller={controller} />);
  return controller;
}

/**
 * The list must already be loaded, since a dropdown with no items is disabled. The two presses are
 * awaited in turn because the options have to be open before one can be pressed.
 */
const choose = async (id: string) => {
  await press(`${id}_dropdown`);
  await press(`${id}_option_0`);
};
/**
 * The async `act` lets the updates caused by the typing finish before the next step looks at the
 * screen.
 */
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const message = (id: string) => textOf(`${id}_error`);

it('"Enviar" with nothing filled: every field says why, and nothing is sent', async () => {
  await open();
  // Not empty, yet without a digit: this gets the format message, while the untouched e-mail below
  // gets the required one.
  await type('cita_cedula', '---');
  await press('cita_enviar');
  expect(
    ['cita_asunto', 'cita_centro', 'cita_fecha', 'cita_hora', 'cita_nombre', 'cita_apellido'].map(
      message,
    ),
  ).toEqual(Array(6).fill('Campo requerido'));
  expect(message('cita_cedula')).toBe('Formato no válido');
  expect(message('cita_email')).toBe('Campo requerido');
  expect(message('cita_telefono')).toBe('Número inválido, Son 7 o 8 dígitos numéricos');
  expect(repo.apiRequestappointmentsset).not.toHaveBeenCalled();
});

it('the day and slot choices open only once their lists have been read', async () => {
  await open(true);
  const disabled = (id: string) =>
    screen.getByTestId(`${id}_dropdown`).props.accessibilityState.disabled;
  expect([disabled('cita_fecha'), disabled('cita_hora')]).toEqual([true, true]);
  // A centre alone is not enough: the days are asked for by subject and centre together, so the
  // day field stays shut until line-up of both.
  await choose('cita_centro');
  expect(disabled('cita_fecha')).toBe(true);
  await choose('cita_asunto');
  // The queue arrives as "CTR- Contratos nuevos", and the field is expected to show the part after
  // the prefix.
  expect(screen.getByTestId('cita_asunto_dropdown')).toHaveTextContent('Contratos nuevos');
  expect(disabled('cita_fecha')).toBe(false);
  await choose('cita_fecha');
  await choose('cita_hora');
  // The slot's start, 2027-01-15T10:00:00, is shown as a 12-hour time.
  expect(screen.getByTestId('cita_hora_dropdown')).toHaveTextContent('10:00 AM');
});

it('what is typed and chosen goes into the booking; a refusal keeps it on screen', async () => {
  await open();
  await choose('cita_asunto');
  await choose('cita_centro');
  await choose('cita_fecha');
  await choose('cita_hora');
  await type('cita_nombre', 'Ana');
  await type('cita_apellido', 'Pérez');
  await type('cita_cedula', '8-123-456');
  await type('cita_email', 'ana@correo.example');
  await type('cita_telefono', '6123456');
  await press('cita_enviar');
  // The first argument of the first call is the appointment record. Text becomes numbers on the
  // way: "8-123-456" loses its dashes and is sent as 8123456, and the seven-digit phone is within
  // the 7 or 8 digits allowed. `toMatchObject` ignores further fields, such as the duration.
  expect(repo.apiRequestappointmentsset.mock.calls[0][0]).toMatchObject({
    appointmentTime: '2027-01-15T10:00:00',
    siteId: 34,
    queueTypeId: 224,
    firstName: 'Ana',
    lastName: 'Pérez',
    clientId: 8123456,
    email: 'ana@correo.example',
    phone: 6123456,
  });
  // The default 500 refused the booking, so the typed name must still be there for another try.
  expect(screen.getByTestId('cita_nombre').props.value).toBe('Ana');
});

it('is registered while on screen, and gone with it', async () => {
  const controller = await open();
  // Even a controller handed in by a test is registered under its class, and unmounting has to
  // remove it.
  expect(find(CitaController)).toBe(controller);
  screen.unmount();
  expect(isRegistered(CitaController)).toBe(false);
});

describe('the appointments menu', () => {
  it.each<[string, boolean, string[]]>([
    ['citas_agendar', true, ['pop', 'push CitaPage {"loggedIn":true}']],
    ['citas_consultar', true, ['pop', 'push Consultacitapage {"loggedIn":true}']],
    ['citas_agendar', false, ['push CitaPage {"loggedIn":false}']],
    ['citas_consultar', false, ['push Consultacitapage {"loggedIn":false}']],
  ])('%s, logged in %p', async (card, loggedIn, expected) => {
    // One array takes both calls, so the order counts as well: logged in, `pop` must come before
    // `push`; from the public entry there is no `pop`.
    const calls: string[] = [];
    jest.spyOn(navigator, 'pop').mockImplementation(() => void calls.push('pop'));
    jest
      .spyOn(navigator, 'push')
      .mockImplementation(
        (name, params) => void calls.push(`push ${name} ${JSON.stringify(params)}`),
      );
    await renderScreen(<CitasOptions route={{ params: { loggedIn } }} />);
    expect(screen.getByTestId('app_bar_title')).toHaveTextContent('Solicitudes');
    await press(card);
    expect(calls).toEqual(expected);
  });
});

describe('a choice list that could not be read', () => {
  it('the centres: its field says so and "Reintentar" reads them again', async () => {
    // The single 500 is used up by the read on opening; the retry then gets the default list from
    // `beforeEach`.
    repo.apiRequestsites.mockResolvedValueOnce(reply(500));
    await open();
    // A partial match, because the box can hold more than this sentence, such as its retry
    // control.
    expect(screen.getByTestId('cita_sites_failed')).toHaveTextContent(CHOICES_FAILED.sites, {
      exact: false,
    });
    await press('cita_sites_failed_retry');
    expect(screen.queryByTestId('cita_sites_failed')).toBeNull();
    await choose('cita_centro');
  });

  it('the days, after a subject and a centre: said, and read again', async () => {
    // Used up by the first days read, which waits for both choices. The retry must still know the
    // subject and centre, or the day could not be chosen at the end.
    repo.apiRequestdates.mockResolvedValueOnce(reply(503));
    await open();
    await choose('cita_asunto');
    await choose('cita_centro');
    expect(screen.getByTestId('cita_dates_failed')).toHaveTextContent(CHOICES_FAILED.dates, {
      exact: false,
    });
    await press('cita_dates_failed_retry');
    expect(screen.queryByTestId('cita_dates_failed')).toBeNull();
    await choose('cita_fecha');
  });

  it('an unreadable 200 is a failed read too; a session end says nothing of its own', async () => {
    // The status is fine but the body is not a list of queues, so the reader refuses it and the
    // outcome is a failure like a 500.
    repo.apiRequestsubject.mockResolvedValueOnce(reply(200, '<html>'));
    // `failureText` gives null for an ended session, so the field draws no box of its own.
    repo.apiRequestsites.mockResolvedValueOnce({
      ...reply(404),
      failure: { kind: 'sessionEnded' },
    });
    await open();
    expect(screen.getByTestId('cita_subjects_failed')).toBeTruthy();
    expect(screen.queryByTestId('cita_sites_failed')).toBeNull();
  });
});
