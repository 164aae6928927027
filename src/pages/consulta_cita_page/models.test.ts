/*
 * Checks the pure functions that read, show and prepare appointments, without a controller or
 * network. One complete record serves as the base, and each case changes just the fields it is
 * about. Null results are compared through ?? null, so a rejected input and an absent value read
 * the same in the tables.
 */
import {
  type Appointments,
  appointmentDayText,
  appointmentTimeText,
  cancelTarget,
  readAppointments,
} from './models';

/**
 * The extra fields are spread last so that they override the defaults; an explicit null replaces a
 * value too.
 */
const appointment = (extra: Partial<Appointments> = {}): Appointments => ({
  appointmentDate: '2024-05-10T00:00:00',
  appointmentTime: '2024-05-10T14:30:00',
  queueNumber: 7,
  queueTypeDescription: 'Consultas',
  queueTypeID: 222,
  siteID: 34,
  siteShow: 'Agencia Central',
  ...extra,
});

describe('the time a cancellation names', () => {
  // The day and the clock time come from two different fields and are joined. A trailing "Z" does
  // not shift the hour: 14:30:00Z stays 14:30:00. One missing id or unreadable part is enough for
  // null.
  it.each<[string, Partial<Appointments>, string | null]>([
    ['an afternoon time keeps its 24-hour hour', {}, '2024-05-10 14:30:00'],
    ['a morning time', { appointmentTime: '2024-05-10T09:05:00' }, '2024-05-10 09:05:00'],
    ['a time written with "Z"', { appointmentTime: '2024-05-10T14:30:00Z' }, '2024-05-10 14:30:00'],
    ['a day written without a time', { appointmentDate: ' 2024-05-10 ' }, '2024-05-10 14:30:00'],
    ['no queue number', { queueNumber: null }, null],
    ['no subject id', { queueTypeID: null }, null],
    ['no centre id', { siteID: null }, null],
    ['a time that is not one', { appointmentTime: '14:30' }, null],
    ['no day', { appointmentDate: null }, null],
  ])('%s', (_, extra, text) => {
    expect(cancelTarget(appointment(extra))?.appointmentDate ?? null).toBe(text);
  });
});

describe('what the table shows', () => {
  // A text that is no date is shown trimmed, and a null becomes an empty text.
  it.each<[Partial<Appointments>, string, string]>([
    [{}, '10-05-2024', '02:30 PM'],
    [{ appointmentTime: '2024-05-10T09:05:00' }, '10-05-2024', '09:05 AM'],
    [{ appointmentDate: ' sin fecha ', appointmentTime: null }, 'sin fecha', ''],
  ])('%p', (extra, day, time) => {
    const a = appointment(extra);
    expect([appointmentDayText(a), appointmentTimeText(a)]).toEqual([day, time]);
  });
});

describe('the list reply', () => {
  // Zero and null mean different things: zero is a valid reply without appointments, null a reply
  // that breaks its types. The duration is still checked, although it is dropped from the result.
  it.each<[string, unknown, number | null]>([
    ['appointments', { appointments: [{ ...appointment(), appointmentDuration: 30 }] }, 1],
    ['no "appointments" key', { status: { code: 200 } }, 0],
    ['"appointments" null', { appointments: null }, 0],
    ['a queue number as text', { appointments: [{ ...appointment(), queueNumber: '7' }] }, null],
    [
      'a duration as text',
      { appointments: [{ ...appointment(), appointmentDuration: '30' }] },
      null,
    ],
    ['not an object', 'OK', null],
  ])('%s', (_, json, count) => {
    expect(readAppointments(json)?.length ?? null).toBe(count);
  });
});
