import { z } from 'zod';

import { readWith } from '../../models/json_reader';

/** One scheduled outage; every value is shown as it comes. */
export interface Descargos {
  f_ejecucion: string;
  hora_inicio: string;
  hora_final: string;
  areas: string;
}

const descargosSchema = z.object({
  f_ejecucion: z.string(),
  hora_inicio: z.string(),
  hora_final: z.string(),
  areas: z.string(),
});

const listSchema = z.array(descargosSchema);

export const descargosFromJson = (json: unknown): Descargos | null =>
  readWith(descargosSchema, json);

/** The whole list, or null when it is not a list or any entry breaks its reader. */
export const descargosListFromJson = (json: unknown): Descargos[] | null =>
  readWith(listSchema, json);

/** The table rows of one outage, in order. */
export const OUTAGE_ROWS: readonly { label: string; key: keyof Descargos; accent: boolean }[] = [
  { label: 'Fecha de Ejecución', key: 'f_ejecucion', accent: true },
  { label: 'Hora de Inicio', key: 'hora_inicio', accent: true },
  { label: 'Hora de Fin', key: 'hora_final', accent: true },
  { label: 'Áreas Afectadas', key: 'areas', accent: false },
];
