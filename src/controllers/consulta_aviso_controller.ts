import { action, makeObservable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from './global_controller';
import { watchSupply } from './supply_scope';
import type { NoticeListReload } from './report_return';
import { AviRepository, readAvisos } from '../repository/avi_repository';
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
  private readonly deps: ConsultaAvisoDeps;
  private stopFollowing: (() => void) | null = null;

  constructor(deps: Partial<ConsultaAvisoDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<ConsultaAvisoController, 'setList'>(this, {
      avisos: observableShallow,
      setList: action,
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
  }

  /** A failed read shows an empty list; a reply for a supply no longer current is dropped. */
  async cargarAvisos(): Promise<void> {
    const c = this.deps.controller();
    const nisRad = c.suministro.nis_rad;
    const response = await this.deps.repository.apiRequestNew(nisRad);
    if (c.suministro.nis_rad !== nisRad) return;
    this.setList(readAvisos(response) ?? []);
  }
}
