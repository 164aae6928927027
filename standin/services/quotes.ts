// The appointment service: centres, subjects, free days and slots, booking,
// the appointments of an identity document and their cancellation.
import { type BookedCita, CITA_QUEUES, CITA_SITES } from '../data/citas';
import type { Ctx, Reply, Router } from '../router';
import { DEMO_ACCESS_TOKEN } from './login';

export const QUOTES = 'quotes-gateway-rest-api/api/v1/quotes/';

/** Days offered from tomorrow on, weekdays only. */
const DAYS_OFFERED = 5;
/**
 * Slot times are minutes since midnight. LAST_SLOT_MIN is the start of the last slot, not closing
 * time: 480 to 930 in steps of 30 gives 16 starts, 08:00 to 15:30.
 */
const FIRST_SLOT_MIN = 8 * 60;
const LAST_SLOT_MIN = 15 * 60 + 30;
const SLOT_MIN = 30;
/**
 * The slot queries must carry this fixed client id; the booking, list and cancel routes work with
 * the customer's own number instead.
 */
const PLACEHOLDER_CLIENT = '999999999';

const bad = (status: number, messageError: string): Reply => ({ status, body: { messageError } });
const ok = (body: Record<string, unknown>): Reply => ({
  body: { ...body, status: { code: 200, message: 'Operación exitosa' } },
});

/** The secret always; a token header always, empty or the demo session's. */
function refused({ headers }: Ctx): Reply | null {
  if (!headers.secretkey) return bad(401, 'Falta secretKey');
  // An absent token and an empty one differ: absent is refused here, empty means a request without
  // a session and passes.
  if (headers.token === undefined) return bad(401, 'Falta token');
  if (headers.token !== '' && headers.token !== DEMO_ACCESS_TOKEN) {
    return bad(401, 'Token no válido');
  }
  return null;
}

/** The catalogue reads are public: their token is empty. */
function refusedPublic(ctx: Ctx): Reply | null {
  // refused runs first, so an unknown token still gets 401; only the demo session's token reaches
  // the 400.
  return refused(ctx) ?? (ctx.headers.token === '' ? null : bad(400, 'Se esperaba token vacío'));
}

/**
 * toISOString writes UTC, which matches the UTC dates offeredDays builds; mixing in local dates
 * could shift the day.
 */
const isoDay = (d: Date) => d.toISOString().slice(0, 10);

/** The next weekdays after today. */
export function offeredDays(today = new Date()): string[] {
  const days: string[] = [];
  // Midnight UTC drops the time of day and keeps clock changes out of the day arithmetic.
  const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()));
  while (days.length < DAYS_OFFERED) {
    // The step comes before the test, so today is never offered. From a Friday the loop skips
    // Saturday and Sunday and returns the next Monday to Friday.
    d.setUTCDate(d.getUTCDate() + 1);
    if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) days.push(isoDay(d));
  }
  return days;
}

const two = (n: number) => String(n).padStart(2, '0');

function slotStarts(day: string): string[] {
  const starts: string[] = [];
  for (let m = FIRST_SLOT_MIN; m <= LAST_SLOT_MIN; m += SLOT_MIN) {
    // For m = 510 this gives 08:30, as in "2030-01-07T08:30:00". Bookings store this same text,
    // and freeSlots compares it exactly, so the format must not change in one place only.
    starts.push(`${day}T${two(Math.floor(m / 60))}:${two(m % 60)}:00`);
  }
  return starts;
}

const siteOf = (id: number) => CITA_SITES.find((s) => s.siteID === id);
const queueOf = (id: number) => CITA_QUEUES.find((q) => q.id === id);
/**
 * Cuts up to the first hyphen: "12-Reclamos" becomes "Reclamos". Without a hyphen indexOf gives
 * -1, the slice starts at 0 and the whole name stays.
 */
const description = (name: string) => name.slice(name.indexOf('-') + 1).trim();
/**
 * Only plain digits are accepted: "7" gives 7, while an absent header, "", "-1" and "1.5" give
 * null. Callers must compare with null, since 0 is a valid result.
 */
const wholeHeader = (v: string | undefined) =>
  v !== undefined && /^\d+$/.test(v) ? Number(v) : null;

/** Centre and subject from the headers, both known. */
function siteAndQueue(headers: Ctx['headers']): { siteId: number; queueTypeId: number } | Reply {
  // The result is either the two ids or a ready refusal. Callers tell them apart by the presence
  // of siteId, so a Reply must never gain a field of that name.
  const siteId = wholeHeader(headers.siteid);
  const queueTypeId = wholeHeader(headers.queuetypeid);
  if (siteId === null || queueTypeId === null) return bad(400, 'Faltan siteId o queueTypeId');
  if (!siteOf(siteId)) return bad(404, 'Centro no encontrado');
  if (!queueOf(queueTypeId)) return bad(404, 'Trámite no encontrado');
  return { siteId, queueTypeId };
}

function slotQuery(headers: Ctx['headers']): Reply | null {
  if (headers.clientid !== PLACEHOLDER_CLIENT || headers.clientidtype !== '1') {
    return bad(400, 'clientId y clientIdType no esperados');
  }
  return headers.checkviolation === 'true' ? null : bad(400, 'Falta checkViolation');
}

function freeSlots(citas: BookedCita[], siteId: number, day: string): string[] {
  // Subject is left out on purpose of the key: a booking takes its slot for the whole centre,
  // whichever queue it was made for. Durations are not looked at either, only start times.
  const taken = new Set(
    citas
      .filter((c) => c.siteId === siteId && c.appointmentDate === day)
      .map((c) => c.appointmentTime),
  );
  return slotStarts(day).filter((s) => !taken.has(s));
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);

const TEXT_KEYS = ['appointmentDate', 'appointmentTime', 'firstName', 'lastName', 'email'];
const OTHER_TEXT_KEYS = ['agency', 'service'];
const INT_KEYS = [
  'appointmentDuration',
  'siteId',
  'queueTypeId',
  'clientId',
  'phone',
  'nisRad',
  'secNis',
  'codCli',
];

/** The booking's 18 keys with their types; the reason it is refused, or null. */
function bookingProblem(body: Record<string, unknown>): string | null {
  // An absent key reads as undefined and fails the type test, so this covers missing, mistyped and
  // empty values alike.
  if (TEXT_KEYS.some((k) => !isText(body[k]) || body[k] === '')) return 'Faltan datos de la cita';
  // These two must be present but may be empty.
  if (OTHER_TEXT_KEYS.some((k) => !isText(body[k]))) return 'Faltan agency o service';
  // Numeric strings fail: "5" is not an integer here, although the headers carry numbers as text.
  if (INT_KEYS.some((k) => !isInt(body[k]))) return 'Datos numéricos no válidos';
  if (body.clientIdType !== 1 || body.subjectId !== 0 || body.status !== true) {
    return 'clientIdType, subjectId o status no esperados';
  }
  // The integer check above makes the cast sound; what is left to refuse is zero and negative ids.
  return (body.clientId as number) > 0 ? null : 'clientId no válido';
}

/** With a session the booking names the customer's own supply; without one, zeros. */
function bookerProblem(ctx: Ctx, body: Record<string, unknown>): string | null {
  const { nisRad, secNis, codCli } = body;
  if (ctx.headers.token === '') {
    // Strict zeros: a booking without a session that names a real supply is refused.
    return nisRad === 0 && secNis === 0 && codCli === 0 ? null : 'Sin sesión se esperaban ceros';
  }
  const demo = ctx.state.demo;
  // Both numbers must belong to the same supply; the nis_rad of one with the sec_nis of another
  // does not match.
  const own = demo.suministros.some((s) => s.nis_rad === nisRad && s.sec_nis === secNis);
  return own && codCli === demo.cod_cli ? null : 'Suministro o cliente no corresponden';
}

const asObject = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/** "yyyy-MM-dd HH:mm:ss" of a booked time: the form the cancellation must name. */
export const cancelText = (c: BookedCita) =>
  `${c.appointmentTime.slice(0, 10)} ${c.appointmentTime.slice(11, 19)}`;

export function register({ route }: Router): void {
  route('gateway', 'GET', `${QUOTES}sites`, (ctx) => {
    return refusedPublic(ctx) ?? ok({ sites: CITA_SITES });
  });

  route('gateway', 'GET', `${QUOTES}queues/queues`, (ctx) => {
    return refusedPublic(ctx) ?? ok({ queues: CITA_QUEUES });
  });

  route('gateway', 'GET', `${QUOTES}possible/dates`, (ctx) => {
    const no = refused(ctx) ?? slotQuery(ctx.headers);
    if (no) return no;
    const chosen = siteAndQueue(ctx.headers);
    // No siteId means siteAndQueue returned a refusal, which goes out unchanged.
    if (!('siteId' in chosen)) return chosen;
    return ok({ possibleAppointmentDates: { dates: offeredDays() } });
  });

  route('gateway', 'GET', `${QUOTES}possible/hours`, (ctx) => {
    const no = refused(ctx) ?? slotQuery(ctx.headers);
    if (no) return no;
    const chosen = siteAndQueue(ctx.headers);
    if (!('siteId' in chosen)) return chosen;
    const day = ctx.headers.appointmentdate;
    // The days are worked out again on each request, so a date offered earlier is refused once it
    // is no longer ahead.
    if (!day || !offeredDays().includes(day)) return bad(400, 'Fecha no disponible');
    const siteShow = siteOf(chosen.siteId)?.siteName ?? null;
    const appointmentsSlots = freeSlots(ctx.state.demo.citas, chosen.siteId, day).map((s) => ({
      duration: SLOT_MIN,
      slotStartTime: s,
      siteID: chosen.siteId,
      siteShow,
    }));
    return ok({ appointmentsSlots });
  });

  route('gateway', 'POST', `${QUOTES}appointments/set`, (ctx) => {
    const no = refused(ctx);
    if (no) return no;
    const body = asObject(ctx.body);
    if (!body) return bad(400, 'Se esperaba un JSON');
    // bookingProblem goes first: the casts further down rely on the types it has checked.
    const problem = bookingProblem(body) ?? bookerProblem(ctx, body);
    if (problem) return bad(400, problem);
    const siteId = body.siteId as number;
    const day = body.appointmentDate as string;
    if (!siteOf(siteId) || !queueOf(body.queueTypeId as number)) {
      return bad(404, 'Centro o trámite no encontrado');
    }
    if (!offeredDays().includes(day)) return bad(400, 'Fecha no disponible');
    // The list holds only generated starts of that day, so a time off the grid, such as 08:15, or
    // one with another date gets the same 409 as a taken slot.
    if (!freeSlots(ctx.state.demo.citas, siteId, day).includes(body.appointmentTime as string)) {
      return bad(409, 'Horario no disponible');
    }
    const citas = ctx.state.demo.citas;
    // One above the highest number held, and at least 1001: an empty list gives 1001, a highest of
    // 1007 gives 1008.
    const queueNumber = Math.max(1000, ...citas.map((c) => c.queueNumber)) + 1;
    // The push changes the shared demo state: the slot is gone from possible/hours at once, and
    // the list and cancel routes can find the booking.
    citas.push({
      queueNumber,
      clientId: body.clientId as number,
      siteId,
      queueTypeId: body.queueTypeId as number,
      appointmentDate: day,
      appointmentTime: body.appointmentTime as string,
      appointmentDuration: body.appointmentDuration as number,
      firstName: body.firstName as string,
      lastName: body.lastName as string,
      email: body.email as string,
      phone: body.phone as number,
    });
    return ok({ queueNumber });
  });

  route('gateway', 'GET', `${QUOTES}appointments/list`, (ctx) => {
    const no = refused(ctx);
    if (no) return no;
    const { siteid, queuetypeid, clientidtype } = ctx.headers;
    const clientId = wholeHeader(ctx.headers.clientid);
    // The list spans all centres and subjects, so both headers must be exactly "0"; only the
    // client number selects.
    if (siteid !== '0' || queuetypeid !== '0' || clientidtype !== '1' || clientId === null) {
      return bad(400, 'Consulta no válida');
    }
    const appointments = ctx.state.demo.citas
      .filter((c) => c.clientId === clientId)
      .map((c) => ({
        appointmentDate: `${c.appointmentDate}T00:00:00`,
        appointmentTime: c.appointmentTime,
        appointmentDuration: c.appointmentDuration,
        queueNumber: c.queueNumber,
        queueTypeDescription: description(queueOf(c.queueTypeId)?.name ?? ''),
        queueTypeID: c.queueTypeId,
        siteID: c.siteId,
        siteShow: siteOf(c.siteId)?.siteName ?? null,
      }));
    return ok({ appointments });
  });

  route('gateway', 'POST', `${QUOTES}appointments/cancel`, (ctx) => {
    const no = refused(ctx);
    if (no) return no;
    const body = asObject(ctx.body);
    const h = ctx.headers;
    if (!body) return bad(400, 'Se esperaba un JSON');
    // The body holds the identifiers again and must agree with the headers as text: 5 matches "5"
    // but not "05".
    const same =
      String(body.siteId) === h.siteid &&
      String(body.queueTypeId) === h.queuetypeid &&
      String(body.clientId) === h.clientid &&
      body.clientIdType === 1 &&
      h.clientidtype === '1';
    if (!same || !isInt(body.queueNumber)) return bad(400, 'Identificadores no coinciden');
    const citas = ctx.state.demo.citas;
    // The comparison is strict, without the text conversion used above, so the body's ids must be
    // numbers like the stored ones.
    const i = citas.findIndex(
      (c) =>
        c.queueNumber === body.queueNumber &&
        c.siteId === body.siteId &&
        c.queueTypeId === body.queueTypeId &&
        c.clientId === body.clientId,
    );
    if (i < 0) return bad(404, 'Cita no encontrada');
    // A stored "2030-01-07T08:30:00" must be named as "2030-01-07 08:30:00", date and time
    // together in appointmentDate.
    if (body.appointmentDate !== cancelText(citas[i])) {
      return bad(400, 'Fecha u hora de la cita no coincide');
    }
    // Removing the booking in place also frees its slot for freeSlots.
    citas.splice(i, 1);
    return ok({ cancelled: true });
  });
}
