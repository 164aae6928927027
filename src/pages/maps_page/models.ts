import { z } from 'zod';

import { readWith } from '../../models/json_reader';

/** One payment centre. */
export interface Message {
  coordenada_x: number;
  coordenada_y: number;
  direccion: string;
  horarios: string;
  nom_sucursal: string;
  telefono: string;
  web_site: string;
}

const orZero = () =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? 0);
const orEmpty = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? '');

const messageSchema = z.object({
  coordenada_x: orZero(),
  coordenada_y: orZero(),
  direccion: orEmpty(),
  horarios: z.string(),
  nom_sucursal: z.string(),
  telefono: orEmpty(),
  web_site: z.string(),
});

export const messageFromJson = (json: unknown): Message | null => readWith(messageSchema, json);

const messagesSchema = z.array(messageSchema);

/** Every centre, or null when the list or any record of it cannot be read. */
export const messagesFromJson = (json: unknown): Message[] | null => readWith(messagesSchema, json);

export const messageToJson = (m: Message): Message => ({
  coordenada_x: m.coordenada_x,
  coordenada_y: m.coordenada_y,
  direccion: m.direccion,
  horarios: m.horarios,
  nom_sucursal: m.nom_sucursal,
  telefono: m.telefono,
  web_site: m.web_site,
});

/** The hours as lines: each ";" breaks the line. */
export const hoursLines = (horarios: string): string[] => horarios.split(';');
