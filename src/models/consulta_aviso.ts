import { z } from 'zod';

import { optionalText, readWith } from './json_reader';
import { parseWholeNumber } from '../utils/format';
import { colors } from '../utils/theme';

/** One notice of the current supply. */
export interface ConsultaAviso {
  nroAviso: number;
  fechaAlta: string;
  tipo: string;
  estado: string;
  estadoCod: number;
  refDIr: string;
  telefono: string;
  tAviTSol: string;
  nombre: string;
  matLuminaria: string;
  /** Longitude. */
  coordX: number;
  /** Latitude. */
  coordY: number;
}

// Numbers the gateway writes as texts (or as numbers); missing reads as 0.
const wholeFromText = z
  .union([z.int(), z.string()])
  .nullish()
  .transform((v, ctx) => {
    if (v === null || v === undefined) return 0;
    if (typeof v === 'number') return v;
    const n = parseWholeNumber(v);
    if (n === null) {
      ctx.addIssue({ code: 'custom', message: 'not a whole number' });
      return z.NEVER;
    }
    return n;
  });

// A coordinate that is missing or not a number counts as unknown (0): no map.
const coordinate = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0));

const consultaAvisoSchema: z.ZodType<ConsultaAviso> = z.object({
  nroAviso: wholeFromText,
  fechaAlta: optionalText(),
  tipo: optionalText(),
  estado: optionalText(),
  estadoCod: wholeFromText,
  refDIr: optionalText(),
  telefono: optionalText(),
  tAviTSol: optionalText(),
  nombre: optionalText(),
  matLuminaria: optionalText(),
  coordX: coordinate,
  coordY: coordinate,
});

export const consultaAvisoFromJson = (json: unknown): ConsultaAviso | null =>
  readWith(consultaAvisoSchema, json);

/**
 * The notices of a list reply; null when it has no "avisos" list. An item
 * that does not read is left out, the others are shown.
 */
export function consultaAvisosFromJson(data: unknown): ConsultaAviso[] | null {
  const avisos =
    data !== null && typeof data === 'object' ? (data as { avisos?: unknown }).avisos : undefined;
  if (!Array.isArray(avisos)) return null;
  return avisos.map(consultaAvisoFromJson).filter((a): a is ConsultaAviso => a !== null);
}

/** The state colour of a notice of the current supply. */
export function estadoColor(estadoCod: number): string {
  switch (estadoCod) {
    case 0:
    case 4:
      return colors.noticeRed;
    case 1:
    case 3:
      return colors.noticeGreenText;
    case 2:
      return colors.accentText;
    default:
      return colors.primary;
  }
}

/** A coordinate as the dialog writes it: shortest form, at least one decimal ("9.0"). */
export function coordText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The reported place can be shown: both known and on the globe. */
export function hasPlace(a: Pick<ConsultaAviso, 'coordX' | 'coordY'>): boolean {
  const { coordX: longitude, coordY: latitude } = a;
  return (
    latitude !== 0 && longitude !== 0 && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}
