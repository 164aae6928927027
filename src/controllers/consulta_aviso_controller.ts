import { action, makeObservable, observable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from './global_controller';
import { watchSupply } from './supply_scope';
import type { NoticeListReload } from './report_return';
import { AviRepository } from '../repository/avi_repository';
import type { Failure } from '../utils/http/failure';
import type { ConsultaAviso } from '../models/consulta_aviso';

export interface ConsultaAvisoDeps {
  controller: () => GlobalController;
  repository: Pick<AviRepository, 'apiRequestNew'>;
}

const defaultDeps = (): ConsultaAvisoDeps => ({
  controller: globalController,
  repository: AviRepository.getInstance(),
});

/** The notices of the current supply; the report forms reload it after a report. */
export class ConsultaAvisoController implements NoticeListReload {
  avisos: ConsultaAviso[] = [];
  /** Why the last read failed; the list of before (same supply) stays under the notice. */
  loadFailure: Failure | null = null;
  private readonly deps: ConsultaAvisoDeps;
  private stopFollowing: (() => void) | null = null;

  constructor(deps: Partial<ConsultaAvisoDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<ConsultaAvisoController, 'setList' | 'setFailure'>(this, {
      avisos: observableShallow,
      loadFailure: observable,
      setList: action,
      setFailure: action,
    });
  }

  /** Loads the list without waiting, and again for each new current supply. */
  onReady(): void {
    this.stopFollowing ??= watchSupply(this.deps.controller(), () => {
      // Nothing of the previous supply stays on screen while the new one loads.
      this.setList([]);
      void this.cargarAvisos();
    });
    void this.cargarAvisos();
  }

  onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  private setList(list: ConsultaAviso[]): void {
    this.avisos = list;
    this.loadFailure = null;
  }

  private setFailure(failure: Failure): void {
    this.loadFailure = failure;
  }

  /**
   * A failed read keeps the list of the same supply and says so (never an
   * empty list in silence); a reply for a supply no longer current is dropped.
   */
  async cargarAvisos(): Promise<void> {
    const c = this.deps.controller();
    const nisRad = c.suministro.nis_rad;
    const outcome = await this.deps.repository.apiRequestNew(nisRad);
    if (c.suministro.nis_rad !== nisRad) return;
    if (outcome.kind === 'failed') this.setFailure(outcome.failure);
    else this.setList(outcome.kind === 'ok' ? outcome.value : []);
  }
}
