// Counts for the bench's check that a closed screen leaves nothing running.
// Off unless the page set `__APP_PROBE__` before the app's script ran; read-only.
import { Reaction } from 'mobx';

import { registeredCount } from './registry';

export type DebugProbe = {
  /** MobX reactions (observer screens, autoruns, reactions) not disposed and still reachable. */
  reactions(): number;
  /** Shared instances in the registry. */
  controllers(): number;
};

type ProbeGlobal = { __APP_PROBE__?: unknown; __appProbe?: DebugProbe };

export function installDebugProbe(target: ProbeGlobal = globalThis as ProbeGlobal): void {
  if (target.__APP_PROBE__ !== true || target.__appProbe) return;
  const known = new WeakSet<Reaction>();
  const seen = new Set<WeakRef<Reaction>>();
  const track = Reaction.prototype.track;
  // Every reaction runs `track` on its first run.
  Reaction.prototype.track = function (this: Reaction, fn: () => void) {
    if (!known.has(this)) {
      known.add(this);
      seen.add(new WeakRef(this));
    }
    return track.call(this, fn);
  };
  target.__appProbe = Object.freeze({
    reactions() {
      let live = 0;
      for (const ref of seen) {
        const reaction = ref.deref();
        if (reaction === undefined || reaction.isDisposed) seen.delete(ref);
        else live += 1;
      }
      return live;
    },
    controllers: registeredCount,
  });
}

installDebugProbe();
