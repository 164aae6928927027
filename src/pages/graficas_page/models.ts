import { z } from 'zod';

import { intFromText, readWith, textForm } from '../../models/json_reader';
import { parseAmount } from '../../utils/format';
import { colors } from '../../utils/theme';

/** A decimal number as a JSON number or a numeric text ("45.80"); anything else breaks. */
const decimalFromText = () =>
  z.union([z.number(), z.string()]).transform((v, ctx) => {
    const n = typeof v === 'number' ? v : parseAmount(v);
    if (n === null || !Number.isFinite(n)) {
      ctx.addIssue({ code: 'custom', message: 'not a number' });
      return z.NEVER;
    }
    return n;
  });

/** One month of the consumption history; numbers come as JSON numbers or numeric texts. */
export const jsongraficaSchema = z.object({
  f_fact: textForm(),
  /** The month and its year ("Enero 2024"); the year is the last four characters. */
  fecha: textForm(),
  /** kWh billed. */
  csmo_fact: intFromText(),
  imp_fact: decimalFromText(),
  /** The meter reading. */
  lect: intFromText(),
  /** 1 for a real reading, anything else an estimated one. */
  ind_val_fact: intFromText(),
});
export type Jsongrafica = z.infer<typeof jsongraficaSchema>;

const monthsSchema = z.array(jsongraficaSchema);

/** The months in reply order, or null when any of them does not read. */
export function monthsFromJson(json: unknown): Jsongrafica[] | null {
  return readWith(monthsSchema, json);
}

export const REAL_READING = 1;

export const readingKind = (m: Jsongrafica): string =>
  m.ind_val_fact === REAL_READING ? 'Real' : 'Calculada';

/** "Ene.2024" from "Enero 2024"; a text too short to hold a year is shown as it is. */
export function barLabel(fecha: string): string {
  if (fecha.length < 4) return fecha;
  return `${fecha.slice(0, 3)}.${fecha.slice(-4)}`;
}

/** "Enero 2024" from "Enero   2024" (month trimmed, one space, the year). */
export function cardTitle(fecha: string): string {
  if (fecha.length < 4) return fecha;
  return `${fecha.slice(0, -4).trim()} ${fecha.slice(-4)}`;
}

/** One bar of the chart. */
export interface Consumopormes {
  label: string;
  /** kWh. */
  consumo: number;
  color: string;
}

export const SELECTED_BAR = colors.accent;
export const BAR = colors.primary;

/** One bar per month in the same order, the first selected. */
export function barsFromMonths(months: readonly Jsongrafica[]): Consumopormes[] {
  return months.map((m, i) => ({
    label: barLabel(m.fecha),
    consumo: m.csmo_fact,
    color: i === 0 ? SELECTED_BAR : BAR,
  }));
}

/** Every bar whose label matches, trimmed, is selected; the others are not. */
export function recolour(bars: readonly Consumopormes[], label: string): Consumopormes[] {
  const wanted = label.trim();
  return bars.map((b) => ({ ...b, color: b.label.trim() === wanted ? SELECTED_BAR : BAR }));
}

const statusSchema = z.object({ code: textForm(), description: textForm() });

/** The reply as read once its service answered "U0000". */
export const responseModelSchema = z.object({
  status: statusSchema,
  body: z.object({ message: z.array(jsongraficaSchema), status: statusSchema }),
});
export type ResponseModel = z.infer<typeof responseModelSchema>;

export function responseModelFromJson(json: unknown): ResponseModel | null {
  return readWith(responseModelSchema, json);
}
