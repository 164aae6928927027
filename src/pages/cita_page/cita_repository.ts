/*
 * Sends the booking's requests through the quotes gateway and returns the HTTP responses as they
 * come, leaving their bodies to the caller. Each method first awaits its headers, which also carry
 * the parameters of the day and slot reads, and then makes the call. Only the booking has a body,
 * put together by `bookingBody`.
 */
import type { HttpResponse } from '../../utils/http/http_response';
import {
  CLIENT_ID_TYPE,
  PLACEHOLDER_CLIENT_ID,
  quotesGet,
  quotesHeaders,
  quotesPost,
} from '../../repository/quotes_gateway';
import type { Booker, Cita } from './models';

/** What the date and hour reads ask of any client. */
const SLOT_QUERY = {
  clientId: PLACEHOLDER_CLIENT_ID,
  clientIdType: String(CLIENT_ID_TYPE),
  checkViolation: 'true',
};

/** The booking's requests: the centres, the subjects, free days and slots, and the booking. */
export class CitaRepository {
  /**
   * Created on the first `getInstance` call and shared from then on; it holds no data of its own.
   */
  private static instance: CitaRepository | undefined;
  static getInstance(): CitaRepository {
    CitaRepository.instance ??= new CitaRepository();
    return CitaRepository.instance;
  }

  /**
   * Null takes the place of the entry flag, as the centres are requested alike for both entries.
   */
  async apiRequestsites(): Promise<HttpResponse> {
    return quotesGet('sites', await quotesHeaders(null));
  }

  async apiRequestsubject(): Promise<HttpResponse> {
    return quotesGet('queues/queues', await quotesHeaders(null));
  }

  async apiRequestdates(
    loggedIn: boolean,
    queueTypeId: number,
    siteId: number,
  ): Promise<HttpResponse> {
    // Centre 34 and subject 224 give siteId 34 and queueTypeId 224 next to the fixed SLOT_QUERY
    // entries, so the client typed in the form plays no part.
    const headers = await quotesHeaders(loggedIn, { siteId, queueTypeId, ...SLOT_QUERY });
    return quotesGet('possible/dates', headers);
  }

  async apiRequesthour(
    loggedIn: boolean,
    appointmentDate: string,
    queueTypeId: number,
    siteId: number,
  ): Promise<HttpResponse> {
    const headers = await quotesHeaders(loggedIn, {
      siteId,
      queueTypeId,
      appointmentDate,
      ...SLOT_QUERY,
    });
    return quotesGet('possible/hours', headers);
  }

  async apiRequestappointmentsset(
    cita: Cita,
    booker: Booker,
    loggedIn: boolean,
  ): Promise<HttpResponse> {
    // The headers are awaited before the body is built, so a change made to `cita` during that
    // wait would still be sent.
    return quotesPost('appointments/set', await quotesHeaders(loggedIn), bookingBody(cita, booker));
  }
}

/** The booking as the service takes it; the constants and the booker are not the record's. */
export function bookingBody(cita: Cita, booker: Booker): Record<string, unknown> {
  // The record has fields of the same name for clientIdType, subjectId, status and the supply
  // numbers, but their values there are ignored. The wire test also checks the order of these
  // keys.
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
