/*
 * Checks the plain functions behind the tracking screen: the colour for a state code, the check of
 * the typed number and the reading of a reply. Nothing is rendered or sent; fixed values go in and
 * the results are compared.
 */
import { colors } from '../../utils/theme';
import { seguimientoColor, seguimientoListFromJson, trackingNumberValidator } from './models';

describe('tracking by number', () => {
  // Codes match as exact text, so " 1" is not trimmed to "1" and falls to the default colour, as
  // "4" and the empty text do.
  it.each([
    ['0', colors.noticeRed],
    ['1', colors.noticeGreenText],
    ['2', colors.accentText],
    ['3', colors.noticeGreenText],
    ['4', colors.primary],
    ['', colors.primary],
    [' 1', colors.primary],
  ])('the state text %j has its colour', (code, color) => {
    expect(seguimientoColor(code)).toBe(color);
  });

  // Only the empty text and the two dot segments are refused. A space or a slash passes, because
  // the repository percent-encodes it, while encodeURIComponent leaves dots as they are.
  it.each([
    ['', 'Campo requerido'],
    ['.', 'Número de aviso no válido.'],
    ['..', 'Número de aviso no válido.'],
    ['...', null],
    [' ', null],
    ['/', null],
    ['700118', null],
  ])('the number %j: %s', (value, message) => {
    expect(trackingNumberValidator(value)).toBe(message);
  });

  it('keeps only the shown fields; a number reads as its text', () => {
    const list = seguimientoListFromJson({
      avisos: [
        { nroAviso: '700118', estadoCod: '2', telefono: '61234567', nombre: 'Ana', direccion: 'x' },
        { nroAviso: 700119 },
      ],
    });
    // The whole objects are compared, so a phone or name that came through would fail here; absent
    // fields read as empty text.
    expect(list).toEqual([
      {
        nroAviso: '700118',
        tipo: '',
        matLuminaria: '',
        estado: '',
        estadoCod: '2',
        fechaAlta: '',
        tAviTSol: '',
      },
      {
        nroAviso: '700119',
        tipo: '',
        matLuminaria: '',
        estado: '',
        estadoCod: '',
        fechaAlta: '',
        tAviTSol: '',
      },
    ]);
  });

  it('an item that has no text form fails the whole list, never drops out in silence', () => {
    expect(seguimientoListFromJson({ avisos: [{ nroAviso: '1' }, { tipo: { a: 1 } }] })).toBeNull();
  });
});
