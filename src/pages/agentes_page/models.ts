/*
 * Turns the JSON about payment agents into typed objects with zod schemas that build on each
 * other: agent, body, then whole reply. Reading is lenient about fields and strict about
 * structure. A missing text becomes '', while a missing list or status object fails the schema.
 * Both readers go through readWith and may return null, which callers must handle.
 */
import { z } from 'zod';

import { readWith } from '../../models/json_reader';

// Agent fields are read as their text form; a missing one is an empty text.
const textForm = () =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === undefined || v === null ? '' : String(v)));

/** One payment agent. */
export interface JsonAgente {
  nom_banco: string;
  url_web: string;
  url_logo: string;
  ind_orden: string;
  pgk_android: string;
  pgk_ios: string;
}

/**
 * Unknown keys are accepted, but the transform copies just these six, so they go no further. An
 * ind_orden of 3 becomes '3', and a package id of ' com.x ' becomes 'com.x'; the other texts keep
 * their spaces.
 */
const agenteSchema = z
  .looseObject({
    nom_banco: textForm(),
    url_web: textForm(),
    url_logo: textForm(),
    ind_orden: textForm(),
    pgk_android: textForm(),
    pgk_ios: textForm(),
  })
  .transform((a): JsonAgente => ({
    nom_banco: a.nom_banco,
    url_web: a.url_web,
    url_logo: a.url_logo,
    ind_orden: a.ind_orden,
    pgk_android: a.pgk_android.trim(),
    pgk_ios: a.pgk_ios.trim(),
  }));

export interface AgenteStatus {
  code: string;
  description: string;
}

const statusSchema = z.looseObject({ code: textForm(), description: textForm() });

export interface AgenteBody {
  message: JsonAgente[];
  not_approved: JsonAgente[];
  approved: JsonAgente[];
  status: AgenteStatus;
}

/** The reply; the body is null in the empty response a screen starts with. */
export interface AgenteResponse {
  body: AgenteBody | null;
}

/**
 * All three lists must be arrays, though they may be empty. An agent given as {} passes with six
 * empty texts, but one entry that is not an object fails the entire body.
 */
const bodySchema = z.looseObject({
  message: z.array(agenteSchema),
  not_approved: z.array(agenteSchema),
  approved: z.array(agenteSchema),
  status: statusSchema.transform((s): AgenteStatus => ({
    code: s.code,
    description: s.description,
  })),
});

/**
 * The outer status must be present for the reply to parse, yet it is not passed on; callers see
 * the status inside the body.
 */
const responseSchema = z
  .looseObject({ status: statusSchema, body: bodySchema })
  .transform((r): AgenteResponse => ({ body: r.body }));

export const agenteFromJson = (json: unknown): JsonAgente | null => readWith(agenteSchema, json);

export const agenteResponseFromJson = (json: unknown): AgenteResponse | null =>
  readWith(responseSchema, json);

/**
 * Builds a new object on each call, so no two holders share one.
 */
export const emptyAgenteResponse = (): AgenteResponse => ({ body: null });
