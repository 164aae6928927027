import { action, makeObservable, observableShallow } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { TextController } from '../../widgets/text_controller';
import type { SeguimientoAvisos } from './models';
import { readSeguimiento, SeguimientoAvisosRepository } from './seguimiento_avisos_repository';

export interface SeguimientoAvisosDeps {
  repository: Pick<SeguimientoAvisosRepository, 'apiRequest'>;
}

/** Tracking by number: the number typed and what the last search found. */
export class SeguimientoAvisosController extends FormController {
  readonly notice = new TextController();
  notices: SeguimientoAvisos[] = [];
  private readonly deps: SeguimientoAvisosDeps;

  constructor(deps: Partial<SeguimientoAvisosDeps> = {}) {
    super();
    this.deps = { repository: SeguimientoAvisosRepository.getInstance(), ...deps };
    makeObservable<SeguimientoAvisosController, 'setNotices'>(this, {
      notices: observableShallow,
      setNotices: action,
    });
  }

  private setNotices(list: SeguimientoAvisos[]): void {
    this.notices = list;
  }

  /** The search button: nothing is sent while the number is refused. */
  async buscar(): Promise<void> {
    if (!this.validateForm()) return;
    await this.searchAviso(this.notice.text);
  }

  /** Each search replaces the list; a failed one leaves it empty. */
  async searchAviso(notice: string): Promise<void> {
    this.setNotices(readSeguimiento(await this.deps.repository.apiRequest(notice)) ?? []);
  }
}
