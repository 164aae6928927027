import type { HttpResponse } from '../../utils/http/http_response';
import { isServiceAnswer } from '../../utils/http/service_answer';
import {
  isCommunicationFailureCode,
  isOkCode,
  isSuccessStatus,
} from '../../utils/http/reply_codes';
import type { Notice } from '../../models/notice';
import { registrationReplyFromJson } from './models';
import { ATENCION, TRY_AGAIN_LATER } from '../../utils/notice_texts';

export const REGISTRO_EXITOSO: Notice = {
  title: ATENCION,
  message: '¡Registro Exitoso!',
  type: 'success',
};

/** Registered, or not (the user is told why); a failure is never told as a success. */
export type RegistrationVerdict = { kind: 'registered' } | { kind: 'refused'; notice: Notice };

/** The service's words, or the fixed text when it gave none. */
const refused = (message: string | null | undefined): RegistrationVerdict => ({
  kind: 'refused',
  notice: { title: ATENCION, message: message?.trim() ? message : TRY_AGAIN_LATER, type: 'danger' },
});

/** The "common" registration's reply. A refusal is always told as one, never as a success. */
function judgeCommon(response: HttpResponse): RegistrationVerdict {
  // The plain client failed: no connection, time-out or an error status.
  if (!isSuccessStatus(response.status)) {
    return refused(TRY_AGAIN_LATER);
  }
  const reply = registrationReplyFromJson(response.data);
  // A body that is not the service's reply, or the back end failing: no registration.
  if (reply === null) return refused(TRY_AGAIN_LATER);
  const { code, description } = reply.status;
  if (isCommunicationFailureCode(code)) return refused(TRY_AGAIN_LATER);
  if (isOkCode(code)) return { kind: 'registered' };
  return refused(reply.result?.msgResult || description);
}

/** The identity gateway: only a 200 with the created user (a JSON object) creates it. */
function judgeIdentity(response: HttpResponse): RegistrationVerdict {
  if (isServiceAnswer(response, 200) && response.status === 200) return { kind: 'registered' };
  if (response.status === 409 || response.status === 422) return refused(response.statusMessage);
  return refused(TRY_AGAIN_LATER);
}

export function judgeRegistration(flagesp: boolean, response: HttpResponse): RegistrationVerdict {
  return flagesp ? judgeCommon(response) : judgeIdentity(response);
}
