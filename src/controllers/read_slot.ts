import { action, computed, makeObservable, observableRef } from 'mobx';

import { failed, failure, type Outcome } from '../utils/http/outcome';

/** Where a screen's read stands: not started, under way, or its outcome. */
export type ReadState<T> = { kind: 'idle' } | { kind: 'loading' } | Outcome<T>;

/**
 * One read a screen draws (with `ReadView`). A new load replaces the old
 * state at once, so rows read for earlier criteria never stand under new
 * ones; a reply overtaken by a later load is dropped.
 */
export class ReadSlot<T> {
  state: ReadState<T> = { kind: 'idle' };
  private ticket = 0;
  private last: (() => Promise<Outcome<T>>) | null = null;

  constructor() {
    makeObservable<ReadSlot<T>, 'set'>(this, {
      state: observableRef,
      value: computed,
      loading: computed,
      set: action,
      clear: action,
    });
  }

  get value(): T | undefined {
    return this.state.kind === 'ok' ? this.state.value : undefined;
  }

  get loading(): boolean {
    return this.state.kind === 'loading';
  }

  private set(state: ReadState<T>): void {
    this.state = state;
  }

  /** Runs `read`; its outcome is the slot's state unless a later load or a clear came first. */
  async load(read: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
    const ticket = ++this.ticket;
    this.last = read;
    this.set({ kind: 'loading' });
    let outcome: Outcome<T>;
    try {
      outcome = await read();
    } catch {
      outcome = failed(failure('server'));
    }
    if (ticket === this.ticket) this.set(outcome);
    return outcome;
  }

  /** The last read again ("Reintentar"). */
  retry(): Promise<Outcome<T>> | undefined {
    return this.last ? this.load(this.last) : undefined;
  }

  /** Back to nothing read; a reply under way is dropped. */
  clear(): void {
    this.ticket += 1;
    this.set({ kind: 'idle' });
  }
}
