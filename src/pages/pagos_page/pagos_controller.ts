import { action, computed, makeObservable, observable } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { ReadSlot } from '../../controllers/read_slot';
import { watchSupply } from '../../controllers/supply_scope';
import { formatDate } from '../../utils/dates';
import { find, isRegistered, put } from '../../utils/registry';
import type { Pagos } from './models';
import { PagosRepository, type Period } from './pagos_repository';
import { INVERTED_PERIOD } from '../../utils/notice_texts';

export const NO_PAYMENTS = 'No se encontraron pagos para este periodo.';

/** The first and last dates the pickers offer. */
export const EARLIEST_DATE = new Date(1900, 0, 1);
export const LATEST_END_DATE = new Date(2033, 0, 1);

const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const dayOf = (text: string): number | null => {
  const m = DAY.exec(text);
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : null;
};

/** From the first day of this month a year ago to today, as "dd/MM/yyyy". */
export function defaultPeriod(today: Date): Period {
  const start = new Date(today.getFullYear() - 1, today.getMonth(), 1);
  return { startDate: formatDate(start, 'dd/MM/yyyy'), endDate: formatDate(today, 'dd/MM/yyyy') };
}

export interface PagosDeps {
  global: () => GlobalController;
  repository: Pick<PagosRepository, 'apiRequest'>;
  now: () => Date;
}

const defaultDeps = (): PagosDeps => ({
  global: globalController,
  repository: PagosRepository.getInstance(),
  now: () => new Date(),
});

/**
 * What the last load came to: still on its way, a reply read, or a failure
 * (the rows of the period before go, and no "nothing found" is claimed).
 */
export type LoadState = 'loading' | 'ok' | 'failed';

/** The payment history: one for the whole run, reset at each opening of the screen. */
export class PagosController {
  /** Set once a first load has finished, whatever its outcome; never cleared. */
  circular = false;
  startDate = '';
  endDate = '';
  /** The last load of the period in the fields. */
  readonly read = new ReadSlot<Pagos[]>();
  /** The message of a period that cannot be asked for. */
  periodError: string | null = null;
  private readonly deps: PagosDeps;
  private stopWatching: (() => void) | null = null;

  static instance(): PagosController {
    if (!isRegistered(PagosController)) put(PagosController, new PagosController());
    return find(PagosController);
  }

  constructor(deps: Partial<PagosDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<PagosController, 'finish'>(this, {
      circular: observable,
      startDate: observable,
      endDate: observable,
      periodError: observable,
      payments: computed,
      state: computed,
      open: action,
      calcDate: action,
      setStartDate: action,
      setEndDate: action,
      finish: action,
      setPeriodError: action,
    });
  }

  get payments(): Pagos[] {
    return this.read.value ?? [];
  }

  get state(): LoadState {
    const { kind } = this.read.state;
    if (kind === 'failed') return 'failed';
    return kind === 'ok' || kind === 'empty' ? 'ok' : 'loading';
  }

  /** Each opening: the default period, an empty list, a new load; supply changes reload. */
  open(): void {
    this.calcDate();
    this.read.clear();
    this.periodError = null;
    void this.loadPayments();
    this.stopWatching ??= watchSupply(this.deps.global(), () => {
      // What was read for the supply before goes at once.
      this.read.clear();
      void this.loadPayments();
    });
  }

  close(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  calcDate(): void {
    const { startDate, endDate } = defaultPeriod(this.deps.now());
    this.startDate = startDate;
    this.endDate = endDate;
  }

  setStartDate(text: string): void {
    this.startDate = text;
  }

  setEndDate(text: string): void {
    this.endDate = text;
  }

  /** Loads the period as it stands; a reply for an older request is dropped. */
  async loadPayments(): Promise<void> {
    const period = { startDate: this.startDate, endDate: this.endDate };
    await this.read.load(() => this.deps.repository.apiRequest(period));
    this.finish();
  }

  /** "Reintentar" after a failed load: the same period again. */
  retry(): void {
    void this.read.retry()?.then(() => this.finish());
  }

  private finish(): void {
    this.circular = true;
  }

  /**
   * Both fields hold a date: the period is loaded, unless it starts after it
   * ends, which is refused with its message. With one field empty nothing happens.
   */
  setFilters(desde: string, hasta: string): void {
    if (desde === '' || hasta === '') return;
    const from = dayOf(this.startDate);
    const to = dayOf(this.endDate);
    if (from !== null && to !== null && from > to) {
      this.setPeriodError(INVERTED_PERIOD);
      return;
    }
    this.setPeriodError(null);
    void this.loadPayments();
  }

  setPeriodError(message: string | null): void {
    this.periodError = message;
  }
}
