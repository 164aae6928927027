import { z } from 'zod';

import { readWith } from '../../models/json_reader';
import { AppText } from '../../utils/app_text';
import { formatDate, monthName, parseIsoDay } from '../../utils/dates';

/** One payment and the bill it settled. */
export interface Pagos {
  /** ISO 8601 date or date-time. */
  fpago: string;
  impPago: number;
  /** ISO 8601 date or date-time of the bill. */
  ffact: string;
}

const pagosSchema: z.ZodType<Pagos, unknown> = z.object({
  fpago: z.string(),
  impPago: z.number(),
  ffact: z.string(),
});

const paymentsSchema = z.object({ payments: z.array(pagosSchema) });

/** The reply's "payments"; null when it is missing or a row breaks its types. */
export const paymentsFromJson = (json: unknown): Pagos[] | null =>
  readWith(paymentsSchema, json)?.payments ?? null;

/** "dd/MM/yyyy"; a text that is not a date is shown as it came. */
export function paymentDay(text: string): string {
  const day = parseIsoDay(text);
  return day === null ? text : formatDate(day, 'dd/MM/yyyy');
}

/** "Mayo 2024"; a text that is not a date is shown as it came. */
export function billMonth(text: string): string {
  const day = parseIsoDay(text);
  return day === null ? text : AppText.capitalize(`${monthName(day)} ${day.getFullYear()}`);
}
