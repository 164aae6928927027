import { action, makeObservable, observable, observableRef } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { sessionEndCount, sessionEnding } from '../../controllers/session_exits';
import { LoadGeneration, supplyKey, watchSupply } from '../../controllers/supply_scope';
import { failed, failure, isSessionEnd, type Outcome, valueOf } from '../../utils/http/outcome';
import { navigator } from '../../utils/navigator';
import { showNotification } from '../../utils/ui/notifications';
import type { Fotovoltaicos } from '../../models/fotovoltaicos';
import { FotovoltaicosRepository } from '../../repository/fotovoltaicos_repository';
import { ATENCION } from '../../utils/notice_texts';

export const SUMMARY_FAILED = 'No se pudo cargar la información fotovoltaica.';

export interface FotovoltaicosDeps {
  global: () => GlobalController;
  repository: Pick<FotovoltaicosRepository, 'apiRequest'>;
  /** Back to the home screen alone on the stack. */
  goHome: () => void;
}

const defaultDeps = (): FotovoltaicosDeps => ({
  global: globalController,
  repository: FotovoltaicosRepository.getInstance(),
  goHome: () => navigator.reset('HomeExpandedPage'),
});

/** The photovoltaic summary of the current supply. */
export class FotovoltaicosController {
  /** A read has ended, whatever its outcome. */
  circular = false;
  /** null until a read succeeds. */
  summary: Fotovoltaicos | null = null;

  private readonly deps: FotovoltaicosDeps;
  private readonly generation = new LoadGeneration();
  private stopWatching: (() => void) | null = null;
  /** The supply the last read asked about. */
  private askedFor: string | null = null;

  constructor(deps: Partial<FotovoltaicosDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<FotovoltaicosController, 'clear' | 'setSummary'>(this, {
      circular: observable,
      summary: observableRef,
      setCircular: action,
      clear: action,
      setSummary: action,
    });
  }

  /**
   * Reads once; another supply chosen over the page drops the figures at once
   * and reads again once its photovoltaic check says it has the service (a
   * supply without it takes the user home through that check).
   */
  onReady(): Promise<void> {
    const c = this.deps.global();
    this.stopWatching ??= watchSupply(
      c,
      () => {
        if (supplyKey(c) === this.askedFor) return;
        this.clear();
        if (c._photovoltaic === true) void this.getFotovoltaicos();
      },
      () => c.revision(),
    );
    return this.getFotovoltaicos();
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.generation.stop();
  }

  setCircular(loaded: boolean): void {
    this.circular = loaded;
  }

  private clear(): void {
    this.generation.stop();
    this.circular = false;
    this.summary = null;
    this.askedFor = null;
  }

  private setSummary(summary: Fotovoltaicos | null): void {
    this.summary = summary;
  }

  async getFotovoltaicos(): Promise<void> {
    const live = this.generation.next();
    this.askedFor = supplyKey(this.deps.global());
    const ends = sessionEndCount();
    let outcome: Outcome<Fotovoltaicos>;
    try {
      outcome = await this.deps.repository.apiRequest();
    } catch {
      outcome = failed(failure('server'));
    }
    if (!live()) return;
    this.setSummary(valueOf(outcome) ?? null);
    this.setCircular(true);
    if (outcome.kind === 'ok') return;
    // A 403 has already sent the user to the login screen.
    if (isSessionEnd(outcome) || sessionEnding() || sessionEndCount() !== ends) return;
    showNotification(SUMMARY_FAILED, ATENCION, 'danger');
    this.deps.goHome();
  }
}
