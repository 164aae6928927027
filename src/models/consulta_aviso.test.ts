/*
 * Checks notices in two halves: turning a raw reply into records, and deriving the colour,
 * coordinate text, map visibility and date text from plain values. The reading tests go in through
 * the list reader, so they also show that an unreadable item is dropped while its neighbour stays.
 * The display tests call their helpers directly with literals and share no state with the reading
 * ones.
 */
import { colors } from '../utils/theme';
import { noticeDateText } from '../widgets/table/notice_table';
import { consultaAvisosFromJson, coordText, estadoColor, hasPlace } from './consulta_aviso';

describe('reading the notices of a supply', () => {
  it.each([
    ['numbers written as texts', { nroAviso: '700118', estadoCod: '2' }, [700118, 2]],
    ['numbers written as numbers', { nroAviso: 700118, estadoCod: 4 }, [700118, 4]],
    ['missing numbers read as 0', {}, [0, 0]],
    ['a number that is not one leaves the item out', { nroAviso: '70A' }, null],
    ['a boolean in a text leaves the item out', { nroAviso: '7', tipo: true }, null],
  ])('%s', (_, item, numbers) => {
    // The second item is known to read, so a length of 1 means the tested item was dropped and 2
    // means it was kept. Order is preserved, which is why index 0 is the tested item.
    const list = consultaAvisosFromJson({ avisos: [item, { nroAviso: '1' }] });
    expect(list?.length).toBe(numbers === null ? 1 : 2);
    if (numbers) expect([list?.[0].nroAviso, list?.[0].estadoCod]).toEqual(numbers);
  });

  it('reads missing texts as empty and a missing or text coordinate as 0; no list is no reply', () => {
    // A coordinate is lenient where a notice number is not: the text "-79.5" becomes 0 and the
    // notice survives.
    const [a] = consultaAvisosFromJson({ avisos: [{ nroAviso: '5', coordX: '-79.5' }] }) ?? [];
    expect([a.tipo, a.matLuminaria, a.coordX, a.coordY]).toEqual(['', '', 0, 0]);
    expect(consultaAvisosFromJson({ lista: [] })).toBeNull();
  });
});

describe('showing a notice', () => {
  it.each([
    [0, colors.noticeRed],
    [1, colors.noticeGreenText],
    [2, colors.accentText],
    [3, colors.noticeGreenText],
    [4, colors.noticeRed],
    [5, colors.primary],
    [-1, colors.primary],
  ])('state %i has its colour', (code, color) => {
    // Codes 5 and -1 take the default branch, so an unknown state still gets a colour.
    expect(estadoColor(code)).toBe(color);
  });

  it.each([
    [9, '9.0'],
    [-79.5, '-79.5'],
    [0, '0.0'],
    [8.980326, '8.980326'],
  ])('the coordinate %d is written %s', (value, text) => {
    // String(9) is "9" without a point, so ".0" is appended; -79.5 already has one and stays as it
    // is.
    expect(coordText(value)).toBe(text);
  });

  it.each([
    ['in the city', 9.0, -79.5, true],
    ['a longitude beyond 90 but on the globe', 9.0, -120.25, true],
    ['a latitude beyond 90', 91, -79.5, false],
    ['a longitude beyond 180', 9.0, -180.5, false],
    ['no latitude', 0, -79.5, false],
    ['no longitude', 9.0, 0, false],
  ])('a place %s: map %s', (_, coordY, coordX, shown) => {
    // The -120.25 case would fail if the limits of 90 and 180 were swapped. A 0 hides the map
    // because the reader writes 0 for an unknown coordinate.
    expect(hasPlace({ coordX, coordY })).toBe(shown);
  });

  it.each([
    ['2026-12-14T08:15:00', 'dd-MM-yyyy HH:mm', '14-12-2026 08:15'],
    [' 2026-12-14T08:15:00 ', 'dd-MM-yyyy', '14-12-2026'],
    ['null', 'dd-MM-yyyy', ''],
    ['  null ', 'dd-MM-yyyy HH:mm', ''],
    ['', 'dd-MM-yyyy', ''],
    ['14/12/2026', 'dd-MM-yyyy', '14/12/2026'],
  ])('the creation date %j in %s shows %j', (fechaAlta, pattern, shown) => {
    // Surrounding spaces are dropped, the word "null" counts as no date, and a text in another
    // date form is shown unchanged.
    expect(noticeDateText(fechaAlta, pattern)).toBe(shown);
  });
});
