/*
 * Checks how the names, sites, queues and slots read from the service become the labels and
 * choices of the booking form. Tables exercise the two label functions, and the list tests feed
 * mixed input and compare what survives, which covers filtering and order together.
 */
import {
  centreChoices,
  hourChoices,
  slotLabel,
  subjectChoices,
  subjectLabel,
} from './cita_choices';

describe('subject labels', () => {
  it.each([
    ['CON- Consultas de facturación', 'Consultas de facturación'],
    ['REC-Reclamos - por cobro', 'Reclamos - por cobro'],
    ['  Cambio de titular ', 'Cambio de titular'],
  ])('%p → %p', (name, label) => {
    // Only the first dash cuts: "REC-Reclamos - por cobro" loses "REC-" and keeps its second dash.
    expect(subjectLabel(name)).toBe(label);
  });
});

describe('what the service read is narrowed to what the app offers', () => {
  it('centres 34 to 39, 44 and 55 in reply order; others and a missing id are left out', () => {
    const site = (siteID: number | null) => ({ siteID, siteName: `Centro ${siteID}` });
    const list = { sites: [site(55), site(40), site(34), site(null), site(45), site(44)] };
    expect(centreChoices(list)?.map((c) => c.label)).toEqual([
      'Centro 55',
      'Centro 34',
      'Centro 44',
    ]);
    expect(centreChoices(null)).toBeNull();
  });

  it('subjects 227 and 229 but not 228', () => {
    const queues = { queues: [227, 228, 229].map((id) => ({ id, name: `S${id}- Asunto ${id}` })) };
    expect(subjectChoices(queues)?.map((c) => [c.value.id, c.label])).toEqual([
      [227, 'Asunto 227'],
      [229, 'Asunto 229'],
    ]);
  });
});

describe('slot labels', () => {
  it.each<[string | null, string | null]>([
    ['2024-05-10T14:30:00', '02:30 PM'],
    ['2024-05-10T09:05:00', '09:05 AM'],
    ['2024-05-10T14:30:00Z', '02:30 PM'],
    ['2024-05-10T00:00:00', '12:00 AM'],
    ['14:30', null],
    [null, null],
  ])('%p → %p', (slotStartTime, label) => {
    // The trailing Z does not shift the hour, so 14:30 stays 02:30 PM with or without it.
    expect(slotLabel({ duration: 30, slotStartTime })).toBe(label);
  });

  it('a slot without a readable start is not offered; no slots at all is a failed read', () => {
    const hours = {
      appointmentsSlots: [
        { duration: 30, slotStartTime: 'sin hora' },
        { duration: 30, slotStartTime: '2024-05-10T08:00:00' },
      ],
    };
    expect(hourChoices(hours)?.map((c) => c.label)).toEqual(['08:00 AM']);
    // Null is kept for an empty reply; slots that all lacked a readable start would give an empty
    // list instead.
    expect(hourChoices({ appointmentsSlots: [] })).toBeNull();
  });
});
