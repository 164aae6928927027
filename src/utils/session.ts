import { z } from 'zod';

import { secureStorage } from '../platform/secure_storage';
import { noteSecret } from './http/log_secrets';

export const SESSION_KEY = 'SESSION';

/** The stored login record; keys in their stored order. */
export interface Session {
  accessToken: string | null;
  customerId: string;
  user: string;
  userId: string;
  password: string;
  firstName: string;
  lastName1: string;
  mobPhone: string;
  email: string;
}

const sessionSchema = z.object({
  accessToken: z.string().nullish(),
  customerId: z.string(),
  user: z.string(),
  userId: z.string(),
  password: z.string(),
  firstName: z.string(),
  lastName1: z.string(),
  mobPhone: z.string(),
  email: z.string(),
});

/** A record from its JSON map, or null when a field has the wrong type. */
export function sessionFromJson(json: unknown): Session | null {
  const parsed = sessionSchema.safeParse(json);
  if (!parsed.success) return null;
  const s = parsed.data;
  return sessionOf({ ...s, accessToken: s.accessToken ?? null });
}

/** The stored form, keys in order. */
export function sessionToJson(s: Session): Session {
  return sessionOf(s);
}

function sessionOf(s: Session): Session {
  return {
    accessToken: s.accessToken,
    customerId: s.customerId,
    user: s.user,
    userId: s.userId,
    password: s.password,
    firstName: s.firstName,
    lastName1: s.lastName1,
    mobPhone: s.mobPhone,
    email: s.email,
  };
}

/** The stored record; a broken text reads as no session rather than throwing. */
export async function readStoredSession(): Promise<Session | null> {
  let text: string | null;
  try {
    text = await secureStorage.read(SESSION_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const session = sessionFromJson(JSON.parse(text));
    noteSecret(session?.accessToken);
    noteSecret(session?.password);
    return session;
  } catch {
    return null;
  }
}

export async function writeStoredSession(session: Session): Promise<void> {
  noteSecret(session.accessToken);
  noteSecret(session.password);
  await secureStorage.write(SESSION_KEY, JSON.stringify(sessionToJson(session)));
}

/** The whole record, gone. */
export async function deleteStoredSession(): Promise<void> {
  await secureStorage.delete(SESSION_KEY);
}
