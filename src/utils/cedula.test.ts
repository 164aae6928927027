/*
 * Runs each text through both the validator and the converter, since the two can disagree: "8 123
 * 456" is refused with a message yet still converts to 8123456. A number from `cedulaNumber` alone
 * therefore does not prove the text valid.
 */
import { cedulaNumber, cedulaNumberValidator } from './cedula';

describe('identity document sent as a number', () => {
  it.each<[string, string, string | null, number | null]>([
    ['groups joined by dashes', '8-123-456', null, 8123456],
    ['digits only', '87654321', null, 87654321],
    ['fifteen digits, still exact', '123456789012345', null, 123456789012345],
    ['empty', '', 'Campo requerido', null],
    ['a blank', '8 123 456', 'Formato no válido', 8123456],
    ['dashes only', '---', 'Formato no válido', null],
    ['twenty digits', '12345678901234567890', 'Formato no válido', null],
    ['letters', 'PE-12-34', 'Formato no válido', 1234],
  ])('%s (%p)', (_, text, message, number) => {
    expect(cedulaNumberValidator(text)).toBe(message);
    expect(cedulaNumber(text)).toBe(number);
  });
});
