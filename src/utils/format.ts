// The one place money and rounded figures are written.

/**
 * Rounds to `digits` decimals, halves away from zero for negatives as for
 * positives (2.675 → 2.68, -2.675 → -2.68). Works on the decimal text so that
 * 1.005 is not taken for 1.00499…; never gives -0.
 */
export function roundDouble(value: number, digits = 2): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const abs = Math.abs(value);
  // From here on a double holds no hundredths to round.
  if (abs >= 1e15) return value;
  // Scaled through the exponent of the number's own text, so that 1.005 is
  // 1.01 (not 1.00) and 5.684341886080802e-14 reads as a number too.
  const [mantissa, exponent] = abs.toExponential().split('e');
  const scaled = Math.round(Number(`${mantissa}e${Number(exponent) + digits}`));
  const rounded = sign * Number(`${scaled}e-${digits}`);
  return rounded === 0 ? 0 : rounded;
}

/** "#,##0.00": grouped thousands, two decimals, no "-0.00". */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const rounded = roundDouble(value, 2);
  const abs = Math.abs(rounded);
  // toFixed writes 1e21 and above with an exponent; the whole part is exact there.
  const [whole, decimals] =
    abs >= 1e21 ? [BigInt(abs).toString(), '00'] : abs.toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${rounded < 0 ? '-' : ''}${grouped}.${decimals}`;
}

/** "$ " and the amount as "#,##0.00": the payment tables and balances ("$ 1,234.50"). */
export function formatMoney(value: number): string {
  return `$ ${formatAmount(value)}`;
}

/** "$" straight before the amount: the bill tables ("$1,234.50"). */
export function formatBillAmount(value: number): string {
  return `$${formatAmount(value)}`;
}

/** The payment tables' money text; the same as `formatMoney`. */
export const formatPaymentAmount = formatMoney;

const WHOLE = /^[+-]?\d+$/;

/** A whole number written as text: optional sign and digits only; null otherwise. */
export function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : null;
}

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** A plain decimal text ("45.80", "-3") as a number; null for anything else. */
export function parseAmount(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** An amount sent as text: formatted when it is a number, else shown as it came. */
export function moneyText(text: string): string {
  const value = parseAmount(text);
  return value === null ? `$ ${text}` : formatMoney(value);
}
