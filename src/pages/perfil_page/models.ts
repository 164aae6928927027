import { z } from 'zod';

import { readWith } from '../../models/json_reader';
import { formatDate, parseLocalDate, formatStamp } from '../../utils/dates';

/** The customer's profile as the client-profile service keeps it. */
export interface Profile {
  name: string;
  lastConnection: string;
  tariff: string;
  billingFrequency: string;
  readingFrequency: string;
  address: string;
  phone1: string;
  phone2: string;
  movil: string;
  email1: string;
  email2: string;
  birthday: string;
  sex: string;
}

/** Stands for a birth date that is not set. */
export const BIRTHDAY_NOT_SET = '31/12/2999';

export const emptyProfile = (): Profile => ({
  name: '',
  lastConnection: '',
  tariff: '',
  billingFrequency: '',
  readingFrequency: '',
  address: '',
  phone1: '',
  phone2: '',
  movil: '',
  email1: '',
  email2: '',
  birthday: '',
  sex: '',
});

/** A date-and-time text (or a date alone, read as a local day); null when it is neither. */
export function parseDateTime(text: string): Date | null {
  const day = parseLocalDate(text);
  if (day !== null) return day;
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text.trim())) return null;
  const date = new Date(text.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

const lastConnection = z
  .string()
  .nullish()
  .transform((v, ctx) => {
    // Without one, nothing is shown: today's date would be a made-up connection.
    if (v == null) return '';
    const date = parseDateTime(v);
    if (date === null) {
      ctx.addIssue({ code: 'custom', message: 'lastConnection no es una fecha' });
      return z.NEVER;
    }
    return formatDate(date, 'dd/MM/yyyy');
  });

const profileSchema: z.ZodType<Profile, unknown> = z.object({
  name: z.string(),
  lastConnection,
  tariff: z.string(),
  billingFrequency: z.string(),
  readingFrequency: z.string(),
  address: z.string(),
  phone1: z.string(),
  phone2: z.string(),
  movil: z.string(),
  email1: z.string(),
  email2: z.string(),
  birthday: z.string(),
  sex: z.string(),
});

export const profileFromJson = (json: unknown): Profile | null => readWith(profileSchema, json);

/** The stored photo: its extension (with the dot) and the picture in base64. */
export interface ProfileAvatar {
  extension: string;
  image: string;
}

const avatarSchema: z.ZodType<ProfileAvatar, unknown> = z
  .object({ name: z.string(), extension: z.string(), image: z.string() })
  .transform(({ extension, image }) => ({ extension, image }));

export const profileAvatarFromJson = (json: unknown): ProfileAvatar | null =>
  readWith(avatarSchema, json);

/** The fields a sheet edits. */
export type ProfileFieldType =
  'name' | 'phone1' | 'phone2' | 'movil' | 'email1' | 'email2' | 'birthday';

// The extension comes from the server and ends up in a file name: only a short
// alphanumeric one is used.
const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,5}$/;

/** "avatar" + "ddMMyyyy-hhmmssa" + the extension, e.g. "avatar21122026-013005PM.jpg". */
export function avatarFileName(extension: string, now: Date): string {
  // Formatted without the Spanish locale: its day-half marker ("p. m.") has spaces and dots.
  const stamp = formatStamp(now, 'ddMMyyyy-hhmmssa');
  return `avatar${stamp}${SAFE_EXTENSION.test(extension) ? extension : '.jpg'}`;
}

/** The latest birth date the picker offers: today's day and month, 18 years back. */
export function latestBirthday(today: Date): Date {
  // 29 February without one 18 years back rolls over to 1 March, as Date does.
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);

/** The birth date as shown: empty when not set. */
export const shownBirthday = (birthday: string): string =>
  birthday === BIRTHDAY_NOT_SET ? '' : birthday;
