import { z } from 'zod';

import { readWith } from './json_reader';

/** The logged-in client, built from the session e-mail. */
export interface Cliente {
  email: string;
}

const clienteSchema: z.ZodType<Cliente> = z.object({ email: z.string() });

export const clienteFromEmail = (email: string): Cliente => ({ email });

export const clienteFromJson = (json: unknown): Cliente | null => readWith(clienteSchema, json);
