// The codes the back ends answer with, and the one check of a successful HTTP
// status. Screens and controllers take them from here, never as literals.
import { type EnvelopeReply, innerCode, topCode } from './envelope_reply';

/** Success: "body"."status"."code" of an envelope reply, the top code of the "common" services. */
export const OK_CODE = 'U0000';

/** The online-billing check: a subscription request is already in process. */
export const IN_PROCESS_CODE = 'U0006';

/** Top "status"."code": the back end failed to serve the request. */
export const COMMUNICATION_FAILURE_CODES: readonly string[] = ['U9999', 'U9998'];

/** Top "status"."code": the session has expired; the forced session end runs. */
export const SESSION_EXPIRED_CODES: readonly string[] = ['U7000', 'U8000'];

const inList = (list: readonly string[], code: unknown): boolean =>
  typeof code === 'string' && list.includes(code);

export const isOkCode = (code: unknown): boolean => code === OK_CODE;

export const isCommunicationFailureCode = (code: unknown): boolean =>
  inList(COMMUNICATION_FAILURE_CODES, code);

export const isSessionExpiredCode = (code: unknown): boolean => inList(SESSION_EXPIRED_CODES, code);

/** Any 2xx. Where a service names its one success status (200), compare with that instead. */
export function isSuccessStatus(status: number | null | undefined): status is number {
  return typeof status === 'number' && status >= 200 && status < 300;
}

/** The top code says the back end failed ("U9999"/"U9998"). */
export const isCommunicationFailure = (reply: EnvelopeReply | null): boolean =>
  isCommunicationFailureCode(topCode(reply));

/** The top code says the session has expired ("U7000"/"U8000"). */
export const isSessionExpired = (reply: EnvelopeReply | null): boolean =>
  isSessionExpiredCode(topCode(reply));

/** The service's own status ("body"."status"."code") is "U0000". */
export const isInnerOk = (reply: EnvelopeReply | null): boolean => isOkCode(innerCode(reply));
