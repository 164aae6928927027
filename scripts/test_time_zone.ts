// The company's time zone, five hours west of Greenwich. Unit tests and the browser journeys run in it,
// so that a date read as UTC where it should be local shows up as a different day.
export const TEST_TIME_ZONE = 'Etc/GMT+5';
