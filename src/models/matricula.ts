/*
 * Turns the JSON of a street-light post into a typed record, and a record back into a plain object
 * for sending. A missing or null field reads as null, or as 0 for the coordinates, while a field
 * of the wrong type makes the whole post null.
 */
import { z } from 'zod';

import { nullableInt, nullableText, readWith } from './json_reader';

/** A street-light post: its street, administrative codes and position. */
export interface Matricula {
  codCalle: string | null;
  nomCalle: string | null;
  codProv: string | null;
  nomProv: string | null;
  codDepto: string | null;
  nomDepto: string | null;
  codMunic: string | null;
  nomMunic: string | null;
  codLocal: string | null;
  nomLocal: string | null;
  codArea: number | null;
  nomArea: string | null;
  tipoVia: string | null;
  /** Longitude; 0 when the back end gives none. */
  xcoord: number;
  /** Latitude; 0 when the back end gives none. */
  ycoord: number;
}

/**
 * Missing or null becomes 0, so 0 stands for an unknown position; a coordinate sent as a text
 * fails the post instead of reading as 0.
 */
const coord = () =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? 0);

const matriculaSchema: z.ZodType<Matricula> = z.object({
  codCalle: nullableText(),
  nomCalle: nullableText(),
  codProv: nullableText(),
  nomProv: nullableText(),
  codDepto: nullableText(),
  nomDepto: nullableText(),
  codMunic: nullableText(),
  nomMunic: nullableText(),
  codLocal: nullableText(),
  nomLocal: nullableText(),
  codArea: nullableInt(),
  nomArea: nullableText(),
  tipoVia: nullableText(),
  xcoord: coord(),
  ycoord: coord(),
});

export const matriculaFromJson = (json: unknown): Matricula | null =>
  readWith(matriculaSchema, json);

/**
 * Written key by key so that the order is fixed, however the record was built.
 */
export const matriculaToJson = (m: Matricula): Matricula => ({
  codCalle: m.codCalle,
  nomCalle: m.nomCalle,
  codProv: m.codProv,
  nomProv: m.nomProv,
  codDepto: m.codDepto,
  nomDepto: m.nomDepto,
  codMunic: m.codMunic,
  nomMunic: m.nomMunic,
  codLocal: m.codLocal,
  nomLocal: m.nomLocal,
  codArea: m.codArea,
  nomArea: m.nomArea,
  tipoVia: m.tipoVia,
  xcoord: m.xcoord,
  ycoord: m.ycoord,
});
