import { z } from 'zod';

import { intFromText, optionalList, readWith, textForm } from './json_reader';

/** One last payment of a supply. */
export interface PagoSuministro {
  f_pago: string;
  pago: string;
  nom_agencia: string;
}

/** One electricity supply of the client, under its wire keys. */
export interface Suministro {
  nis_rad: number;
  sec_nis: number;
  num_apa: string;
  monto: string;
  direccion: string;
  pnd_pago: string;
  aviso: number;
  vencido: number;
  pagos: PagoSuministro[];
}

export const pagoSuministroSchema: z.ZodType<PagoSuministro> = z.object({
  f_pago: z.string(),
  pago: z.string(),
  nom_agencia: z.string(),
});

export const suministroSchema: z.ZodType<Suministro> = z
  .object({
    nis_rad: intFromText(),
    sec_nis: intFromText(),
    num_apa: textForm(),
    monto: textForm(),
    direccion: textForm(),
    pnd_pago: textForm(),
    pagos: optionalList(pagoSuministroSchema),
    aviso: intFromText(),
    vencido: intFromText(),
  })
  .transform((s) => ({
    nis_rad: s.nis_rad,
    sec_nis: s.sec_nis,
    num_apa: s.num_apa,
    monto: s.monto,
    direccion: s.direccion,
    pnd_pago: s.pnd_pago,
    aviso: s.aviso,
    vencido: s.vencido,
    pagos: s.pagos,
  }));

export const pagoSuministroFromJson = (json: unknown): PagoSuministro | null =>
  readWith(pagoSuministroSchema, json);

export const suministroFromJson = (json: unknown): Suministro | null =>
  readWith(suministroSchema, json);

const suministrosSchema = z.array(suministroSchema);

/** The whole list, or null when one supply does not read. */
export const suministrosFromJson = (json: unknown): Suministro[] | null =>
  readWith(suministrosSchema, json);

/** Stands for the current supply until the client's supplies are loaded. */
export function placeholderSuministro(): Suministro {
  return {
    nis_rad: 1,
    sec_nis: 1,
    num_apa: '',
    monto: '0',
    direccion: '',
    pnd_pago: '0',
    aviso: 0,
    vencido: 0,
    pagos: [],
  };
}
