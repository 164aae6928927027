import { reaction } from 'mobx';

import type { GlobalController } from './global_controller';

/** The current supply's identity: two supplies are the same when both numbers match. */
export function supplyKey(c: GlobalController): string {
  return `${c.suministro.nis_rad}/${c.suministro.sec_nis}`;
}

/**
 * Runs `onChange` each time another supply becomes the current one (or, when
 * given, `also` reads another value), until the returned function is called.
 * Every screen that shows what it read for the current supply clears it and
 * reads again through this one watch.
 */
export function watchSupply(
  c: GlobalController,
  onChange: () => void,
  also?: () => unknown,
): () => void {
  return reaction(
    () => [supplyKey(c), also?.()] as const,
    () => onChange(),
    { equals: (a, b) => a[0] === b[0] && Object.is(a[1], b[1]) },
  );
}

/**
 * Counts a screen's loads: `next()` starts one and gives a check that stays
 * true only while no later load has started, so a late reply is dropped.
 */
export class LoadGeneration {
  private current = 0;

  next(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }

  /** The screen is gone: every load under way is stale. */
  stop(): void {
    this.current += 1;
  }
}
