import type { Schedule } from '../controllers/form_send';

/** A call a test's clock was handed: run it with `fn()`; `cancelled` once its cancel ran. */
export interface ScheduledCall {
  fn: () => void;
  ms: number;
  cancelled: boolean;
}

/** A clock that runs nothing by itself: each call lands in `into` for the test to run. */
export function scheduleInto(into: ScheduledCall[]): Schedule {
  return (fn, ms) => {
    const entry = { fn, ms, cancelled: false };
    into.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };
}
