/*
 * Reads resource entries, singly or as a list, with four required texts each; a missing or null
 * one gives null.
 */
import { z } from 'zod';

import { readWith } from './json_reader';

/** One resource entry of the draw service. */
export interface Recursos {
  cod_elemento: string;
  desc_elemento1: string;
  desc_elemento2: string;
  desc_elemento3: string;
}

const recursosSchema: z.ZodType<Recursos> = z.object({
  cod_elemento: z.string(),
  desc_elemento1: z.string(),
  desc_elemento2: z.string(),
  desc_elemento3: z.string(),
});

export const recursosFromJson = (json: unknown): Recursos | null => readWith(recursosSchema, json);

/**
 * One broken entry makes the whole list null, while an empty list reads as an empty list.
 */
const recursosListSchema = z.array(recursosSchema);

export const recursosListFromJson = (json: unknown): Recursos[] | null =>
  readWith(recursosListSchema, json);
