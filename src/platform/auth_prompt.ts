// The web build has no biometric sensor: its check is a small prompt of the
// app's own, answered with "Aceptar" or "Cancelar".
import { action, makeObservable, observableRef } from 'mobx';

export interface PendingPrompt {
  title: string;
  hint: string;
  reason: string;
  cancelLabel: string;
}

class AuthPromptStore {
  pending: PendingPrompt | null = null;
  private resolve: ((verified: boolean) => void) | null = null;

  constructor() {
    makeObservable(this, { pending: observableRef, ask: action, answer: action });
  }

  ask(prompt: PendingPrompt): Promise<boolean> {
    // A second check while one is open cancels the first.
    this.answer(false);
    this.pending = prompt;
    return new Promise((resolve) => (this.resolve = resolve));
  }

  answer(verified: boolean): void {
    const resolve = this.resolve;
    this.resolve = null;
    this.pending = null;
    resolve?.(verified);
  }
}

export const authPromptStore = new AuthPromptStore();
