/*
 * Checks how bill rows from the back end are validated, rounded and ordered, and how the month
 * cell is split. The cases start from one valid row and change a single field, so a failure points
 * at that field.
 */
import { formatBillAmount, roundDouble } from '../../utils/format';
import { monthCell, recibosFromJson } from './models';

const row = (over: Record<string, unknown> = {}) => ({
  f_fact: '2026-11-05',
  fecha: 'Noviembre 2026',
  csmo_fact: 198,
  imp_fact: 38.5,
  indicador: 1,
  nis_rad: 3104587,
  sec_nis: 1,
  num_fact: 'F-1',
  ...over,
});

describe('bill rows', () => {
  // The first case shows the two roundings: 10.1249 is kept as 10.125 and then shown as 10.13,
  // where rounding once to cents would give 10.12.
  it.each([
    [10.1249, 10.125, '$10.13'],
    [25, 25, '$25.00'],
    [1234.5, 1234.5, '$1,234.50'],
    [0.0004, 0, '$0.00'],
  ])('an amount of %p is kept as %p and shown as %p', (sent, kept, shown) => {
    const [recibo] = recibosFromJson([row({ imp_fact: sent })]) ?? [];
    expect(recibo.imp_fact).toBe(kept);
    expect(formatBillAmount(roundDouble(recibo.imp_fact))).toBe(shown);
  });

  it.each([
    ['"indicador" as text', { indicador: '2' }],
    ['"csmo_fact" with a fraction', { csmo_fact: 120.5 }],
    ['"num_fact" as a number', { num_fact: 123 }],
    ['"imp_fact" as text', { imp_fact: '38.50' }],
    ['"nis_rad" missing', { nis_rad: undefined }],
  ])('one row with %s fails the whole reply', (_, over) => {
    expect(recibosFromJson([row(), row(over)])).toBeNull();
  });

  // nis_rad must be present for a row to be valid, yet it is dropped from the result.
  it('takes no other key and keeps the reply order', () => {
    const list = recibosFromJson([row({ num_fact: 'B', extra: true }), row({ num_fact: 'A' })]);
    expect(list?.map((r) => r.num_fact)).toEqual(['B', 'A']);
    expect(list?.[0]).not.toHaveProperty('extra');
    expect(list?.[0]).not.toHaveProperty('nis_rad');
  });
});

describe('the month cell', () => {
  // The last four characters go below the break, so "2024" leaves an empty month line; "May" is
  // too short to split.
  it.each([
    ['Mayo 2024', 'Mayo\n2024'],
    ['Septiembre  2026', 'Septiembre\n2026'],
    ['2024', '\n2024'],
    ['May', 'May'],
  ])('%p → %p', (fecha, cell) => expect(monthCell(fecha)).toBe(cell));
});
