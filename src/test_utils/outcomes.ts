// Outcomes a fake repository hands a controller, for the tables of sends and reads.
import { failed, failure, ok, type WriteOutcome } from '../utils/http/outcome';

/** A send the service took, with its reply. */
export const TAKEN: WriteOutcome = ok({ message: 'Solicitud registrada' });

/** Sends that were not taken and are told by the form's failure notice. */
export const SEND_FAILURES: [string, WriteOutcome][] = [
  ['a server failure', failed(failure('server', { status: 500 }))],
  ['a 200 that is not the service', failed(failure('unreadable', { status: 200 }))],
  ['a refusal', failed(failure('refused', { status: 400 }))],
  ['offline', failed(failure('offline'))],
  ['no reply in time', failed(failure('timeout'))],
];

/** A 403 that ended the session: its end is the one notice. */
export const SESSION_ENDED: WriteOutcome = failed(failure('sessionEnded', { status: 403 }));

/** The send table of a form: taken first, then each failure. */
export const sendCases = (): [string, WriteOutcome, boolean][] => [
  ['taken', TAKEN, true],
  ...SEND_FAILURES.map(([name, o]): [string, WriteOutcome, boolean] => [name, o, false]),
];
