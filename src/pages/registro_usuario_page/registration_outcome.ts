import type { HttpResponse } from '../../utils/http/http_response';
import {
  isCommunicationFailureCode,
  isOkCode,
  isSuccessStatus,
} from '../../utils/http/reply_codes';
import type { Notice } from '../../models/notice';
import { registrationReplyFromJson } from './models';

export const ATENCION = '¡Atención!';
export const REINTENTAR = 'Vuelve a intentarlo en unos minutos.';
export const REGISTRO_EXITOSO: Notice = {
  title: ATENCION,
  message: '¡Registro Exitoso!',
  type: 'success',
};

/** Registered, refused (the user is told why), or no usable reply (nothing to say). */
export type RegistrationVerdict =
  { kind: 'registered' } | { kind: 'refused'; notice: Notice } | { kind: 'none' };

const refused = (message: string): RegistrationVerdict => ({
  kind: 'refused',
  notice: { title: ATENCION, message, type: 'danger' },
});

/** The "common" registration's reply. A refusal is always told as one, never as a success. */
function judgeCommon(response: HttpResponse): RegistrationVerdict {
  // The plain client failed: no connection, time-out or an error status.
  if (!isSuccessStatus(response.status)) {
    return refused(REINTENTAR);
  }
  const reply = registrationReplyFromJson(response.data);
  if (reply === null) return { kind: 'none' };
  const { code, description } = reply.status;
  if (isCommunicationFailureCode(code)) return { kind: 'none' };
  if (isOkCode(code)) return { kind: 'registered' };
  return refused(reply.result?.msgResult ?? description);
}

/** The identity gateway: only 200 creates the user. */
function judgeIdentity(response: HttpResponse): RegistrationVerdict {
  if (response.status === 200) return { kind: 'registered' };
  if (response.status === 409 || response.status === 422) {
    const message = response.statusMessage?.trim();
    return refused(message ? message : REINTENTAR);
  }
  return refused(REINTENTAR);
}

export function judgeRegistration(flagesp: boolean, response: HttpResponse): RegistrationVerdict {
  return flagesp ? judgeCommon(response) : judgeIdentity(response);
}
