import { z } from 'zod';

import { optionalText, readWith } from './json_reader';

/** A reply's status. */
export interface Status {
  code: string;
  description: string;
}

const statusSchema: z.ZodType<Status> = z.object({
  code: optionalText(),
  description: optionalText(),
});

export const statusFromJson = (json: unknown): Status | null => readWith(statusSchema, json);

export const statusToJson = (s: Status): Status => ({ code: s.code, description: s.description });

/** A reply's result; only the message is kept. */
export interface Result {
  msgResult: string;
}

const resultSchema: z.ZodType<Result> = z
  .object({ codResult: z.string(), msgResult: z.string() })
  .transform(({ msgResult }) => ({ msgResult }));

export const resultFromJson = (json: unknown): Result | null => readWith(resultSchema, json);
