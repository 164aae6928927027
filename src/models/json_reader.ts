import { z } from 'zod';

/** The record, or null when the value breaks its schema. Never throws. */
export function readWith<T>(schema: z.ZodType<T>, json: unknown): T | null {
  const parsed = schema.safeParse(json);
  return parsed.success ? parsed.data : null;
}

/** A text that may be missing: missing or null reads as an empty text. */
export const optionalText = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? '');

/** A list whose entries must all read, or a missing/null list read as empty. */
export const optionalList = <T>(entry: z.ZodType<T>) =>
  z
    .array(entry)
    .nullish()
    .transform((v): T[] => v ?? []);

/** A value that may be missing: missing reads as null. */
export const nullableInt = () =>
  z
    .int()
    .nullish()
    .transform((v) => v ?? null);

export const nullableText = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null);
