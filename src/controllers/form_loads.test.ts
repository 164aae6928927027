/*
 * Checks that the reads of a form run independently, that a retry repeats just the failed ones,
 * and that overlapping starts share one run. Promises resolved by hand hold a step in "loading"
 * while the states are inspected.
 */
import { FormLoads } from './form_loads';

const deferred = () => {
  let resolve!: (ok: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
};

describe('the loads of a form', () => {
  it('runs each on its own: one failing does not hold up the others', async () => {
    const slow = deferred();
    const loads = new FormLoads({
      catalogue: jest.fn().mockResolvedValue(false),
      types: () => slow.promise,
    });
    const started = loads.start();
    // The catalogue's continuation is already queued, so one microtask turn is enough for it to
    // fail while types still waits.
    await Promise.resolve();
    expect(loads.states).toEqual({ catalogue: 'failed', types: 'loading' });
    expect(loads.failed).toBe(true);
    slow.resolve(true);
    await started;
    expect(loads.states).toEqual({ catalogue: 'failed', types: 'loaded' });
  });

  it('a retry runs only the failed ones, and a throw counts as a failure', async () => {
    // The first call throws and later ones succeed, so the catalogue ends with two calls and types
    // with one.
    const catalogue = jest.fn().mockRejectedValueOnce(new Error('sin red')).mockResolvedValue(true);
    const types = jest.fn().mockResolvedValue(true);
    const loads = new FormLoads({ catalogue, types });
    await loads.start();
    expect(loads.states.catalogue).toBe('failed');
    await loads.retry();
    expect(loads.failed).toBe(false);
    expect(catalogue).toHaveBeenCalledTimes(2);
    expect(types).toHaveBeenCalledTimes(1);
  });

  it('a second start while one runs sends nothing more', async () => {
    const slow = deferred();
    const step = jest.fn(() => slow.promise);
    const loads = new FormLoads({ catalogue: step });
    const first = loads.start();
    // This run finds "loading" and returns without calling the step.
    const second = loads.start();
    slow.resolve(true);
    await Promise.all([first, second]);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
