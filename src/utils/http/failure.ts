// Why a request brought nothing usable back. The HTTP clients set it beside
// the status they have always answered with, so screens branch on a kind and
// never on a status number or a message text.
//
//   offline       the device had no connection (the shared notice has told)
//   timeout       no reply within the request's time
//   server        a 5xx, no reply at all (the connection failed), or a back
//                 end that answered it could not serve ("U9999"/"U9998")
//   unreadable    a reply whose body is not what the service answers (an HTML
//                 page, an empty or cut-off body, fields its reader refuses)
//   refused       the service said no: a 4xx, or an error code of its own
//   sessionEnded  the reply ended the session (403, "U7000"/"U8000"): the
//                 session end tells the user, the screen shows nothing

export type FailureKind =
  'offline' | 'timeout' | 'server' | 'unreadable' | 'refused' | 'sessionEnded';

export interface Failure {
  kind: FailureKind;
  /** The HTTP status when a reply arrived. */
  status?: number | null;
  /** The service's own code ("U9999", a "messageCode"...). */
  code?: string;
  /** The service's own message, when it gave one. */
  message?: string;
}

export const failure = (kind: FailureKind, details: Omit<Failure, 'kind'> = {}): Failure => ({
  kind,
  ...details,
});

/** The failure of a reply that arrived with a status outside 2xx (403 aside). */
export function failureOfStatus(status: number, message?: string | null): Failure {
  const details = message ? { status, message } : { status };
  return failure(status >= 500 ? 'server' : 'refused', details);
}
