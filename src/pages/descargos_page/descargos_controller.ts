import { action, makeObservable, observable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import type { Failure } from '../../utils/http/failure';
import { DesRepository } from './descargos_repository';
import type { Descargos } from './models';

/** The outage list of the current supply, read on opening and for each new current supply. */
/** What the controller talks to; tests hand in fakes. */
export interface DescargosDeps {
  repository: Pick<DesRepository, 'apirequest'>;
  controller: () => GlobalController;
}

const defaultDeps = (): DescargosDeps => ({
  repository: DesRepository.getInstance(),
  controller: globalController,
});

export class DescargosController {
  descargos: Descargos[] = [];
  /** Set by a successful reply only: "nothing scheduled" is never a failed read. */
  loaded = false;
  /** Why the last read failed: the screen says so, never "nothing scheduled". */
  loadFailure: Failure | null = null;
  private readonly loads = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  private readonly repository: DescargosDeps['repository'];
  private readonly controller: () => GlobalController;

  constructor(deps: Partial<DescargosDeps> = {}) {
    const d = { ...defaultDeps(), ...deps };
    this.repository = d.repository;
    this.controller = d.controller;
    makeObservable<DescargosController, 'take' | 'fail'>(this, {
      descargos: observableShallow,
      loaded: observable,
      loadFailure: observable,
      take: action,
      fail: action,
    });
  }

  /** Starts the read; the returned function closes the screen. */
  onReady(): () => void {
    this.stopWatch ??= watchSupply(this.controller(), () => {
      // The previous supply's outages go at once, and so does its "nothing scheduled".
      this.take([], false);
      this._cargarDescargos().catch(() => {});
    });
    this._cargarDescargos().catch(() => {});
    return () => this.onClose();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.loads.stop();
  }

  async _cargarDescargos(): Promise<void> {
    const current = this.loads.next();
    const outcome = await this.repository.apirequest();
    if (!current()) return;
    if (outcome.kind === 'failed') this.fail(outcome.failure);
    else this.take(outcome.kind === 'ok' ? outcome.value : []);
  }

  private take(list: Descargos[], loaded = true): void {
    this.descargos = list;
    this.loaded = loaded;
    this.loadFailure = null;
  }

  private fail(failure: Failure): void {
    this.loadFailure = failure;
  }
}
