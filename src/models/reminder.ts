import { resultFromJson, statusFromJson } from './status';
import { isJsonMap } from '../utils/http/envelope_reply';
import type { HttpResponse } from '../utils/http/http_response';
import { failureOfResponse } from '../utils/http/outcome';
import { isCommunicationFailureCode, isOkCode } from '../utils/http/reply_codes';
import { isServiceAnswer } from '../utils/http/service_answer';
import type { Notice } from './notice';
import { ATENCION, ENVIADO_TITLE, ERROR_TITLE, REQUEST_FAILED } from '../utils/notice_texts';

/** What a password request came to: what to tell the user, and whether it was accepted. */
export interface ReminderOutcome {
  notice: Notice | null;
  succeeded: boolean;
}

export const ENVIADO: Notice = {
  title: ENVIADO_TITLE,
  message:
    'Hemos recibido correctamente su solicitud. Verifique su correo para realizar el cambio de contraseña.',
  type: 'success',
};
export const EMAIL_NO_VALIDO: Notice = {
  title: ERROR_TITLE,
  message: 'El correo electrónico indicado no es válido. Revise e inténtelo de nuevo.',
  type: 'danger',
};
export const NO_COMPLETADA: Notice = {
  title: ERROR_TITLE,
  message: REQUEST_FAILED,
  type: 'danger',
};

/** The reminder envelope of the "common" services. */
function judgeEnvelope(data: unknown): ReminderOutcome {
  const status = isJsonMap(data) ? statusFromJson(data.status) : null;
  // No envelope, or the back end failed: a failed request, never silent.
  if (status === null || isCommunicationFailureCode(status.code)) {
    return { notice: NO_COMPLETADA, succeeded: false };
  }
  if (isOkCode(status.code)) {
    // Never a blank notice: without a description, the fixed one.
    const message = status.description.trim() === '' ? ENVIADO.message : status.description;
    return { notice: { title: ATENCION, message, type: 'success' }, succeeded: true };
  }
  const body = isJsonMap(data) ? data.body : undefined;
  const result = isJsonMap(body) ? resultFromJson(body.result) : null;
  const reason = [result?.msgResult, status.description].find((t) => t && t.trim() !== '');
  return {
    notice: { title: ATENCION, message: reason ?? NO_COMPLETADA.message, type: 'danger' },
    succeeded: false,
  };
}

/**
 * The change-password gateway: 201 with its answer accepted, 404 unknown
 * e-mail, anything else (a proxy's page with 201 too) failed. The client's
 * own 404 (offline, no reply) must not pass for the service's "unknown e-mail".
 */
function judgeGateway(response: HttpResponse): ReminderOutcome {
  if (isServiceAnswer(response, 201)) return { notice: ENVIADO, succeeded: true };
  const failure = failureOfResponse(response, [201]);
  if (failure?.kind === 'refused' && failure.status === 404) {
    return { notice: EMAIL_NO_VALIDO, succeeded: false };
  }
  return { notice: NO_COMPLETADA, succeeded: false };
}

export function judgeReminder(flagesp: boolean, response: HttpResponse): ReminderOutcome {
  // A reply that ended the session is told by the session end alone.
  if (response.failure?.kind === 'sessionEnded') return { notice: null, succeeded: false };
  return flagesp ? judgeEnvelope(response.data) : judgeGateway(response);
}
