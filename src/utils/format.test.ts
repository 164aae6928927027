/*
 * Pins the rounding and the money texts built on it, from `roundDouble` through `formatAmount` to
 * the bill, payment and reply forms. The cases centre on halves, negative zero, leftovers of
 * double arithmetic and numbers too large for `toFixed`.
 */
import {
  formatAmount,
  formatBillAmount,
  formatMoney,
  formatPaymentAmount,
  moneyText,
  parseAmount,
  roundDouble,
} from './format';

describe('roundDouble', () => {
  // 2.675 is scaled as the text "2.675e2" to 267.5, rounds to 268 and returns as 2.68. `toBe`
  // tells 0 from -0, so the -0.004 row also checks the sign of zero.
  it.each([
    [2.675, 2.68],
    [-2.675, -2.68],
    [1.005, 1.01],
    [-1.005, -1.01],
    [0.125, 0.13],
    [2.674, 2.67],
    [-0.004, 0],
    [150, 150],
  ])('%p → %p', (value, expected) => {
    expect(roundDouble(value)).toBe(expected);
  });

  it('never gives a negative zero', () => {
    expect(Object.is(roundDouble(-0.001), -0)).toBe(false);
  });
});

describe('formatAmount and formatMoney', () => {
  it.each([
    [0, '0.00'],
    [45.8, '45.80'],
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [-1234.565, '-1,234.57'],
    [-0.004, '0.00'],
    [999.995, '1,000.00'],
  ])('%p → %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it('puts "$ " before the amount', () => {
    expect(formatMoney(127.64)).toBe('$ 127.64');
  });
});

describe('money texts of the bill and payment tables', () => {
  // The minus follows the "$" because the sign belongs to `formatAmount`. From 1e15 up
  // `roundDouble` returns the value untouched, and from 1e21 the digits come from `BigInt`.
  it.each([
    [25, '$25.00', '$ 25.00'],
    [1234.5, '$1,234.50', '$ 1,234.50'],
    [1234.567, '$1,234.57', '$ 1,234.57'],
    [0.005, '$0.01', '$ 0.01'],
    [-0.125, '$-0.13', '$ -0.13'],
    [-2.675, '$-2.68', '$ -2.68'],
    [-0, '$0.00', '$ 0.00'],
    [-0.004, '$0.00', '$ 0.00'],
    // A balance left by adding and subtracting doubles.
    [5.684341886080802e-14, '$0.00', '$ 0.00'],
    [-5.684341886080802e-14, '$0.00', '$ 0.00'],
    [1e-7, '$0.00', '$ 0.00'],
    [1e21, '$1,000,000,000,000,000,000,000.00', '$ 1,000,000,000,000,000,000,000.00'],
    [-2.5e21, '$-2,500,000,000,000,000,000,000.00', '$ -2,500,000,000,000,000,000,000.00'],
    [12345678901234.5, '$12,345,678,901,234.50', '$ 12,345,678,901,234.50'],
  ])('%p → %p on a bill, %p on a payment', (value, bill, payment) => {
    expect(formatBillAmount(value)).toBe(bill);
    expect(formatPaymentAmount(value)).toBe(payment);
  });
});

describe('amount texts from replies', () => {
  // "1,500.00" is no plain decimal because of its comma, so it is shown as it came, not
  // reformatted.
  it.each([
    ['45.80', '$ 45.80'],
    ['1500', '$ 1,500.00'],
    [' -12.5 ', '$ -12.50'],
    ['', '$ '],
    ['N/D', '$ N/D'],
    ['1,500.00', '$ 1,500.00'],
  ])('%p shows as %p', (text, expected) => {
    expect(moneyText(text)).toBe(expected);
  });

  // `Number` alone would accept "1e3" as 1000 and "0x10" as 16; the pattern refuses them first.
  it.each(['1e3', '0x10', '12.', '.5', 'NaN'])('%p is not a plain amount', (text) => {
    expect(parseAmount(text)).toBeNull();
  });
});
