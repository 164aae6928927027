import { z } from 'zod';

import { parseWholeNumber } from '../utils/format';

// A schema compiled on its first read pays for itself over long lists only; a
// record or a short list is read without compiling, which on the way to the home
// screen (a handful of first reads) is what the customer waits for.
const COMPILE_FROM = 200;

/** The record, or null when the value breaks its schema. Never throws. */
export function readWith<T>(schema: z.ZodType<T>, json: unknown): T | null {
  const jitless = !(Array.isArray(json) && json.length >= COMPILE_FROM);
  const parsed = schema.safeParse(json, { jitless });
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

/**
 * "The value's text form": a text as it is, a number or a bool as JavaScript
 * writes it (45.8 → "45.8"); missing or null reads as an empty text. Objects and
 * lists have no text form and break the reader.
 */
export const textForm = () =>
  z
    .union([z.string(), z.number(), z.boolean()])
    .nullish()
    .transform((v) => (v === null || v === undefined ? '' : String(v)));

/**
 * "The value's text parsed as a decimal integer": a whole JSON number, or a
 * text of an optional sign and digits ("3104587"). Anything else, 1.5 and a
 * missing value included, breaks the reader.
 */
export const intFromText = () =>
  z.union([z.number(), z.string()]).transform((v, ctx) => {
    const n = typeof v === 'number' ? v : parseWholeNumber(v);
    if (n === null || !Number.isSafeInteger(n)) {
      ctx.addIssue({ code: 'custom', message: 'not a whole number' });
      return z.NEVER;
    }
    return n;
  });
