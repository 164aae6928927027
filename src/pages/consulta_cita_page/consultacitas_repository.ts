/*
 * Builds the two quotes requests, one to list a client's appointments and one to cancel one of
 * them. Both first await the headers for the session kind and then send, so a failure there means
 * no request goes out. Replies are returned unread.
 */
import type { HttpResponse } from '../../utils/http/http_response';
import {
  CLIENT_ID_TYPE,
  quotesGet,
  quotesHeaders,
  quotesPost,
} from '../../repository/quotes_gateway';
import type { CancelTarget } from './models';

/** The appointments booked under an identity document, and their cancellation. */
export class ConsultacitasRepository {
  /** The appointments of every centre and subject for one identity number. */
  async apiRequest(loggedIn: boolean, clientId: number): Promise<HttpResponse> {
    const headers = await quotesHeaders(loggedIn, {
      siteId: 0,
      queueTypeId: 0,
      clientId,
      clientIdType: CLIENT_ID_TYPE,
    });
    return quotesGet('appointments/list', headers);
  }

  /**
   * The centre, subject and client go in both headers and body, while the queue number and the
   * time travel in the body alone.
   */
  async apiRequestcancel(
    loggedIn: boolean,
    clientId: number,
    target: CancelTarget,
  ): Promise<HttpResponse> {
    const headers = await quotesHeaders(loggedIn, {
      siteId: target.siteID,
      queueTypeId: target.queueTypeID,
      clientId,
      clientIdType: CLIENT_ID_TYPE,
    });
    return quotesPost('appointments/cancel', headers, {
      siteId: target.siteID,
      queueTypeId: target.queueTypeID,
      queueNumber: target.queueNumber,
      clientId,
      clientIdType: CLIENT_ID_TYPE,
      appointmentDate: target.appointmentDate,
    });
  }
}
