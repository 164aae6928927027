import { dayText, formatDate, monthName, parseLocalDate } from './dates';

describe('parseLocalDate', () => {
  it('reads the day as a local date, not as UTC midnight', () => {
    const d = parseLocalDate('2026-11-28');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([
      2026, 10, 28, 0,
    ]);
  });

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
