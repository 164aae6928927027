import { z } from 'zod';

import { readWith } from './json_reader';

/** One message of the inbox, under its wire keys. */
export interface Notificaciones {
  id_notif: number;
  tip_notificacion: string;
  f_envio: string;
  fecha: string;
  titulo: string;
  mensaje: string;
  /** 2 unread, 1 read. */
  ind_leido: number;
}

/** ind_leido of a message not read yet. */
export const UNREAD = 2;

/** Unread messages of a reply's list: entries whose "ind_leido" is the number 2. */
export function unreadCount(entries: readonly unknown[]): number {
  return entries.filter(
    (e) =>
      typeof e === 'object' && e !== null && (e as { ind_leido?: unknown }).ind_leido === UNREAD,
  ).length;
}

// Every key is required with its type: one bad entry makes the whole list unreadable.
const notificacionesSchema: z.ZodType<Notificaciones> = z.object({
  id_notif: z.int(),
  tip_notificacion: z.string(),
  f_envio: z.string(),
  fecha: z.string(),
  titulo: z.string(),
  mensaje: z.string(),
  ind_leido: z.int(),
});

export const notificacionesFromJson = (json: unknown): Notificaciones | null =>
  readWith(notificacionesSchema, json);

const notificacionesListSchema = z.array(notificacionesSchema);

/** The whole "message" list, or null when any entry breaks its reader. */
export const notificacionesListFromJson = (json: unknown): Notificaciones[] | null =>
  readWith(notificacionesListSchema, json);

export const notificacionesToJson = (n: Notificaciones): Notificaciones => ({
  id_notif: n.id_notif,
  tip_notificacion: n.tip_notificacion,
  f_envio: n.f_envio,
  fecha: n.fecha,
  titulo: n.titulo,
  mensaje: n.mensaje,
  ind_leido: n.ind_leido,
});

/**
 * The seven values a mark or delete carries, in order: client code, message id,
 * read indicator (carried, never sent), nisRad, secNis, type code, token.
 */
export type MessageAction = readonly [string, string, string, string, string, string, string];
