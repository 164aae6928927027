import { action, makeObservable, observable, observableShallow } from 'mobx';

import { tellFailure } from '../../utils/http/outcome';
import type { Faq } from './models';
import { FaqRepository } from './faq_repository';

export const FAQ_FAILED = 'No se pudo cargar esta sección de preguntas. Vuelve a intentarlo.';

/** The drill-down: a stack of levels, the last one on show; empty shows the categories. */
/** What the controller talks to; tests hand in fakes. */
export interface FaqDeps {
  repository: Pick<FaqRepository, 'apiRequest'>;
}

const defaultDeps = (): FaqDeps => ({ repository: FaqRepository.getInstance() });

export class FaqController {
  levels: Faq[] = [];
  /** A level is being read: taps on the grid, the list or the back bar wait for it. */
  loading = false;

  private readonly repository: FaqDeps['repository'];

  constructor(deps: Partial<FaqDeps> = {}) {
    this.repository = { ...defaultDeps(), ...deps }.repository;
    makeObservable<FaqController, 'push' | 'setLoading'>(this, {
      levels: observableShallow,
      loading: observable,
      push: action,
      setLoading: action,
      returnFaq: action,
    });
  }

  get current(): Faq | undefined {
    return this.levels[this.levels.length - 1];
  }

  /**
   * Asks for the level's node; a readable 200 reply pushes the server's level.
   * A failed read keeps the level on show and says so: an unread category is
   * not one without answers.
   */
  async getFaq(level: Faq): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    try {
      const outcome = await this.repository.apiRequest(level.faq.codFaq);
      if (outcome.kind === 'ok') this.push(outcome.value);
      else if (outcome.kind === 'failed') tellFailure(outcome.failure, FAQ_FAILED);
    } finally {
      this.setLoading(false);
    }
  }

  /** One level up; ignored while a level loads, so one tap always climbs one level. */
  returnFaq(): void {
    if (this.loading) return;
    this.levels.pop();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private push(level: Faq): void {
    this.levels.push(level);
  }
}
