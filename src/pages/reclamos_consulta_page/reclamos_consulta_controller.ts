import { action, makeObservable, observable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import { remoteConfigArrived } from '../../repository/claims_gateway';
import { formatDate } from '../../utils/dates';
import type { ReclamoConsulta } from './models';
import { ReclamosConsultaRepository } from './reclamos_consulta_repository';
import { INVERTED_PERIOD } from '../../utils/notice_texts';

export const NO_CLAIMS = 'No se encontraron reclamos para este periodo.';
export const LOOKUP_FAILED = 'No se pudieron consultar los reclamos.';

/** The first and last days the pickers offer. */
export const EARLIEST_DAY = new Date(1900, 0, 1);
export const LATEST_DAY = new Date(2033, 0, 1);

const DAY = 'dd/MM/yyyy';

export type Which = 'desde' | 'hasta';
/** Nothing read yet, a reply read, or a lookup that failed (no "nothing found" claimed). */
export type LookupState = 'loading' | 'ok' | 'failed';

export interface ReclamosConsultaDeps {
  repository: Pick<ReclamosConsultaRepository, 'apiRequestReclamos'>;
  controller: () => GlobalController;
  now: () => Date;
  configArrived: () => Promise<boolean>;
}

/** The claims of the current supply opened in a period. */
export class ReclamosConsultaController {
  private static _reclamosConsultaRepository: ReclamosConsultaRepository | undefined;
  static repository(): ReclamosConsultaRepository {
    ReclamosConsultaController._reclamosConsultaRepository ??= new ReclamosConsultaRepository();
    return ReclamosConsultaController._reclamosConsultaRepository;
  }

  _reclamos: ReclamoConsulta[] = [];
  state: LookupState = 'loading';
  periodError: string | null = null;
  /** What the two period fields show; both start empty. */
  desde = '';
  hasta = '';
  private picked: Partial<Record<Which, Date>> = {};
  /** The period last asked for: another supply asks it again. */
  private period: [string, string] | null = null;
  private readonly deps: ReclamosConsultaDeps;
  private readonly generation = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  constructor(deps: Partial<ReclamosConsultaDeps> = {}) {
    this.deps = {
      repository: ReclamosConsultaController.repository(),
      controller: globalController,
      now: () => new Date(),
      configArrived: () => remoteConfigArrived(),
      ...deps,
    };
    makeObservable<ReclamosConsultaController, 'show'>(this, {
      _reclamos: observableShallow,
      state: observable,
      periodError: observable,
      desde: observable,
      hasta: observable,
      show: action,
      pick: action,
    });
  }

  async onReady(): Promise<void> {
    if (!(await this.deps.configArrived())) {
      this.show([], 'failed');
      return;
    }
    this.stopWatch ??= watchSupply(this.deps.controller(), () => {
      // What was read for the previous supply goes at once.
      this.show([], 'loading');
      if (this.period !== null) void this.cargarReclamos(...this.period);
    });
    await this.cargarReclamosPorDefecto();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.generation.stop();
  }

  /** From the first day of this month a year ago to today. */
  cargarReclamosPorDefecto(): Promise<void> {
    const today = this.deps.now();
    const first = new Date(today.getFullYear() - 1, today.getMonth(), 1);
    return this.cargarReclamos(formatDate(first, DAY), formatDate(today, DAY));
  }

  /** The table shows the reply of the last lookup only; a failed one empties it. */
  async cargarReclamos(first: string, last: string): Promise<void> {
    const live = this.generation.next();
    this.period = [first, last];
    this.show(this._reclamos, 'loading');
    const outcome = await this.deps.repository.apiRequestReclamos(first, last);
    if (!live()) return;
    if (outcome.kind === 'failed') this.show([], 'failed');
    else this.show(outcome.kind === 'ok' ? outcome.value : [], 'ok');
  }

  private show(claims: ReclamoConsulta[], state: LookupState): void {
    this._reclamos = claims;
    this.state = state;
  }

  /** A picked day: once both are there, the period is looked up unless it is inverted. */
  pick(which: Which, date: Date): void {
    this.picked[which] = date;
    this[which] = formatDate(date, DAY);
    const { desde, hasta } = this.picked;
    if (desde === undefined || hasta === undefined) return;
    const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    if (day(desde) > day(hasta)) {
      this.periodError = INVERTED_PERIOD;
      return;
    }
    this.periodError = null;
    void this.cargarReclamos(this.desde, this.hasta);
  }
}
