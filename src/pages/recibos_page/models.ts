import { z } from 'zod';

import { readWith } from '../../models/json_reader';
import { roundDouble } from '../../utils/format';

/** One bill of the bill history. */
export interface Recibo {
  f_fact: string;
  /** The billing month as shown: its last four characters are the year. */
  fecha: string;
  /** Billed consumption, kWh. */
  csmo_fact: number;
  /** Amount, kept to three decimals as the back end's text form gives it. */
  imp_fact: number;
  /** 2: still to be paid. */
  indicador: number;
  num_fact: string;
}

export const PENDING_INDICATOR = 2;

const reciboSchema: z.ZodType<Recibo, unknown> = z
  .object({
    f_fact: z.string(),
    fecha: z.string(),
    csmo_fact: z.int(),
    imp_fact: z.number(),
    indicador: z.int(),
    nis_rad: z.int(),
    sec_nis: z.int(),
    num_fact: z.string(),
  })
  .transform(({ f_fact, fecha, csmo_fact, imp_fact, indicador, num_fact }) => ({
    f_fact,
    fecha,
    csmo_fact,
    imp_fact: roundDouble(imp_fact, 3),
    indicador,
    num_fact,
  }));

const recibosSchema = z.array(reciboSchema);

/** Every row of "facturas"; null when one of them breaks its types. */
export const recibosFromJson = (json: unknown): Recibo[] | null => readWith(recibosSchema, json);

/** "Mayo 2024" → "Mayo\n2024": the month above the year. */
export function monthCell(fecha: string): string {
  if (fecha.length < 4) return fecha.trim();
  return `${fecha.slice(0, -4).trim()}\n${fecha.slice(-4)}`;
}
