import { action, makeObservable, observable } from 'mobx';

import type { Outcome } from '../utils/http/outcome';
import { navigator } from '../utils/navigator';
import { notificationStore, showNotification } from '../utils/ui/notifications';

/** A notice of a send: its title, its text, and how long it stays (seconds). */
export interface SendNotice {
  title: string;
  message: string;
  seconds?: number;
}

/**
 * What one send came to: taken, failed (the form's failure notice tells it),
 * or stopped without a word of the template (the form was not valid, the form
 * told its own message, or the reply ended the session, whose end alone is told).
 */
export type SendResult = 'sent' | 'failed' | 'stopped';

/**
 * What a send's attempt hands back: a result, or the repository's outcome as
 * it came (ok or empty: taken; a session end: stopped, its end alone is told;
 * any other failure: the form's failure notice).
 */
export type SendAnswer = SendResult | Outcome<unknown>;

export function sendResultOf(answer: SendAnswer): SendResult {
  if (typeof answer === 'string') return answer;
  if (answer.kind !== 'failed') return 'sent';
  return answer.failure.kind === 'sessionEnded' ? 'stopped' : 'failed';
}

/** Runs `fn` after `ms`; the returned function cancels it. */
export type Schedule = (fn: () => void, ms: number) => () => void;

export const scheduleTimer: Schedule = (fn, ms) => {
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
};

export interface FormSendOptions {
  /** The success notice; null when the form tells its own (a number it was given). */
  sent: SendNotice | null;
  failed: SendNotice;
  /** Where the form goes once its record is taken. */
  leave: () => void;
  /** The success notice shows this long first; at once without it. */
  leaveAfterMs?: number;
  /** The success notice goes when the form leaves (it is about the screen left). */
  dismissOnLeave?: boolean;
  schedule?: Schedule;
}

/**
 * The send of a request form: one request per tap (the guard is set before the
 * first await), the form's notice texts, the way out after a success (at once
 * or once the notice has been read), and no second send of the same record:
 * after a success `done` stays on until the screen closes, and the button
 * shows it. A reply that lands after the screen closed shows nothing and
 * moves nobody.
 */
export class FormSend {
  /** A send is under way. */
  sending = false;
  /** The record was taken: nothing more is sent from this screen. */
  done = false;
  private closed = false;
  private cancelLeave: (() => void) | null = null;
  private readonly schedule: Schedule;

  constructor(private readonly options: FormSendOptions) {
    this.schedule = options.schedule ?? scheduleTimer;
    makeObservable<FormSend, 'setSending' | 'setDone'>(this, {
      sending: observable,
      done: observable,
      setSending: action,
      setDone: action,
    });
  }

  /** No tap sends now: one is under way, the record was taken, or the screen is gone. */
  get locked(): boolean {
    return this.sending || this.done || this.closed;
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }

  private setDone(): void {
    this.done = true;
  }

  /**
   * One send. `attempt` checks the form and sends it; `onSent` empties the form
   * before the success notice. True when the record was taken.
   */
  async run(attempt: () => Promise<SendAnswer>, onSent?: () => void): Promise<boolean> {
    if (this.locked) return false;
    this.setSending(true);
    // Taken at the tap, while the form is in front.
    const front = navigator.front();
    let result: SendResult;
    try {
      result = sendResultOf(await attempt());
    } catch {
      result = 'failed';
    } finally {
      this.setSending(false);
    }
    if (result === 'sent') this.setDone();
    // The user has left the screen (or gone back from it): nothing of it shows, nobody is moved.
    if (this.closed || !front.stillInFront()) return result === 'sent';
    if (result === 'failed') this.tell(this.options.failed, 'danger');
    if (result !== 'sent') return false;
    onSent?.();
    // Leaving at once: the notice shows over the screen the form goes back to.
    if (this.options.leaveAfterMs === undefined) this.options.leave();
    const notice = this.options.sent === null ? undefined : this.tell(this.options.sent, 'success');
    if (this.options.leaveAfterMs !== undefined) this.leaveLater(notice, this.options.leaveAfterMs);
    return true;
  }

  private tell(n: SendNotice, type: 'success' | 'danger'): number | undefined {
    showNotification(n.message, n.title, type, { time: n.seconds });
    return notificationStore.queue[notificationStore.queue.length - 1]?.id;
  }

  private leaveLater(notice: number | undefined, ms: number): void {
    this.cancelLeave = this.schedule(() => {
      this.cancelLeave = null;
      if (this.closed) return;
      if (this.options.dismissOnLeave && notice !== undefined) notificationStore.dismiss(notice);
      this.options.leave();
    }, ms);
  }

  /** The screen has closed: a pending way out is dropped, and so is a late reply. */
  close(): void {
    this.closed = true;
    this.cancelLeave?.();
    this.cancelLeave = null;
  }
}
