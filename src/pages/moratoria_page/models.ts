import { z } from 'zod';

import { readWith } from '../../models/json_reader';
import { MONTHS_ES } from '../../utils/dates';
import { formatAmount } from '../../utils/format';

// Amounts are kept to three decimals, as the back end's figures are compared
// with zero on that value (0.001 still owes something).
const amount = z.number().transform((v) => Number(v.toFixed(3)));
const whole = z.int();

/** The instalment agreement of the supply. */
export interface Acuerdo {
  cuotasPagadas: number;
  cuotasPendientes: number;
  impPagado: number;
  nroCuotas: number;
  recibosAcordados: number;
  saldoAp: number;
}

/** The Covid-moratorium agreement of the supply. */
export interface Covid {
  cuotaMensual: number;
  deudaCobrada: number;
  deudaPendiente: number;
  deudaTotal: number;
  totalCuotasPagadas: number;
  totalCuotasPendientes: number;
}

/** One bill included in the instalment agreement. */
export interface Recibos {
  /** The bill's date as it came (ISO 8601, with or without a time). */
  ffact: string;
  importe: number;
}

const acuerdoSchema: z.ZodType<Acuerdo, unknown> = z.object({
  cuotasPagadas: whole,
  cuotasPendientes: whole,
  impPagado: amount,
  nroCuotas: whole,
  recibosAcordados: whole,
  saldoAp: amount,
});

const covidSchema: z.ZodType<Covid, unknown> = z.object({
  cuotaMensual: amount,
  deudaCobrada: amount,
  deudaPendiente: amount,
  deudaTotal: amount,
  totalCuotasPagadas: whole,
  totalCuotasPendientes: whole,
});

const recibosSchema: z.ZodType<Recibos[], unknown> = z.array(
  z.object({ ffact: z.string(), importe: amount }),
);

export const acuerdoFromJson = (json: unknown): Acuerdo | null => readWith(acuerdoSchema, json);
export const covidFromJson = (json: unknown): Covid | null => readWith(covidSchema, json);
export const recibosFromJson = (json: unknown): Recibos[] | null => readWith(recibosSchema, json);

/** The rows of the agreement table, in the order of its labels. */
export const ACUERDO_LABELS = [
  'Cuotas pactadas:',
  'Cuotas pagadas:',
  'Cuotas pendientes:',
  'Monto vencido:',
  'Facturas incluídas en el acuerdo:',
] as const;

/** The rows of the Covid table, in the order of its labels. */
export const COVID_LABELS = [
  'Deuda total:',
  'Deuda cobrada:',
  'Cuotas mensual:',
  'Cuotas cobradas:',
  'Cuotas pendientes:',
] as const;

/** The agreement's values as the table writes them. */
export function acuerdoOutlist(a: Acuerdo): string[] {
  return [
    String(a.nroCuotas),
    String(a.cuotasPagadas),
    String(a.cuotasPendientes),
    formatAmount(a.impPagado),
    String(a.recibosAcordados),
  ];
}

/** The Covid agreement's values as the table writes them. */
export function covidOutlist(c: Covid): string[] {
  return [
    formatAmount(c.deudaTotal),
    formatAmount(c.deudaCobrada),
    formatAmount(c.cuotaMensual),
    String(c.totalCuotasPagadas),
    String(c.totalCuotasPendientes),
  ];
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * "2023-05-10" (or with a time) as "mayo de 2023": the calendar date as
 * written, so no time zone moves it to another month. A text that is not a
 * date is shown as it came.
 */
export function billMonth(ffact: string): string {
  const m = CALENDAR_DATE.exec(ffact.trim());
  const month = m ? Number(m[2]) : 0;
  const day = m ? Number(m[3]) : 0;
  if (!m || month < 1 || month > 12 || day < 1 || day > 31) return ffact;
  return `${MONTHS_ES[month - 1]} de ${m[1]}`;
}
