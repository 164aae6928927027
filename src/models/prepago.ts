import { z } from 'zod';

import { readWith, textForm } from './json_reader';
import { parseAmount } from '../utils/format';

/**
 * One prepaid sale: a quote, a confirmed sale, a history row or the holder of
 * a receipt document.
 */
export interface Prepago {
  /** As the back end writes it; empty when it sent none. */
  billDate: string;
  /** Dollars. */
  amountRequested: number;
  /** Dollars per kWh; 0 in history rows. */
  priceRate: number;
  kwh: number;
  /** Receipt sequence number of the sale. */
  secRec: number;
  /** Base64 of the receipt PDF; empty unless read from a receipt reply. */
  report: string;
}

export const blankPrepago = (billDate = ''): Prepago => ({
  billDate,
  amountRequested: 0,
  priceRate: 0,
  kwh: 0,
  secRec: 0,
  report: '',
});

const nullText = () =>
  z
    .string()
    .nullable()
    .transform((v) => v ?? '');

// A quote's "body".
const quoteSchema = z
  .object({
    billDate: nullText(),
    amountRequested: z.number(),
    priceRate: z.number(),
    kwh: z.int(),
    secRec: z.int(),
  })
  .transform((v): Prepago => ({ ...v, report: '' }));

// One row of "billHistory".
const historyRowSchema = z
  .object({ ffact: nullText(), paid: z.number(), csmo: z.int(), secRec: z.int() })
  .transform((v): Prepago => ({
    billDate: v.ffact,
    amountRequested: v.paid,
    priceRate: 0,
    kwh: v.csmo,
    secRec: v.secRec,
    report: '',
  }));

export const prepagoFromJson = (json: unknown): Prepago | null => readWith(quoteSchema, json);

export const prepagoFromJson2 = (json: unknown): Prepago | null => readWith(historyRowSchema, json);

const historySchema = z.array(historyRowSchema);

/** The whole history; null when one row breaks its types. */
export const historyFromJson = (json: unknown): Prepago[] | null => readWith(historySchema, json);

/** A receipt reply: a blank sale holding its "report". */
export const prepagoFromJsonReport = (json: unknown): Prepago | null =>
  readWith(
    z.object({ report: z.string() }).transform((v) => ({ ...blankPrepago(), report: v.report })),
    json,
  );

/** One purchasable amount: "amount" is a text holding a decimal ("10.00"). */
export interface Amount {
  amount: number;
}

const amountSchema = z.object({ amount: z.string() }).transform((v, ctx): Amount => {
  const amount = parseAmount(v.amount);
  if (amount === null) {
    ctx.addIssue({ code: 'custom', message: 'not a decimal text' });
    return z.NEVER;
  }
  return { amount };
});

export const amountFromJson = (json: unknown): Amount | null => readWith(amountSchema, json);

const amountsSchema = z.array(amountSchema);

export const amountsFromJson = (json: unknown): Amount[] | null => readWith(amountsSchema, json);

// ---- the confirmation reply: every key optional, a missing one is null -------------

export interface Pins {
  /** The PIN, in its text form whatever its JSON type. */
  token: string;
  tipo: string | null;
}

export interface PreventBody {
  nisRad: number | null;
  numBill: string | null;
  numMeasurer: string | null;
  /** Energy sold, in its text form; empty when the back end sent none. */
  kwh: string;
  statusSale: string | null;
  confirmation: boolean | null;
  /** null without the key (not an empty list). */
  pins: Pins[] | null;
  status: { code: number | null } | null;
}

export interface StatusG {
  code: string | null;
  description: string | null;
}

export interface Prevent {
  body: PreventBody | null;
  status: StatusG | null;
}

const opt = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v) => (v ?? null) as z.output<T> | null);

const pinsSchema = z.object({ token: textForm(), tipo: opt(z.string()) });

const preventBodySchema = z.object({
  nisRad: opt(z.int()),
  numBill: opt(z.string()),
  numMeasurer: opt(z.string()),
  kwh: textForm(),
  statusSale: opt(z.string()),
  confirmation: opt(z.boolean()),
  pins: opt(z.array(pinsSchema)),
  status: opt(z.object({ code: opt(z.int()) })),
});

const preventSchema = z.object({
  body: opt(preventBodySchema),
  status: opt(z.object({ code: opt(z.string()), description: opt(z.string()) })),
});

export const preventFromJson = (json: unknown): Prevent | null => readWith(preventSchema, json);

/**
 * The PIN of a confirmed sale: the first PIN of a reply that does not say
 * "confirmation": false. null when the reply confirms nothing.
 */
export function confirmedPin(prevent: Prevent): string | null {
  const body = prevent.body;
  if (body === null || body.confirmation === false) return null;
  const token = body.pins?.[0]?.token.trim() ?? '';
  return token === '' ? null : token;
}

// ---- the sale status ---------------------------------------------------------

export interface EmergentSaleStatus {
  salesCount: number | null;
  enabledForSale: boolean | null;
  /** "made/allowed", e.g. "1/3". */
  countVsLimit: string | null;
}

export interface PreventStatus {
  emergentSaleStatus: EmergentSaleStatus | null;
}

const statusSchema = z.object({
  emergentSaleStatus: opt(
    z.object({
      salesCount: opt(z.int()),
      enabledForSale: opt(z.boolean()),
      countVsLimit: opt(z.string()),
    }),
  ),
});

export const preventStatusFromJson = (json: unknown): PreventStatus | null =>
  readWith(statusSchema, json);

/** The number of sales allowed: the whole number after "/" of "countVsLimit". */
export function salesLimit(countVsLimit: string): number | null {
  const m = /\/\s*(\d+)\s*$/.exec(countVsLimit);
  return m ? Number(m[1]) : null;
}

/**
 * The count shown once a sale is confirmed: the sales made before it plus this
 * one, over the limit. null when the status held no count.
 */
export function countAfterSale(status: PreventStatus): string | null {
  const sale = status.emergentSaleStatus;
  if (sale === null || sale.salesCount === null) return null;
  const made = sale.salesCount + 1;
  const limit = salesLimit(sale.countVsLimit ?? '');
  return limit === null ? String(made) : `${made}/${limit}`;
}
