// An identity document typed as digits and dashes, sent as one whole number.
import { FORMATO_NO_VALIDO, Validations } from './validators';

/** More digits than this no longer fit a JavaScript number exactly. */
const MAX_DIGITS = 15;

/**
 * The document's digits run together as a number ("8-123-456" → 8123456);
 * null when it holds no digit or too many to send exactly.
 */
export function cedulaNumber(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '' || digits.length > MAX_DIGITS) return null;
  return Number(digits);
}

/**
 * The document check of the forms that send it as a number: empty "Campo
 * requerido"; anything but digits and dashes, no digit at all, or too many
 * digits "Formato no válido".
 */
export function cedulaNumberValidator(text: string): string | null {
  const message = Validations.cedula(text);
  if (message !== null) return message;
  return cedulaNumber(text) === null ? FORMATO_NO_VALIDO : null;
}
