// The titles and messages of notices and dialogs that more than one screen
// shows, each written once. A screen's own texts stay with the screen.

// Titles.
export const ATENCION = '¡Atención!';
/** The same title without its accent, as the bill-by-mail form and the prepaid screen write it. */
export const ATENCION_SIN_ACENTO = '¡Atencion!';
export const OCURRIO_UN_ERROR = '¡Ocurrió un error!';
export const ERROR_TITLE = 'Error';
export const ENVIADO_TITLE = 'Enviado.';
export const VALIDACION_TITLE = 'Validación.';

// Messages.
export const TRY_AGAIN_LATER = 'Vuelve a intentarlo en unos minutos.';
export const COMMUNICATION_FAILURE = `Se produjo un problema de comunicación.\n${TRY_AGAIN_LATER}`;
/** A loading step whose reply was refused. */
export const INCOMPLETE = 'Operacion incompleta';
export const REQUEST_SENT = 'Solicitud enviada correctamente.';
export const REQUEST_RECEIVED = 'Hemos recibido correctamente su solicitud.';
export const REQUEST_FAILED = 'No se pudo completar la solicitud, inténtelo más tarde.';
export const UNREADABLE_FILE = 'No se pudo leer el archivo elegido.';
export const INVERTED_PERIOD = 'La fecha inicial no puede ser posterior a la final.';
