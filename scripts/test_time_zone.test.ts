import { TEST_TIME_ZONE } from './test_time_zone';

// Every jest worker runs in the company's zone (set once in jest's global set-up), so that a
// date-only text read as UTC midnight lands on the day before and a test notices.
it('runs the tests five hours west of Greenwich', () => {
  expect(process.env.TZ).toBe(TEST_TIME_ZONE);
  expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(300);
  expect(new Date(2024, 4, 1).toISOString()).toBe('2024-05-01T05:00:00.000Z');
});
