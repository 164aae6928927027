import { navigator } from '../navigator';

// Callers of `showMoreOptions` waiting for the grid to close.
let waiting: (() => void)[] = [];

/**
 * Opens the further-services grid (the route "MoreOptions") over the current
 * screen, for the control of this window code ("P" or "M"); resolves when it closes.
 */
export function showMoreOptions(origen: string): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!navigator.isReady()) {
      resolve();
      return;
    }
    waiting.push(resolve);
    navigator.push('MoreOptions', { origen });
  });
}

/** The grid is gone: every caller waiting for it goes on. */
export function moreOptionsClosed(): void {
  const done = waiting;
  waiting = [];
  for (const resolve of done) resolve();
}
