import { z } from 'zod';

import { readWith } from './json_reader';

/** One entry of the server-driven message table. */
export interface CodigosError {
  codigo_app: string;
  descripcion: string;
  titulo_error: string;
}

const codigosErrorSchema: z.ZodType<CodigosError> = z.object({
  codigo_app: z.string(),
  descripcion: z.string(),
  titulo_error: z.string(),
});

export const codigosErrorFromJson = (json: unknown): CodigosError | null =>
  readWith(codigosErrorSchema, json);

const codigosErrorListSchema = z.array(codigosErrorSchema);

/** The whole table, or null when one entry does not read. */
export const codigosErrorListFromJson = (json: unknown): CodigosError[] | null =>
  readWith(codigosErrorListSchema, json);
