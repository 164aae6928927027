import { z } from 'zod';

import { nullableInt, nullableText, readWith } from '../../models/json_reader';
import { formatDate, formatStamp, parseWallClock } from '../../utils/dates';

/** One booked appointment, as the list reply gives it. */
export interface Appointments {
  appointmentDate: string | null;
  appointmentTime: string | null;
  queueNumber: number | null;
  queueTypeDescription: string | null;
  queueTypeID: number | null;
  siteID: number | null;
  siteShow: string | null;
}

const appointmentSchema: z.ZodType<Appointments> = z
  .object({
    appointmentDate: nullableText(),
    appointmentTime: nullableText(),
    appointmentDuration: nullableInt(),
    queueNumber: nullableInt(),
    queueTypeDescription: nullableText(),
    queueTypeID: nullableInt(),
    siteID: nullableInt(),
    siteShow: nullableText(),
  })
  .transform(({ appointmentDuration: _dropped, ...appointment }) => appointment);

const listSchema = z
  .object({ appointments: z.array(appointmentSchema).nullish() })
  .transform(({ appointments }) => appointments ?? []);

/** The appointments of a list reply (none when the key is missing); null when they break their types. */
export const readAppointments = (json: unknown): Appointments[] | null =>
  readWith(listSchema, json);

const dayOf = (a: Appointments) =>
  a.appointmentDate === null ? null : parseWallClock(a.appointmentDate);
const timeOf = (a: Appointments) =>
  a.appointmentTime === null ? null : parseWallClock(a.appointmentTime);

/** What the table and the dialog show; a value that is not a date shows as it came. */
export function appointmentDayText(a: Appointments): string {
  const day = dayOf(a);
  return day === null ? (a.appointmentDate ?? '').trim() : formatDate(day, 'dd-MM-yyyy');
}

export function appointmentTimeText(a: Appointments): string {
  const time = timeOf(a);
  return time === null ? (a.appointmentTime ?? '').trim() : formatDate(time, 'hh:mm a');
}

/** What a cancellation names: the appointment's ids and its day and 24-hour time. */
export interface CancelTarget {
  queueNumber: number;
  queueTypeID: number;
  siteID: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  appointmentDate: string;
}

/** null when the appointment lacks an id or a readable day and time: it cannot be cancelled. */
export function cancelTarget(a: Appointments): CancelTarget | null {
  const day = dayOf(a);
  const time = timeOf(a);
  if (a.queueNumber === null || a.queueTypeID === null || a.siteID === null) return null;
  if (day === null || time === null) return null;
  return {
    queueNumber: a.queueNumber,
    queueTypeID: a.queueTypeID,
    siteID: a.siteID,
    appointmentDate: `${formatStamp(day, 'yyyy-MM-dd')} ${formatStamp(time, 'HH:mm:ss')}`,
  };
}
