import { z } from 'zod';

import { readWith } from './json_reader';
import { formatDate, parseIsoDay } from '../utils/dates';

/** "2024-01-31T00:00:00" (or a date alone) as "31/01/2024", the written day; null clears it. */
const lastUpdate = () =>
  z
    .string()
    .nullish()
    .transform((v, ctx) => {
      if (v === null || v === undefined) return '';
      const day = parseIsoDay(v);
      if (day === null) {
        ctx.addIssue({ code: 'custom', message: 'not a date' });
        return z.NEVER;
      }
      return formatDate(day, 'dd/MM/yyyy');
    });

/** The photovoltaic summary of a supply: energies in kWh and the retribution. */
export const fotovoltaicosSchema = z.object({
  injectedEnergy: z.int(),
  consumedEnergy: z.int(),
  energyInFavor: z.int(),
  retribution: z.string(),
  retributionMethod: z.string(),
  lastUpdate: lastUpdate(),
});
export type Fotovoltaicos = z.infer<typeof fotovoltaicosSchema>;

/** The summary from the reply's "info", or null when it does not read. */
export function fotovoltaicosFromJson(info: unknown): Fotovoltaicos | null {
  return readWith(fotovoltaicosSchema, info);
}

/** The six rows of the page, in order. */
export function summaryRows(f: Fotovoltaicos): [label: string, value: string][] {
  return [
    ['Energía inyectada:', `${f.injectedEnergy} kWh`],
    ['Energía consumida', `${f.consumedEnergy} kWh`],
    ['Energía a favor', `${f.energyInFavor} kWh`],
    ['Retribución', f.retribution],
    ['Método de retribución', f.retributionMethod],
    ['Última actualización', f.lastUpdate],
  ];
}
