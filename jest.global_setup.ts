import { TEST_TIME_ZONE } from './scripts/test_time_zone';

// Runs once before jest starts its workers, which inherit the variable; a run in band reads it too.
export default function globalSetup(): void {
  process.env.TZ = TEST_TIME_ZONE;
}
