// The time zone the tests run in: five hours west of Greenwich, where a date
// read as UTC midnight shows the day before, as it would for the company's customers.
export const TEST_TIME_ZONE = 'Etc/GMT+5';
