import { action, makeObservable, observableShallow } from 'mobx';

import { type Faq, faqFromReply } from './models';
import { FaqRepository } from './faq_repository';

/** The drill-down: a stack of levels, the last one on show; empty shows the categories. */
export class FaqController {
  levels: Faq[] = [];

  constructor(private readonly repository: FaqRepository = FaqRepository.getInstance()) {
    makeObservable<FaqController, 'push'>(this, {
      levels: observableShallow,
      push: action,
      returnFaq: action,
    });
  }

  get current(): Faq | undefined {
    return this.levels[this.levels.length - 1];
  }

  /**
   * Asks for the level's node. A 200 reply pushes the server's level (or nothing
   * when it cannot be read); any other answer pushes the level as the app built it.
   */
  async getFaq(level: Faq): Promise<void> {
    const response = await this.repository.apiRequest(level.faq.codFaq);
    if (response.status !== 200) {
      this.push(level);
      return;
    }
    const read = faqFromReply(response.data);
    if (read !== null) this.push(read);
  }

  returnFaq(): void {
    this.levels.pop();
  }

  private push(level: Faq): void {
    this.levels.push(level);
  }
}
