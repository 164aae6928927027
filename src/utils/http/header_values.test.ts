/*
 * Pins how a value becomes header text and how header sets merge. A table fixes exact results, a
 * property run covers random text, and one case covers a repeated name. Each control character
 * gives its own blank, so CR LF leaves two.
 */
import * as fc from 'fast-check';

import { buildHeaders, headerValue } from './header_values';

describe('header values', () => {
  it.each([
    ['an accented token', 'ANÓNIMO', 'ANONIMO'],
    ['a name with ñ and accents', 'José Peña Núñez', 'Jose Pena Nunez'],
    ['a line break', 'abc\r\nX-Injected: 1', 'abc  X-Injected: 1'],
    ['a tab and a NUL', 'a\tb\u0000c', 'a b c'],
    ['characters with no ASCII form', 'Pago 10€ ✓ 中', 'Pago 10  '],
    ['a number', 3104587, '3104587'],
    ['a bool', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('writes %s as printable ASCII', (_, value, expected) => {
    expect(headerValue(value)).toBe(expected);
  });

  it('never lets anything but printable ASCII through', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(headerValue(text)).toMatch(/^[\x20-\x7e]*$/);
      }),
    );
  });

  it('lets a later set win on the same name', () => {
    // The overriding value is converted as well, so "Ñ" arrives as "N".
    expect(buildHeaders({ a: '1', b: 'x' }, { b: 'Ñ' })).toEqual({ a: '1', b: 'N' });
  });
});
