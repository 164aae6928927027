import { globalController } from '../controllers/global_controller';
import type { CodigosError } from '../models/codigos_error';
import { showPlainNotification } from './ui/notifications';

const COMMUNICATION_FAILURE = 'ERR02';

/** Text of the message table for a code: the last entry wins, trimmed; "" without one. */
export function getmessageError(
  code: string,
  table: readonly CodigosError[] = globalController().codigosError,
): string {
  let result = ' ';
  for (const entry of table) if (entry.codigo_app === code) result = entry.descripcion;
  return result.trim();
}

/** Shows every communication-failure entry of the message table, in table order. */
export function shownotificationError(
  table: readonly CodigosError[] = globalController().codigosError,
): void {
  for (const entry of table) {
    if (entry.codigo_app === COMMUNICATION_FAILURE) {
      showPlainNotification(entry.descripcion, entry.titulo_error);
    }
  }
}
