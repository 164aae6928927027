import { z } from 'zod';

import { readWith, textForm } from '../../models/json_reader';
import { colors } from '../../utils/theme';
import { CAMPO_REQUERIDO } from '../../utils/validators';

/** A tracked notice: only what the screen shows is read (the reply also names people). */
export interface SeguimientoAvisos {
  nroAviso: string;
  tipo: string;
  matLuminaria: string;
  estado: string;
  estadoCod: string;
  fechaAlta: string;
  tAviTSol: string;
}

const SHOWN = [
  'nroAviso',
  'tipo',
  'matLuminaria',
  'estado',
  'estadoCod',
  'fechaAlta',
  'tAviTSol',
] as const;

// A number where a text is due reads as its text (700118 as "700118"): the
// service has sent both.
const seguimientoSchema: z.ZodType<SeguimientoAvisos> = z.object(
  Object.fromEntries(SHOWN.map((k) => [k, textForm()])) as Record<
    (typeof SHOWN)[number],
    ReturnType<typeof textForm>
  >,
);

export const seguimientoAvisosFromJson = (json: unknown): SeguimientoAvisos | null =>
  readWith(seguimientoSchema, json);

const avisosOf = (data: unknown): unknown =>
  data !== null && typeof data === 'object' ? (data as { avisos?: unknown }).avisos : undefined;

/** The notices of a reply; null without an "avisos" list or with an item that does not read. */
export function seguimientoListFromJson(data: unknown): SeguimientoAvisos[] | null {
  const avisos = avisosOf(data);
  if (!Array.isArray(avisos)) return null;
  const list = avisos.map(seguimientoAvisosFromJson);
  return list.every((a) => a !== null) ? (list as SeguimientoAvisos[]) : null;
}

/** The reply as it may be logged: the shown fields of each notice, nothing else. */
export function shownPart(data: unknown): unknown {
  const avisos = avisosOf(data);
  if (!Array.isArray(avisos)) return '[reply without notices]';
  return {
    avisos: avisos.map((a) =>
      a !== null && typeof a === 'object'
        ? Object.fromEntries(SHOWN.map((k) => [k, (a as Record<string, unknown>)[k]]))
        : null,
    ),
  };
}

/** The state colour of a tracked notice, by its code as text. */
export function seguimientoColor(estadoCod: string): string {
  switch (estadoCod) {
    case '0':
      return colors.noticeRed;
    case '1':
    case '3':
      return colors.noticeGreenText;
    case '2':
      return colors.accentText;
    default:
      return colors.primary;
  }
}

export const NUMERO_NO_VALIDO = 'Número de aviso no válido.';

/** The number goes into the path as one segment: "." and ".." would change the path. */
export function trackingNumberValidator(value: string): string | null {
  if (value === '') return CAMPO_REQUERIDO;
  return value === '.' || value === '..' ? NUMERO_NO_VALIDO : null;
}
