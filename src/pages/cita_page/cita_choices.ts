// The four choice lists of the booking form, built from what the service read.
import { formatDate, parseWallClock } from '../../utils/dates';
import type { AppointmentsSlots, Dates, Hours, Queue, Queues, Sites, SitesList } from './models';

export interface Choice<T> {
  label: string;
  value: T;
}

/** The centres that take appointments booked from the app. */
export const CENTRE_IDS: readonly number[] = [34, 35, 36, 37, 38, 39, 44, 55];

/** The subjects offered in the app. */
export const SUBJECT_IDS: readonly number[] = [222, 223, 224, 225, 226, 227, 229, 230];

/** The offered centres in reply order; null when no sites were read. */
export function centreChoices(list: SitesList | null): Choice<Sites>[] | null {
  if (list === null) return null;
  return list.sites
    .filter((s) => s.siteID !== null && CENTRE_IDS.includes(s.siteID))
    .map((s) => ({ label: s.siteName ?? '', value: s }));
}

/** "CON- Consultas" → "Consultas": what follows the first dash, or the whole name, trimmed. */
export function subjectLabel(name: string): string {
  const dash = name.indexOf('-');
  return (dash < 0 ? name : name.slice(dash + 1)).trim();
}

/** The offered subjects in reply order; null when no subjects were read. */
export function subjectChoices(queues: Queues | null): Choice<Queue>[] | null {
  if (queues === null) return null;
  return queues.queues
    .filter((q) => SUBJECT_IDS.includes(q.id))
    .map((q) => ({ label: subjectLabel(q.name), value: q }));
}

/** The free days as the service wrote them; null after a failed read (no days at all). */
export function dateChoices(dates: Dates): Choice<string>[] | null {
  if (dates.dates.length === 0) return null;
  return dates.dates.map((d) => ({ label: d, value: d }));
}

/** "02:30 PM" for a slot starting at 14:30; null when its start is not a date-time. */
export function slotLabel(slot: AppointmentsSlots): string | null {
  const start = slot.slotStartTime === null ? null : parseWallClock(slot.slotStartTime);
  return start === null ? null : formatDate(start, 'hh:mm a');
}

/**
 * The free slots in reply order; null after a failed read. A slot without a
 * readable start cannot be booked and is left out.
 */
export function hourChoices(hours: Hours): Choice<AppointmentsSlots>[] | null {
  if (hours.appointmentsSlots.length === 0) return null;
  const choices: Choice<AppointmentsSlots>[] = [];
  for (const slot of hours.appointmentsSlots) {
    const label = slotLabel(slot);
    if (label !== null) choices.push({ label, value: slot });
  }
  return choices;
}
