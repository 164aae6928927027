import { resultFromJson, statusFromJson } from './status';
import { isJsonMap } from '../utils/http/envelope_reply';
import { type HttpResponse, NOT_FOUND_MESSAGE } from '../utils/http/http_response';
import { isCommunicationFailureCode, isOkCode } from '../utils/http/reply_codes';
import { isServiceAnswer } from '../utils/http/service_answer';
import type { Notice } from './notice';

/** What a password request came to: what to tell the user, and whether it was accepted. */
export interface ReminderOutcome {
  notice: Notice | null;
  succeeded: boolean;
}

export const ATENCION = '¡Atención!';
export const ENVIADO: Notice = {
  title: 'Enviado.',
  message:
    'Hemos recibido correctamente su solicitud. Verifique su correo para realizar el cambio de contraseña.',
  type: 'success',
};
export const EMAIL_NO_VALIDO: Notice = {
  title: 'Error',
  message: 'El correo electrónico indicado no es válido. Revise e inténtelo de nuevo.',
  type: 'danger',
};
export const NO_COMPLETADA: Notice = {
  title: 'Error',
  message: 'No se pudo completar la solicitud, inténtelo más tarde.',
  type: 'danger',
};

/**
 * The gateway client's own answer when nothing came back (offline, failed
 * transport): it must not pass for the service's "unknown e-mail".
 */
export function isClientFallback(response: HttpResponse): boolean {
  return (
    response.status === 404 &&
    response.data === null &&
    response.statusMessage === NOT_FOUND_MESSAGE
  );
}

/** The reminder envelope of the "common" services. */
function judgeEnvelope(data: unknown): ReminderOutcome {
  const status = isJsonMap(data) ? statusFromJson(data.status) : null;
  // No envelope, or the back end failed: a failed request, never silent.
  if (status === null || isCommunicationFailureCode(status.code)) {
    return { notice: NO_COMPLETADA, succeeded: false };
  }
  if (isOkCode(status.code)) {
    return {
      notice: { title: ATENCION, message: status.description, type: 'success' },
      succeeded: true,
    };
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
 * e-mail, anything else (a proxy's page with 201 too) failed.
 */
function judgeGateway(response: HttpResponse): ReminderOutcome {
  if (isServiceAnswer(response, 201)) return { notice: ENVIADO, succeeded: true };
  if (response.status === 404 && !isClientFallback(response)) {
    return { notice: EMAIL_NO_VALIDO, succeeded: false };
  }
  return { notice: NO_COMPLETADA, succeeded: false };
}

export function judgeReminder(flagesp: boolean, response: HttpResponse): ReminderOutcome {
  return flagesp ? judgeEnvelope(response.data) : judgeGateway(response);
}
