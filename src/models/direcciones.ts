import { z } from 'zod';

import { optionalList, readWith } from './json_reader';

// The address catalogue of Vuvura, flat: each level names its parent's id.

export interface Provincia {
  id_prov: number;
  name: string;
}
export interface Distrito {
  id_dist: number;
  id_prov: number;
  name: string;
}
export interface Corregimiento {
  id_corr: number;
  id_dist: number;
  name: string;
}
export interface Barrio {
  id_barr: number;
  id_corr: number;
  name: string;
}
export interface Calle {
  id_calle: number;
  id_barr: number;
  name: string;
}

const provinciaSchema: z.ZodType<Provincia> = z.object({ id_prov: z.int(), name: z.string() });
const distritoSchema: z.ZodType<Distrito> = z.object({
  id_dist: z.int(),
  id_prov: z.int(),
  name: z.string(),
});
const corregimientoSchema: z.ZodType<Corregimiento> = z.object({
  id_corr: z.int(),
  id_dist: z.int(),
  name: z.string(),
});
const barrioSchema: z.ZodType<Barrio> = z.object({
  id_barr: z.int(),
  id_corr: z.int(),
  name: z.string(),
});
const calleSchema: z.ZodType<Calle> = z.object({
  id_calle: z.int(),
  id_barr: z.int(),
  name: z.string(),
});

export const provinciaFromJson = (j: unknown): Provincia | null => readWith(provinciaSchema, j);
export const distritoFromJson = (j: unknown): Distrito | null => readWith(distritoSchema, j);
export const corregimientoFromJson = (j: unknown): Corregimiento | null =>
  readWith(corregimientoSchema, j);
export const barrioFromJson = (j: unknown): Barrio | null => readWith(barrioSchema, j);
export const calleFromJson = (j: unknown): Calle | null => readWith(calleSchema, j);

/** The whole catalogue a form keeps while it is open. */
export interface Direcciones {
  provincias: Provincia[];
  distritos: Distrito[];
  corregimientos: Corregimiento[];
  barrios: Barrio[];
  calles: Calle[];
}

const direccionesSchema: z.ZodType<Direcciones> = z.object({
  provincias: z.array(provinciaSchema),
  distritos: z.array(distritoSchema),
  corregimientos: z.array(corregimientoSchema),
  barrios: z.array(barrioSchema),
  // Some replies (and the forms without a street level) carry no streets.
  calles: optionalList(calleSchema),
});

/** From the reply's "body"; one broken entry fails the whole catalogue; no "calles" reads as none. */
export const direccionesFromJson = (body: unknown): Direcciones | null =>
  readWith(direccionesSchema, body);
