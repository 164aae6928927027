import { computed, makeObservable } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { ReadSlot } from '../../controllers/read_slot';
import { TextController } from '../../widgets/text_controller';
import type { SeguimientoAvisos } from './models';
import { SeguimientoAvisosRepository } from './seguimiento_avisos_repository';

export const NO_NOTICE = 'No se encontró ningún aviso con ese número.';
export const TRACKING_FAILED =
  'No se pudo consultar el aviso en estos momentos. Vuelve a intentarlo.';

export interface SeguimientoAvisosDeps {
  repository: Pick<SeguimientoAvisosRepository, 'apiRequest'>;
}

/** Tracking by number: the number typed and what the last search found. */
export class SeguimientoAvisosController extends FormController {
  readonly notice = new TextController();
  /** The last search: its rows, none found, or why it failed. */
  readonly read = new ReadSlot<SeguimientoAvisos[]>();
  private readonly deps: SeguimientoAvisosDeps;

  constructor(deps: Partial<SeguimientoAvisosDeps> = {}) {
    super();
    this.deps = { repository: SeguimientoAvisosRepository.getInstance(), ...deps };
    makeObservable(this, { notices: computed });
  }

  get notices(): SeguimientoAvisos[] {
    return this.read.value ?? [];
  }

  /** The search button: nothing is sent while the number is refused. */
  async buscar(): Promise<void> {
    if (!this.validateForm()) return;
    await this.searchAviso(this.notice.text);
  }

  /** Each search replaces the list at once; a failed one leaves it empty and says so. */
  async searchAviso(notice: string): Promise<void> {
    await this.read.load(() => this.deps.repository.apiRequest(notice));
  }
}
