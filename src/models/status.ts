/*
 * Reads the status and result parts of a service reply, giving null when the value does not fit.
 */
import { z } from 'zod';

import { readWith, textForm } from './json_reader';

/** A reply's status. */
export interface Status {
  code: string;
  description: string;
}

/**
 * Both fields may be missing, so an empty object reads as two empty texts; only a non-object or a
 * nested value fails.
 */
const statusSchema: z.ZodType<Status> = z.object({
  code: textForm(),
  description: textForm(),
});

export const statusFromJson = (json: unknown): Status | null => readWith(statusSchema, json);

export const statusToJson = (s: Status): Status => ({ code: s.code, description: s.description });

/** A reply's result; only the message is kept. */
export interface Result {
  msgResult: string;
}

/**
 * codResult is required as a text, then dropped.
 */
const resultSchema: z.ZodType<Result> = z
  .object({ codResult: z.string(), msgResult: z.string() })
  .transform(({ msgResult }) => ({ msgResult }));

export const resultFromJson = (json: unknown): Result | null => readWith(resultSchema, json);
