import { z } from 'zod';

import { readWith } from '../models/json_reader';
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
  const s = readWith(sessionSchema, json);
  if (s === null) return null;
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
  // Every accessor reads the record again, several times a request: the same
  // text is not parsed twice. A copy goes out, so no caller changes the kept one.
  if (text === lastRead.text) return lastRead.session && { ...lastRead.session };
  let session: Session | null;
  try {
    session = sessionFromJson(JSON.parse(text));
  } catch {
    session = null;
  }
  lastRead = { text, session };
  noteSecret(session?.accessToken);
  noteSecret(session?.password);
  return session && { ...session };
}

let lastRead: { text: string | null; session: Session | null } = { text: null, session: null };

export async function writeStoredSession(session: Session): Promise<void> {
  noteSecret(session.accessToken);
  noteSecret(session.password);
  const text = JSON.stringify(sessionToJson(session));
  await secureStorage.write(SESSION_KEY, text);
  lastRead = { text, session: sessionToJson(session) };
}

/** The whole record, gone. */
export async function deleteStoredSession(): Promise<void> {
  await secureStorage.delete(SESSION_KEY);
}
