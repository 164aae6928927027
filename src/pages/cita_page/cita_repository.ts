/*
 * Sends the booking's requests through the quotes gateway and turns the replies into outcomes. The
 * reads share one path: build the headers, GET, then check the reply with `read200` and a reader
 * from the models. Search values such as the centre and the day travel in the headers, not in the
 * path. The booking instead posts a body from `bookingBody` and is judged by `judgeDone`.
 */
import type { HttpResponse } from '../../utils/http/http_response';
import {
  CLIENT_ID_TYPE,
  judgeDone,
  PLACEHOLDER_CLIENT_ID,
  quotesGet,
  quotesHeaders,
  quotesPost,
} from '../../repository/quotes_gateway';
import { type Outcome, readReply, type WriteOutcome } from '../../utils/http/outcome';
import {
  type Booker,
  type Cita,
  type Dates,
  type Hours,
  type Queues,
  readDates,
  readHours,
  readQueues,
  readSitesList,
  type SitesList,
} from './models';

/** What the date and hour reads ask of any client. */
const SLOT_QUERY = {
  clientId: PLACEHOLDER_CLIENT_ID,
  clientIdType: String(CLIENT_ID_TYPE),
  checkViolation: 'true',
};

/** The booking's requests: the centres, the subjects, free days and slots, and the booking. */
export class CitaRepository {
  private static instance: CitaRepository | undefined;
  /**
   * Built on the first call and shared from then on; it holds no state of its own between
   * requests.
   */
  static getInstance(): CitaRepository {
    CitaRepository.instance ??= new CitaRepository();
    return CitaRepository.instance;
  }

  /**
   * Passes null where the slot reads pass `loggedIn`, so the request is the same from either
   * entry; the subjects do likewise.
   */
  async apiRequestsites(): Promise<Outcome<SitesList>> {
    return read200(await quotesGet('sites', await quotesHeaders(null)), readSitesList);
  }

  async apiRequestsubject(): Promise<Outcome<Queues>> {
    return read200(await quotesGet('queues/queues', await quotesHeaders(null)), readQueues);
  }

  /**
   * The subject comes before the centre, and both are plain numbers, so swapping them would
   * compile and ask for the wrong days.
   */
  async apiRequestdates(
    loggedIn: boolean,
    queueTypeId: number,
    siteId: number,
  ): Promise<Outcome<Dates>> {
    const headers = await quotesHeaders(loggedIn, { siteId, queueTypeId, ...SLOT_QUERY });
    return read200(await quotesGet('possible/dates', headers), readDates);
  }

  /**
   * Takes the chosen day as text, such as "2027-01-15", ahead of the same two numbers in the same
   * order.
   */
  async apiRequesthour(
    loggedIn: boolean,
    appointmentDate: string,
    queueTypeId: number,
    siteId: number,
  ): Promise<Outcome<Hours>> {
    const headers = await quotesHeaders(loggedIn, {
      siteId,
      queueTypeId,
      appointmentDate,
      ...SLOT_QUERY,
    });
    return read200(await quotesGet('possible/hours', headers), readHours);
  }

  /**
   * `loggedIn` shapes just the headers here; the supply and client numbers come from `booker`, so
   * the caller must pass a pair that agrees.
   */
  async apiRequestappointmentsset(
    cita: Cita,
    booker: Booker,
    loggedIn: boolean,
  ): Promise<WriteOutcome> {
    return judgeDone(
      await quotesPost(
        'appointments/set',
        await quotesHeaders(loggedIn),
        bookingBody(cita, booker),
      ),
    );
  }
}

/** The booking as the service takes it; the constants and the booker are not the record's. */
export function bookingBody(cita: Cita, booker: Booker): Record<string, unknown> {
  // The wire test compares the key order too, so a new field needs its place there. `clientIdType`
  // stays a number here, whereas the slot headers send it as text.
  return {
    appointmentDate: cita.appointmentDate,
    appointmentDuration: cita.appointmentDuration,
    appointmentTime: cita.appointmentTime,
    siteId: cita.siteId,
    queueTypeId: cita.queueTypeId,
    clientId: cita.clientId,
    clientIdType: CLIENT_ID_TYPE,
    firstName: cita.firstName,
    lastName: cita.lastName,
    email: cita.email,
    phone: cita.phone,
    subjectId: 0,
    nisRad: booker.nisRad,
    secNis: booker.secNis,
    codCli: booker.codCli,
    status: true,
    agency: cita.agency,
    service: cita.service,
  };
}

/** A catalogue of the appointment service: its 200 through its reader. */
export const read200 = <T>(response: HttpResponse, reader: (json: unknown) => T | null) =>
  readReply(response, reader, { statuses: [200] });
