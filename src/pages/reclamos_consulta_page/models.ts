import { z } from 'zod';

import { optionalList, optionalText, readWith } from '../../models/json_reader';
import { colors } from '../../utils/theme';

/** One claim of the lookup, under clear names. */
export interface ReclamoConsulta {
  numeroReclamo: string;
  tipo: string;
  motivo: string;
  detalle: string;
  estado: string;
  /** The date of the claimed bill. */
  fechaFacturaReclamada: string;
  /** The date the claim was opened. */
  fechaApertura: string;
  cur: string;
}

const reclamoSchema = z
  .object({
    numeroRecibo: optionalText(),
    tipo: optionalText(),
    motivo: optionalText(),
    detalles: optionalText(),
    estatus: optionalText(),
    fechaFacturacion: optionalText(),
    fechaInicioReclamo: optionalText(),
    cur: optionalText(),
  })
  .transform((r): ReclamoConsulta => ({
    numeroReclamo: r.numeroRecibo,
    tipo: r.tipo,
    motivo: r.motivo,
    detalle: r.detalles,
    estado: r.estatus,
    fechaFacturaReclamada: r.fechaFacturacion,
    fechaApertura: r.fechaInicioReclamo,
    cur: r.cur,
  }));

const listSchema = z
  .object({ claims: optionalList(reclamoSchema) })
  .transform(({ claims }) => claims);

/** The claims of a lookup reply (none when the key is missing); null when they break their types. */
export const readReclamos = (json: unknown): ReclamoConsulta[] | null => readWith(listSchema, json);

/** The colour of a claim's state; the two known states are compared exactly. */
export function stateColor(estado: string): string {
  if (estado === 'En Trámite') return colors.noticeRed;
  if (estado === 'Resuelto') return colors.noticeGreenText;
  return colors.primary;
}

/** A bill date is shown only when it holds more than 3 characters. */
export const hasBillDate = (r: ReclamoConsulta): boolean => r.fechaFacturaReclamada.length > 3;
