import { action, makeObservable, observable, observableRef } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import { failed, failure, type Outcome } from '../../utils/http/outcome';
import { parseWholeNumber } from '../../utils/format';
import { getmessageError, shownotificationError } from '../../utils/message_error';
import { find, isRegistered, put } from '../../utils/registry';
import {
  barsFromMonths,
  type Consumopormes,
  type Jsongrafica,
  recolour,
  type ResponseModel,
} from './models';
import { GraficaRepository } from './grafica_repository';

export const CONSUMPTION_FAILED = 'No se pudo cargar el historial de consumos.';

export interface GraficaDeps {
  global: () => GlobalController;
  repository: Pick<GraficaRepository, 'apicall'>;
}

const defaultDeps = (): GraficaDeps => ({
  global: globalController,
  repository: GraficaRepository.getInstance(),
});

/**
 * The consumption history of the current supply, kept for the whole run. What
 * it shows belongs to one supply of one session: another supply, a login or a
 * logout drops it at once, so a later opening never shows it as current.
 */
export class GraficaController {
  loaded = false;
  error = false;
  months: Jsongrafica[] = [];
  bars: Consumopormes[] = [];
  mensaje: ResponseModel | null = null;
  selectedIndex = 0;

  private readonly deps: GraficaDeps;
  private readonly generation = new LoadGeneration();
  private watched: GlobalController | null = null;
  private stopWatching: (() => void) | null = null;
  /** Whether a screen shows this controller: a change of supply then reloads at once. */
  private open = false;

  static instance(): GraficaController {
    if (!isRegistered(GraficaController)) put(GraficaController, new GraficaController());
    return find(GraficaController);
  }

  constructor(deps: Partial<GraficaDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<GraficaController, 'clear' | 'succeed' | 'fail'>(this, {
      loaded: observable,
      error: observable,
      months: observableRef,
      bars: observableRef,
      mensaje: observableRef,
      selectedIndex: observable,
      clear: action,
      succeed: action,
      fail: action,
      retry: action,
      colorSelect: action,
      selectMonth: action,
    });
  }

  get getmensaje(): ResponseModel | null {
    return this.mensaje;
  }

  setmensaje(reply: ResponseModel | null): void {
    this.mensaje = reply;
  }

  /** The screen opens: watch the supply and the session, then load. */
  onReady(): Promise<void> {
    this.open = true;
    this.watch();
    return this.loadData();
  }

  onClose(): void {
    this.open = false;
  }

  private watch(): void {
    const c = this.deps.global();
    if (this.watched === c) return;
    this.stopWatching?.();
    this.watched = c;
    // Kept while the app runs: a logout while the screen is closed clears it too.
    this.stopWatching = watchSupply(
      c,
      () => {
        this.clear();
        if (this.open) void this.loadData();
      },
      () => c.loginInfoChanged,
    );
  }

  /** Everything read goes, and a reply still on its way is dropped. */
  private clear(): void {
    this.generation.stop();
    this.loaded = false;
    this.error = false;
    this.months = [];
    this.bars = [];
    this.mensaje = null;
    this.selectedIndex = 0;
  }

  /** "Reintentar": back to the progress view, and a new load. */
  retry(): Promise<void> {
    this.loaded = false;
    this.error = false;
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const live = this.generation.next();
    const c = this.deps.global();
    const { nis_rad, sec_nis } = c.suministro;
    const codCli = parseWholeNumber(await c.getcod_cli());
    const token = await c.gettoken();
    const outcome: Outcome<ResponseModel> =
      codCli === null
        ? failed(failure('unreadable'))
        : await this.deps.repository.apicall(nis_rad, sec_nis, codCli, token);
    if (!live()) return;
    if (outcome.kind === 'ok') {
      this.succeed(outcome.value);
      return;
    }
    this.fail();
    // The service's own refusal is told by the error view alone; a session end
    // by its own notice; any other failure adds the table's notices.
    const why = outcome.kind === 'failed' ? outcome.failure.kind : 'unreadable';
    if (why !== 'refused' && why !== 'sessionEnded') shownotificationError();
  }

  private succeed(reply: ResponseModel): void {
    this.setmensaje(reply);
    this.months = reply.body.message;
    this.bars = barsFromMonths(this.months);
    this.selectedIndex = 0;
    this.loaded = true;
    this.error = false;
  }

  /** A failed load is always told: the chart of an earlier load is not shown as current. */
  private fail(): void {
    this.loaded = false;
    this.error = true;
    this.months = [];
    this.bars = [];
    this.selectedIndex = 0;
  }

  /** The error view's text: the message table's, else our own. */
  get errorText(): string {
    return getmessageError('ERR02') || CONSUMPTION_FAILED;
  }

  colorSelect(label: string): void {
    this.bars = recolour(this.bars, label);
  }

  /** That month becomes the selected one and its bar orange. */
  selectMonth(index: number): void {
    const bar = this.bars[index];
    if (bar === undefined) return;
    this.colorSelect(bar.label);
    this.selectedIndex = index;
  }

  get canGoBack(): boolean {
    return this.selectedIndex !== 0 && this.months.length > 0;
  }

  get canGoForward(): boolean {
    return this.selectedIndex < this.months.length - 1;
  }
}
