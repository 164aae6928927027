import { z } from 'zod';

import { nullableText, optionalList, readWith } from '../../models/json_reader';

/** One reason of the catalogue; either text may be missing. */
export interface Motivo {
  codMotivo: string | null;
  descripcion: string | null;
}

const motivoSchema: z.ZodType<Motivo, unknown> = z.object({
  codMotivo: nullableText(),
  descripcion: nullableText(),
});

export const motivoFromJson = (json: unknown): Motivo | null => readWith(motivoSchema, json);

const catalogueSchema = z.object({ motivos: optionalList(motivoSchema) });

/** The catalogue reply's "motivos"; null when an entry does not read. */
export const motivosFromJson = (json: unknown): Motivo[] | null =>
  readWith(catalogueSchema, json)?.motivos ?? null;

/** The deletion request as the form fills it. */
export interface PerfilEliminar {
  motivo?: Motivo;
  usuario?: string;
  userId?: string;
  observaciones?: string;
}
