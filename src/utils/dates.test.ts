/*
 * Pins how date texts become local dates and how dates become text again. Expected values are read
 * through local getters, so the cases hold in whatever time zone the tests run.
 */
import { dayText, formatDate, monthName, parseLocalDate, parseWallClock } from './dates';

describe('parseLocalDate', () => {
  it('reads the day as a local date, not as UTC midnight', () => {
    const d = parseLocalDate('2026-11-28');
    // Months count from 0, so 10 is November; hour 0 shows the date is local midnight.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([
      2026, 10, 28, 0,
    ]);
  });

  // `Date` would roll 30 February over to 1 March; comparing the parts afterwards is what refuses
  // it. The full timestamp fails because the pattern allows nothing after the day.
  it.each(['2024-02-30', '2024-13-01', '28/11/2026', '2026-11-28T00:00:00Z', ''])(
    '%p is not a day',
    (text) => {
      expect(parseLocalDate(text)).toBeNull();
    },
  );
});

describe('formatting', () => {
  const d = new Date(2024, 4, 1, 15, 7);
  it.each([
    ['dd/MM/yyyy', '01/05/2024'],
    ['hh:mm a', '03:07 PM'],
  ])('%p', (pattern, expected) => {
    expect(formatDate(d, pattern)).toBe(expected);
  });

  it('names the month from the Spanish table', () => {
    expect(monthName(d)).toBe('mayo');
  });

  it('writes a reply date as dd/MM/yyyy and leaves other texts alone', () => {
    expect(dayText('2024-05-01')).toBe('01/05/2024');
    expect(dayText('sin fecha')).toBe('sin fecha');
  });
});

describe('parseWallClock', () => {
  // Adds 1 to the month so that the expected rows read like the texts they come from.
  const clock = (d: Date | null) =>
    d === null
      ? null
      : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  // A zone designator must not move the hour: the service writes the centre's clock.
  it.each<[string, number[] | null]>([
    ['2024-05-10T14:30:00', [2024, 5, 10, 14, 30]],
    ['2024-05-10T14:30:00Z', [2024, 5, 10, 14, 30]],
    ['2024-05-10T14:30:00.000-05:00', [2024, 5, 10, 14, 30]],
    ['2024-05-10 09:05', [2024, 5, 10, 9, 5]],
    [' 2024-05-10 ', [2024, 5, 10, 0, 0]],
    ['2024-02-30T10:00:00', null],
    ['2024-05-10T24:00:00', null],
    ['10/05/2024 14:30', null],
    ['', null],
  ])('%p', (text, expected) => {
    expect(clock(parseWallClock(text))).toEqual(expected);
  });
});
