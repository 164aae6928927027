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

/**
 * The codes are ids the form parses as whole numbers: a JSON number (8) reads
 * as its text ("8") like the text the service usually sends.
 */
const codeText = () =>
  z
    .union([z.string(), z.number()])
    .nullish()
    .transform((v) => (v === null || v === undefined ? null : String(v)));

const matriculaSchema: z.ZodType<Matricula> = z.object({
  codCalle: codeText(),
  nomCalle: nullableText(),
  codProv: codeText(),
  nomProv: nullableText(),
  codDepto: codeText(),
  nomDepto: nullableText(),
  codMunic: codeText(),
  nomMunic: nullableText(),
  codLocal: codeText(),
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
