import { z } from 'zod';

import { readWith } from '../../models/json_reader';
import type { Suministro } from '../../models/suministro';

/** One claim type of the catalogue. */
export interface Tipos {
  tipo: string;
  descripcion: string;
}

/** One motive of a claim type. */
export interface Motivos {
  tipo: string;
  descripcion: string;
  /** The explanation shown under the list once the motive is chosen. */
  detalle: string;
}

/** One claimable bill of a supply; `fecha` goes back to the service as it came. */
export interface FechasFacturas {
  secRec: number;
  fecha: string;
}

// "detalle" of a type and "secNis"/"impFact" of a bill are checked and not kept.
const tiposSchema = z
  .object({ tipo: z.string(), descripcion: z.string(), detalle: z.string() })
  .transform(({ tipo, descripcion }): Tipos => ({ tipo, descripcion }));

const motivosSchema = z.object({
  tipo: z.string(),
  descripcion: z.string(),
  detalle: z.string(),
});

const facturaSchema = z
  .object({ secNis: z.int(), secRec: z.int(), fecha: z.string(), impFact: z.number() })
  .transform(({ secRec, fecha }): FechasFacturas => ({ secRec, fecha }));

const listOf = <T>(key: string, entry: z.ZodType<T>) =>
  z.object({ [key]: z.array(entry) }).transform((reply) => reply[key] as T[]);

/** The lists of the catalogue replies; null when an entry breaks its types. */
export const readTipos = (json: unknown): Tipos[] | null =>
  readWith(listOf('claimTypesList', tiposSchema), json);
export const readMotivos = (json: unknown): Motivos[] | null =>
  readWith(listOf('claimMotivesList', motivosSchema), json);
export const readFechasFacturas = (json: unknown): FechasFacturas[] | null =>
  readWith(listOf('claimReceiptsList', facturaSchema), json);

/** Types whose claims name the claimed bill. */
export const BILL_TYPES: readonly string[] = ['ZO102', 'ZO350', 'ZO351', 'ZO110', 'ZO043'];
/** The incident motive: date, time and evidence photos. */
export const INCIDENT_MOTIVE = 'ZM303';

export const isBillType = (tipo: Tipos | null): boolean =>
  tipo !== null && BILL_TYPES.includes(tipo.tipo);
export const isIncident = (motivo: Motivos | null): boolean =>
  motivo !== null && motivo.tipo === INCIDENT_MOTIVE;

/** The claim being written. */
export interface Reclamo {
  suministro: Suministro | null;
  tipo: Tipos | null;
  motivo: Motivos | null;
  fechaFactura: FechasFacturas | null;
  /** The incident date as shown, "dd-MM-yyyy". */
  fecha: string;
  /** The incident time as shown ("2:30 PM"). */
  hora: string;
  detalle: string;
}

export const emptyReclamo = (): Reclamo => ({
  suministro: null,
  tipo: null,
  motivo: null,
  fechaFactura: null,
  fecha: '',
  hora: '',
  detalle: '',
});

/** The detail as sent: an incident carries its date and time after the text. */
export function sentDetail(r: Reclamo): string {
  if (!isIncident(r.motivo)) return r.detalle;
  return `${r.detalle} - Fecha de incidente: ${r.fecha} ${r.hora}`;
}

export const SLOT_COUNT = 5;

/** The name of a slot's photo on the service: slots 0 to 4 are numbered 1 to 5. */
export const evidenceName = (index: number): string => `evidencia-adjunto-${index + 1}.jpg`;

/**
 * One evidence slot: empty, its photo on its way to the service, or stored
 * there. Only a stored photo counts as evidence.
 */
export interface PhotoAttach {
  index: number;
  file: string | null;
  state: 'empty' | 'uploading' | 'uploaded';
}

export const emptySlot = (index: number): PhotoAttach => ({ index, file: null, state: 'empty' });
