import { reaction } from 'mobx';

import type { GlobalController } from './global_controller';

/**
 * Runs `onChange` each time another supply becomes the current one, until the
 * returned function is called. Screens that show what they read for the
 * current supply reload through it.
 */
export function watchSupply(c: GlobalController, onChange: () => void): () => void {
  return reaction(
    () => `${c.suministro.nis_rad}/${c.suministro.sec_nis}`,
    () => onChange(),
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
