/*
 * Pins how payment dates and amounts are shown and which replies count as a failed read. A date is
 * shown by the calendar day written in the text, and text that is no real date comes back
 * unchanged.
 */
import { formatPaymentAmount, roundDouble } from '../../utils/format';
import { billMonth, paymentDay, paymentsFromJson } from './models';

describe('payment rows', () => {
  // The offset case would be 2 May at 04:30 in UTC, yet 1 May is shown: no time zone shift is
  // applied.
  it.each([
    ['a date', '2024-05-01', '01/05/2024'],
    ['a date-time in UTC at midnight', '2024-05-01T00:00:00Z', '01/05/2024'],
    ['a date-time with an offset', '2024-05-01T23:30:00-05:00', '01/05/2024'],
    ['a date-time with a space', '2024-12-31 08:00:00', '31/12/2024'],
    ['no date', 'ayer', 'ayer'],
    ['an impossible day', '2024-02-30', '2024-02-30'],
  ])('the payment day of %s', (_, text, shown) => expect(paymentDay(text)).toBe(shown));

  it.each([
    ['2025-01-15', 'Enero 2025'],
    ['2024-05-01T00:00:00Z', 'Mayo 2024'],
    ['2026-09-05', 'Septiembre 2026'],
  ])('the bill month of %p is %p', (text, shown) => expect(billMonth(text)).toBe(shown));

  // Half a cent rounds up, from 0.005 to 0.01.
  it.each([
    [0.005, '$ 0.01'],
    [1234.5, '$ 1,234.50'],
  ])('an amount of %p shows as %p', (amount, shown) => {
    expect(formatPaymentAmount(roundDouble(amount))).toBe(shown);
  });

  // One bad row is enough to turn the whole reply into null; no partial list is returned.
  it.each([
    ['no "payments"', {}],
    ['"payments" not a list', { payments: {} }],
    [
      'an amount as text',
      { payments: [{ fpago: '2024-05-01', impPago: '1.00', ffact: '2024-05-01' }] },
    ],
    ['a date missing', { payments: [{ fpago: '2024-05-01', impPago: 1 }] }],
  ])('%s is a failed read', (_, reply) => expect(paymentsFromJson(reply)).toBeNull());
});
