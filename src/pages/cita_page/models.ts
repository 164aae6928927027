import { z } from 'zod';

import { nullableInt, nullableText, readWith } from '../../models/json_reader';

/** One customer-service centre. */
export interface Sites {
  siteID: number | null;
  siteName: string | null;
}

export interface SitesList {
  sites: Sites[];
}

/** One subject an appointment can be about. */
export interface Queue {
  id: number;
  name: string;
}

export interface Queues {
  queues: Queue[];
}

/** The free days of a centre for a subject, as the service writes them. */
export interface Dates {
  dates: string[];
}

/** One free slot of a day. */
export interface AppointmentsSlots {
  duration: number | null;
  slotStartTime: string | null;
}

export interface Hours {
  appointmentsSlots: AppointmentsSlots[];
}

/** A failed read of the free days or slots. */
export const emptyDates = (): Dates => ({ dates: [] });
export const emptyHours = (): Hours => ({ appointmentsSlots: [] });

// Keys that are read and dropped are still checked for their type.
const sitesSchema: z.ZodType<Sites> = z
  .object({
    siteID: nullableInt(),
    siteName: nullableText(),
    departmentID: nullableInt(),
    siteADName: nullableText(),
  })
  .transform(({ siteID, siteName }) => ({ siteID, siteName }));

const codeAndMessage = z.object({ code: z.int(), message: z.string() });
const codeOnly = z.object({ code: z.int() });

const sitesListSchema: z.ZodType<SitesList> = z
  .object({ sites: z.array(sitesSchema), status: codeAndMessage })
  .transform(({ sites }) => ({ sites }));

const queuesSchema: z.ZodType<Queues> = z
  .object({
    queues: z.array(z.object({ id: z.int(), name: z.string() })),
    status: codeAndMessage,
  })
  .transform(({ queues }) => ({ queues }));

const datesSchema: z.ZodType<Dates> = z
  .object({
    possibleAppointmentDates: z.object({ dates: z.array(z.string()) }),
    status: codeOnly,
  })
  .transform(({ possibleAppointmentDates }) => ({ dates: possibleAppointmentDates.dates }));

const slotSchema: z.ZodType<AppointmentsSlots> = z
  .object({
    duration: nullableInt(),
    slotStartTime: nullableText(),
    siteID: nullableInt(),
    siteShow: nullableText(),
  })
  .transform(({ duration, slotStartTime }) => ({ duration, slotStartTime }));

const hoursSchema: z.ZodType<Hours> = z
  .object({ appointmentsSlots: z.array(slotSchema), status: codeOnly })
  .transform(({ appointmentsSlots }) => ({ appointmentsSlots }));

// Each reader gives null for a reply that breaks its types.
export const readSitesList = (json: unknown) => readWith(sitesListSchema, json);
export const readQueues = (json: unknown) => readWith(queuesSchema, json);
export const readDates = (json: unknown) => readWith(datesSchema, json);
export const readHours = (json: unknown) => readWith(hoursSchema, json);

/** The booking being filled, under its wire keys. */
export interface Cita {
  appointmentDate: string;
  appointmentDuration: number;
  appointmentTime: string;
  siteId: number;
  queueTypeId: number;
  clientId: number;
  clientIdType: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: number;
  subjectId: number;
  nisRad: number;
  secNis: number;
  codCli: number;
  status: boolean;
  agency: string;
  service: string;
}

export function emptyCita(): Cita {
  return {
    appointmentDate: '',
    appointmentDuration: 0,
    appointmentTime: '',
    siteId: 0,
    queueTypeId: 0,
    clientId: 0,
    clientIdType: 1,
    firstName: '',
    lastName: '',
    email: '',
    phone: 0,
    subjectId: 0,
    nisRad: 0,
    secNis: 0,
    codCli: 0,
    status: true,
    agency: '',
    service: '',
  };
}

/** Who is booking: the supply and client code of the logged-in entry, zeros otherwise. */
export interface Booker {
  nisRad: number;
  secNis: number;
  codCli: number;
}
