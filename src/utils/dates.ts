// Every date the app reads from a reply or writes on screen goes through here.
// Sub-path imports: the bundler keeps only what is imported.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { es } from 'date-fns/locale/es';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

export const MONTHS_ES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/**
 * "yyyy-MM-dd" as a local date (Date.parse would read it as UTC midnight and
 * show the day before west of Greenwich); null when it is not a real day.
 */
export function parseLocalDate(text: string): Date | null {
  const m = DATE_ONLY.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** A date-fns pattern ("dd/MM/yyyy", "hh:mm a") with the Spanish locale. */
export function formatDate(date: Date, pattern: string): string {
  return isValid(date) ? format(date, pattern, { locale: es }) : '';
}

/** A pattern without locale words, for stamps in file names and event records. */
export function formatStamp(date: Date, pattern: string): string {
  return isValid(date) ? format(date, pattern) : '';
}

/** The Spanish month name from the fixed table. */
export function monthName(date: Date): string {
  return MONTHS_ES[date.getMonth()];
}

/** "2024-05-01" → "01/05/2024"; a text that is not a date stays as it came. */
export function dayText(text: string): string {
  const date = parseLocalDate(text);
  return date === null ? text : formatDate(date, 'dd/MM/yyyy');
}

/**
 * An ISO 8601 date and time ("2026-12-14T08:15:00", with or without an offset)
 * or date; one without an offset is local time. null when it is not one.
 */
export function parseIsoDateTime(text: string): Date | null {
  const t = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(t)) return null;
  const date = parseISO(t);
  return isValid(date) ? date : null;
}

const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The day an ISO 8601 date or date-time names, as a local date: the written
 * year, month and day, whatever time or zone follows (so "2024-05-01T00:00:00Z"
 * never shows as 30 April west of Greenwich); null when it is not one.
 */
export function parseIsoDay(text: string): Date | null {
  const m = LEADING_DAY.exec(text.trim());
  return m ? parseLocalDate(`${m[1]}-${m[2]}-${m[3]}`) : null;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time read as the wall-clock time it writes, any zone
 * designator ignored: the appointment services write the centre's own clock,
 * and a trailing "Z" must not move the hour by the device's time zone. A date
 * without a time is midnight. null when it is not a real day and time.
 */
export function parseWallClock(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}
