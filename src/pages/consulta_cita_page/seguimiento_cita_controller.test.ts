/*
 * Runs SeguimientoCitaController against a fake repository, covering its search and its
 * cancellation. Answers start as raw HTTP replies and pass through readAppointmentList, so the
 * controller gets outcomes read from reply data and not written by hand. The tests build a
 * controller with a form and a typed document, drive buscar or cancelar, then check repository
 * calls, table rows or notices. Where the cancellation question is asked, a test must call answer
 * before it awaits cancelar, which waits for that answer.
 */
import { FormState } from '../../controllers/form_controller';
import { httpReply as reply } from '../../test_utils/http_reply';
import type { HttpResponse } from '../../utils/http/http_response';
import type { WriteOutcome } from '../../utils/http/outcome';
import { SEND_FAILURES, SESSION_ENDED, TAKEN } from '../../test_utils/outcomes';
import { readAppointmentList } from './consultacitas_repository';
import { Answers } from '../../utils/ui/dialogs';
import { notificationStore } from '../../utils/ui/notifications';
import type { Appointments } from './models';
import {
  CANCELLED,
  LOOKUP_FAILED,
  NO_APPOINTMENTS,
  NOT_CANCELLED,
  SeguimientoCitaController,
  type SeguimientoCitaDeps,
} from './seguimiento_cita_controller';
import { ATENCION, OCURRIO_UN_ERROR } from '../../utils/notice_texts';

/**
 * appointmentDuration is not part of Appointments: the reply schema checks it and then drops it.
 * Fields in extra come last, so a test can override one, even with null.
 */
const appointment = (queueNumber: number, extra: Partial<Appointments> = {}) => ({
  appointmentDate: '2024-05-10T00:00:00',
  appointmentTime: '2024-05-10T14:30:00',
  appointmentDuration: 30,
  queueNumber,
  queueTypeDescription: 'Consultas de facturación',
  queueTypeID: 222,
  siteID: 34,
  siteShow: 'Agencia Central',
  ...extra,
});
/**
 * Takes unknown entries so that a test can also put in one with a wrong type; called without
 * arguments it is a successful reply with no bookings.
 */
const list = (...appointments: unknown[]) =>
  readAppointmentList(reply(200, { appointments, status: { code: 200 } }));
/**
 * A null status means no reply arrived. Despite the name, a 200 whose body lacks "appointments"
 * reads as an empty list, not as a failure.
 */
const failedWith = (status: number | null, data: unknown = null) =>
  readAppointmentList(reply(status, data));

let repo: jest.Mocked<SeguimientoCitaDeps['repository']>;

beforeEach(() => {
  // The notification queue is shared by the whole module, so notices of an earlier test would
  // otherwise show up in the next one.
  notificationStore.clear();
  // By default a search finds queue numbers 7 and 8, in that order, and a cancellation succeeds;
  // tests rely on those positions in _notices.
  repo = {
    apiRequest: jest.fn().mockResolvedValue(list(appointment(7), appointment(8))),
    apiRequestcancel: jest.fn().mockResolvedValue(TAKEN),
  };
});

/**
 * buscar validates the form first and then reads the field's text, so both the form and the text
 * must be in place before it runs.
 */
function make(loggedIn = false, cedula = '8-123-456'): SeguimientoCitaController {
  const controller = new SeguimientoCitaController(loggedIn, { repository: repo });
  controller.formKey.attach(new FormState());
  controller.cedulaField.setText(cedula);
  return controller;
}

const notices = () => notificationStore.queue.map((n) => [n.message, n.title, n.type]);
/**
 * A zero timeout fires after the pending promise callbacks, so work nobody awaits gets its turn
 * before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the search', () => {
  const NONE = [NO_APPOINTMENTS, ATENCION, 'warning'];
  const FAILED = [LOOKUP_FAILED, ATENCION, 'danger'];
  // Each row gives the answer, the number of table rows and the one notice expected, null for
  // none. In the last row siteID is a text: one bad entry fails the whole list, which counts as a
  // failed read and not as "none booked".
  it.each<[string, HttpResponse | ReturnType<typeof list>, number, string[] | null]>([
    ['appointments found', list(appointment(7)), 1, null],
    ['none booked', list(), 0, NONE],
    ['a 200 without "appointments"', failedWith(200, { status: { code: 200 } }), 0, NONE],
    ['a 500', failedWith(500), 0, FAILED],
    ['no reply', failedWith(null), 0, FAILED],
    ['an appointment that breaks its types', list({ ...appointment(7), siteID: '34' }), 0, FAILED],
  ])('%s', async (_, answer, rows, notice) => {
    repo.apiRequest.mockResolvedValue(answer as ReturnType<typeof list>);
    const controller = make(true);
    await controller.buscar();
    // The field's "8-123-456" is sent as the number 8123456, without its dashes.
    expect(repo.apiRequest).toHaveBeenCalledWith(true, 8123456);
    expect(controller._notices).toHaveLength(rows);
    expect(notices()).toEqual(notice ? [notice] : []);
  });

  it('another search replaces the table; a failed one empties it', async () => {
    const controller = make();
    await controller.buscar();
    repo.apiRequest.mockResolvedValueOnce(list(appointment(9)));
    controller.cedulaField.setText('4-55-666');
    await controller.buscar();
    expect(controller._notices.map((a) => a.queueNumber)).toEqual([9]);
    expect(repo.apiRequest).toHaveBeenLastCalledWith(false, 455666);
    // The table holds number 9 at this point, so the empty list below proves that the failure
    // cleared it.
    repo.apiRequest.mockResolvedValueOnce(failedWith(404));
    await controller.buscar();
    expect(controller._notices).toEqual([]);
  });

  it('a field that does not pass its check searches nothing', async () => {
    const controller = make();
    // Attaching again replaces the form set by make; the assigned validate refuses, so buscar
    // returns before it touches the repository.
    controller.formKey.attach(Object.assign(new FormState(), { validate: () => false }));
    await controller.buscar();
    expect(repo.apiRequest).not.toHaveBeenCalled();
  });
});

describe('the cancellation', () => {
  // Leaves the controller with the default rows and 8123456 as the searched document, which
  // cancelar sends later.
  async function found(): Promise<SeguimientoCitaController> {
    const controller = make(true);
    await controller.buscar();
    return controller;
  }

  it('"No": nothing is sent and the detail stays open', async () => {
    const controller = await found();
    const closeDetail = jest.fn();
    // Not awaited here: cancelar runs up to its question before it returns, so confirmation is
    // already set on the next line. Awaiting it now would hang, as no answer has been given.
    const done = controller.cancelar(controller._notices[0], closeDetail);
    expect(controller.confirmation).not.toBeNull();
    controller.answer(Answers.no);
    await done;
    expect([controller.confirmation, closeDetail.mock.calls.length]).toEqual([null, 0]);
    expect(repo.apiRequestcancel).not.toHaveBeenCalled();
  });

  it.each<[string, WriteOutcome, string[]]>([
    ['cancelled', TAKEN, [CANCELLED, ATENCION, 'success']],
    ...SEND_FAILURES.map(([name, o]): [string, WriteOutcome, string[]] => [
      name,
      o,
      [NOT_CANCELLED, OCURRIO_UN_ERROR, 'danger'],
    ]),
  ])(
    '"Si", %s: the detail closes, the result is told, the list is read again',
    async (_, answer, told) => {
      const controller = await found();
      repo.apiRequestcancel.mockResolvedValue(answer);
      // Set after found has done its search, so only the read that follows the cancellation comes
      // back empty.
      repo.apiRequest.mockResolvedValue(list());
      // The field changed since the search: the table still belongs to the searched document.
      controller.cedulaField.setText('9-999-9999');
      // Changes cedula but not the private searched number, which only buscar sets; a cancellation
      // using cedula would name the wrong document.
      controller.setCedula('9-999-9999');
      const closeDetail = jest.fn();
      const done = controller.cancelar(controller._notices[1], closeDetail);
      controller.answer(Answers.yes);
      await done;
      expect(closeDetail).toHaveBeenCalledTimes(1);
      // Row 1 is queue number 8. The date is the day of appointmentDate joined to the time of
      // appointmentTime, so 2024-05-10 and 14:30 give one stamp with a 24-hour hour.
      expect(repo.apiRequestcancel).toHaveBeenCalledWith(true, 8123456, {
        queueNumber: 8,
        queueTypeID: 222,
        siteID: 34,
        appointmentDate: '2024-05-10 14:30:00',
      });
      expect(repo.apiRequest).toHaveBeenLastCalledWith(true, 8123456);
      expect(controller._notices).toEqual([]);
      // The list came back empty: no "no appointments" warning this time.
      expect(notices()).toEqual([told]);
    },
  );

  it('"Si" on a reply that ended the session: no notice of the screen, no new read', async () => {
    const controller = await found();
    repo.apiRequestcancel.mockResolvedValue(SESSION_ENDED);
    // The search in found has already read once, so the test compares counts and cannot expect
    // zero reads.
    const reads = repo.apiRequest.mock.calls.length;
    const done = controller.cancelar(controller._notices[1], jest.fn());
    controller.answer(Answers.yes);
    await done;
    expect([notices(), repo.apiRequest.mock.calls.length]).toEqual([[], reads]);
  });

  it('two taps on "Si" in the same instant cancel once', async () => {
    const controller = await found();
    const done = controller.cancelar(controller._notices[0], () => undefined);
    // The first answer clears confirmation, so the second finds nothing to resolve. The new
    // cancelar call then meets the cancelling flag, still set because the first one has not
    // finished, and returns without asking.
    controller.answer(Answers.yes);
    controller.answer(Answers.yes);
    void controller.cancelar(controller._notices[0], () => undefined);
    await done;
    await settle();
    expect(repo.apiRequestcancel).toHaveBeenCalledTimes(1);
  });

  it.each(['queueNumber', 'queueTypeID', 'siteID'])(
    'an appointment without %s asks nothing and sends nothing',
    async (key) => {
      repo.apiRequest.mockResolvedValue(list(appointment(7, { [key]: null })));
      const controller = await found();
      // Awaiting without an answer works only because cancelTarget gives null and cancelar returns
      // before its question.
      await controller.cancelar(controller._notices[0], () => undefined);
      expect(controller.confirmation).toBeNull();
      expect(repo.apiRequestcancel).not.toHaveBeenCalled();
    },
  );
});
