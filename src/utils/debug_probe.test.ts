/*
 * Checks the probe on plain page objects passed in place of `globalThis`, so the flag and the
 * probe stay off the real global. Reactions are counted against a baseline as they start and are
 * disposed; registry entries as an exact number.
 */
import { autorun, observable, reaction } from 'mobx';

import { installDebugProbe, type DebugProbe } from './debug_probe.web';
import { clearRegistry, put } from './registry';

describe('the web build debug probe', () => {
  it('stays off unless the page asked for it', () => {
    const page: { __APP_PROBE__?: unknown; __appProbe?: DebugProbe } = {};
    installDebugProbe(page);
    expect(page.__appProbe).toBeUndefined();
  });

  it('counts reactions until they are disposed, and the registered controllers', () => {
    const page: { __APP_PROBE__?: unknown; __appProbe?: DebugProbe } = { __APP_PROBE__: true };
    installDebugProbe(page);
    const probe = page.__appProbe!;
    const box = observable.box(1);
    const before = probe.reactions();
    const stopAutorun = autorun(() => box.get());
    const stopReaction = reaction(
      () => box.get(),
      () => undefined,
    );
    expect(probe.reactions()).toBe(before + 2);
    stopAutorun();
    expect(probe.reactions()).toBe(before + 1);
    stopReaction();
    expect(probe.reactions()).toBe(before);

    // The registry is shared module state, so it is emptied before the exact count and again
    // afterwards.
    clearRegistry();
    class Controller {}
    put(Controller, new Controller());
    expect(probe.controllers()).toBe(1);
    clearRegistry();
  });
});
