import { z } from 'zod';

import { readWith } from '../../models/json_reader';

/** Contact data of an existing online-billing subscription. */
export interface Usermodel {
  telefono: string;
  mail: string;
}

// The service writes both as text; a number is taken as its digits.
const textual = () =>
  z
    .union([z.string(), z.number()])
    .nullish()
    .transform((v) => (v == null ? '' : String(v)));

const usermodelSchema: z.ZodType<Usermodel> = z.object({
  telefono: textual(),
  mail: textual(),
});

export const usermodelFromJson = (json: unknown): Usermodel | null =>
  readWith(usermodelSchema, json);

export const usermodelToJson = (u: Usermodel) => ({ telefono: u.telefono, mail: u.mail });
