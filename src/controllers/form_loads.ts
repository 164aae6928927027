import { action, computed, makeObservable, observable, runInAction } from 'mobx';

export const FORM_LOAD_FAILED = 'No se pudo cargar la información del formulario.';

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** A read whose failure only means "not known": a throw gives `fallback`. */
export const quietly = async <T>(read: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await read();
  } catch {
    return fallback;
  }
};

/** One read a form needs before it can be sent: true when it got what it needed. */
export type LoadStep = () => Promise<boolean>;

/**
 * The reads a form starts when it opens (the catalogue, the notice types...).
 * Each runs on its own, so one failing never holds up the others; a failed
 * one is shown and can be run again.
 */
export class FormLoads<K extends string = string> {
  states: Record<K, LoadState>;

  constructor(private readonly steps: Record<K, LoadStep>) {
    const states = {} as Record<K, LoadState>;
    for (const key of Object.keys(steps) as K[]) states[key] = 'idle';
    this.states = states;
    makeObservable<FormLoads<K>, 'set'>(this, {
      states: observable,
      failed: computed,
      loading: computed,
      set: action,
    });
  }

  get failed(): boolean {
    return Object.values<LoadState>(this.states).includes('failed');
  }

  get loading(): boolean {
    return Object.values<LoadState>(this.states).includes('loading');
  }

  private set(key: K, state: LoadState): void {
    this.states[key] = state;
  }

  /** Runs one step unless it is under way or done; a throw counts as a failure. */
  async run(key: K): Promise<boolean> {
    const state = this.states[key];
    if (state === 'loading' || state === 'loaded') return state === 'loaded';
    this.set(key, 'loading');
    let ok = false;
    try {
      ok = await this.steps[key]();
    } catch {
      ok = false;
    }
    runInAction(() => this.set(key, ok ? 'loaded' : 'failed'));
    return ok;
  }

  /** Every step at once. */
  async start(): Promise<void> {
    await Promise.all((Object.keys(this.steps) as K[]).map((k) => this.run(k)));
  }

  /** Only the steps that failed, again. */
  async retry(): Promise<void> {
    const failed = (Object.keys(this.steps) as K[]).filter((k) => this.states[k] === 'failed');
    await Promise.all(failed.map((k) => this.run(k)));
  }
}
