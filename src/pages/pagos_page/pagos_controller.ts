import { action, makeObservable, observable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { watchSupply } from '../../controllers/supply_scope';
import { formatDate } from '../../utils/dates';
import { find, isRegistered, put } from '../../utils/registry';
import { type Pagos, paymentsFromJson } from './models';
import { PagosRepository, type Period } from './pagos_repository';

export const INVERTED_PERIOD = 'La fecha inicial no puede ser posterior a la final.';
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
 * What the last load came to: nothing yet or still on its way, a reply read,
 * or a failure (the list of before stays, and no "nothing found" is claimed).
 */
export type LoadState = 'loading' | 'ok' | 'failed';

/** The payment history: one for the whole run, reset at each opening of the screen. */
export class PagosController {
  /** Set once a first load has finished, whatever its outcome; never cleared. */
  circular = false;
  startDate = '';
  endDate = '';
  payments: Pagos[] = [];
  state: LoadState = 'loading';
  /** The message of a period that cannot be asked for. */
  periodError: string | null = null;
  private readonly deps: PagosDeps;
  private loads = 0;
  private stopWatching: (() => void) | null = null;

  static instance(): PagosController {
    if (!isRegistered(PagosController)) put(PagosController, new PagosController());
    return find(PagosController);
  }

  constructor(deps: Partial<PagosDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<PagosController, 'finish' | 'begin' | 'clear'>(this, {
      circular: observable,
      startDate: observable,
      endDate: observable,
      payments: observableShallow,
      state: observable,
      periodError: observable,
      open: action,
      calcDate: action,
      setStartDate: action,
      setEndDate: action,
      finish: action,
      begin: action,
      clear: action,
      setPeriodError: action,
    });
  }

  /** Each opening: the default period, an empty list, a new load; supply changes reload. */
  open(): void {
    this.calcDate();
    this.payments = [];
    this.periodError = null;
    void this.loadPayments();
    this.stopWatching ??= watchSupply(this.deps.global(), () => {
      this.clear();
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
    const load = this.begin();
    const response = await this.deps.repository.apiRequest({
      startDate: this.startDate,
      endDate: this.endDate,
    });
    const payments = response.status === 200 ? paymentsFromJson(response.data) : null;
    if (payments === null) this.finish(load, this.payments, 'failed');
    else this.finish(load, payments, 'ok');
  }

  private begin(): number {
    this.state = 'loading';
    return ++this.loads;
  }

  /** What was read for the supply before goes at once. */
  private clear(): void {
    this.payments = [];
    this.state = 'loading';
  }

  private finish(load: number, payments: Pagos[], state: LoadState): void {
    if (load !== this.loads) return;
    this.payments = payments;
    this.state = state;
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
