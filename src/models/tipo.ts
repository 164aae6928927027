/*
 * Reads the notice types and notice scopes offered by a service, singly or inside the object that
 * wraps their list. Fields of an entry may be null, but the wrapping list must be present.
 */
import { z } from 'zod';

import { nullableInt, nullableText, readWith } from './json_reader';

/** A notice type. */
export interface Tipo {
  tip_aviso: number | null;
  descripcion: string | null;
  clase_aviso: string | null;
}

/**
 * A missing field reads as null, so an empty object is a valid entry; a number sent as a text
 * fails.
 */
const tipoSchema: z.ZodType<Tipo> = z.object({
  tip_aviso: nullableInt(),
  descripcion: nullableText(),
  clase_aviso: nullableText(),
});

export const tipoFromJson = (json: unknown): Tipo | null => readWith(tipoSchema, json);

export const tipoToJson = (t: Tipo): Tipo => ({
  tip_aviso: t.tip_aviso,
  descripcion: t.descripcion,
  clase_aviso: t.clase_aviso,
});

export interface Tiposlist {
  requests: Tipo[];
}

/**
 * No default for requests: a missing or null list gives null, as does one broken entry, while an
 * empty list is accepted.
 */
const tiposlistSchema = z.object({ requests: z.array(tipoSchema) });

/** From the reply's "body" and its "requests". */
export const tiposlistFromJson = (body: unknown): Tiposlist | null =>
  readWith(tiposlistSchema, body);

/** A notice scope. */
export interface Alcance {
  codigo: number | null;
  descripcion: string | null;
}

const alcanceSchema: z.ZodType<Alcance> = z.object({
  codigo: nullableInt(),
  descripcion: nullableText(),
});

export const alcanceFromJson = (json: unknown): Alcance | null => readWith(alcanceSchema, json);

export const alcanceToJson = (a: Alcance): Alcance => ({
  codigo: a.codigo,
  descripcion: a.descripcion,
});

export interface Alcancelist {
  scopes: Alcance[];
}

/**
 * As strict as the list of types: without scopes the result is null, not an empty list.
 */
const alcancelistSchema = z.object({ scopes: z.array(alcanceSchema) });

/** From the reply's "body" and its "scopes". */
export const alcancelistFromJson = (body: unknown): Alcancelist | null =>
  readWith(alcancelistSchema, body);
