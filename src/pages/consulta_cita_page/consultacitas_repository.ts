/*
 * Lists and cancels appointments through the quotes gateway. Both methods first await headers
 * built for the login state and the identity number, then send the request and turn the reply into
 * an outcome for the caller. The class holds no state, so the same identity number must be passed
 * to both calls.
 */
import type { HttpResponse } from '../../utils/http/http_response';
import {
  CLIENT_ID_TYPE,
  judgeDone,
  quotesGet,
  quotesHeaders,
  quotesPost,
} from '../../repository/quotes_gateway';
import { type Outcome, readReply, type WriteOutcome } from '../../utils/http/outcome';
import { type Appointments, type CancelTarget, readAppointments } from './models';

/** The appointments booked under an identity document, and their cancellation. */
export class ConsultacitasRepository {
  /** The appointments of every centre and subject for one identity number. */
  async apiRequest(loggedIn: boolean, clientId: number): Promise<Outcome<Appointments[]>> {
    // Zero for centre and subject leaves the list unrestricted; the identity number alone selects
    // the appointments.
    const headers = await quotesHeaders(loggedIn, {
      siteId: 0,
      queueTypeId: 0,
      clientId,
      clientIdType: CLIENT_ID_TYPE,
    });
    return readAppointmentList(await quotesGet('appointments/list', headers));
  }

  /**
   * The target must come from the appointment being cancelled, since its centre, subject, queue
   * number and date together go to the service.
   */
  async apiRequestcancel(
    loggedIn: boolean,
    clientId: number,
    target: CancelTarget,
  ): Promise<WriteOutcome> {
    const headers = await quotesHeaders(loggedIn, {
      siteId: target.siteID,
      queueTypeId: target.queueTypeID,
      clientId,
      clientIdType: CLIENT_ID_TYPE,
    });
    // Centre, subject and identity repeat the header values and must agree with them; the queue
    // number and the date travel in the body alone. The date carries the time too, as in
    // 2027-01-14 14:30:00.
    const response = await quotesPost('appointments/cancel', headers, {
      siteId: target.siteID,
      queueTypeId: target.queueTypeID,
      queueNumber: target.queueNumber,
      clientId,
      clientIdType: CLIENT_ID_TYPE,
      appointmentDate: target.appointmentDate,
    });
    return judgeDone(response);
  }
}

/** The appointments of a 200; none booked is empty. */
export const readAppointmentList = (response: HttpResponse): Outcome<Appointments[]> =>
  readReply(response, readAppointments, { statuses: [200], isEmpty: (list) => list.length === 0 });
