import { action, makeObservable, observable } from 'mobx';

import { FormController } from './form_controller';
import { showNotification } from '../utils/ui/notifications';
import type { ReminderOutcome } from '../models/reminder';
import { RestablecerRepository } from '../repository/restablecer_repository';
import { TextController } from '../widgets/text_controller';

/** What the controller talks to; tests hand in fakes. */
export interface EmailRequestDeps {
  repository: Pick<RestablecerRepository, 'apiRequest'>;
}

const defaultDeps = (): EmailRequestDeps => ({ repository: new RestablecerRepository() });

/** The e-mail form of the two password screens: one request, its notice, its outcome. */
export class EmailRequestController extends FormController {
  email = '';
  /** The field's text. */
  readonly emailField = new TextController();
  /** A request is under way: the button ignores taps until it is over. */
  sending = false;
  private readonly repository: EmailRequestDeps['repository'];

  constructor(deps: Partial<EmailRequestDeps> = {}) {
    super();
    this.repository = { ...defaultDeps(), ...deps }.repository;
    makeObservable<EmailRequestController, 'setSending'>(this, {
      email: observable,
      sending: observable,
      setEmail: action,
      setSending: action,
    });
  }

  setEmail(email: string): void {
    this.email = email;
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }

  /**
   * The button: the form's check, then one request per tap (the guard is set
   * before anything is awaited, so taps in the same instant send once). An
   * accepted request runs `accepted` before the button works again; a refused
   * one keeps the typed e-mail. Null when nothing was sent.
   */
  protected async submitOnce(accepted: () => Promise<void> | void): Promise<boolean | null> {
    if (this.sending || !this.validateForm()) return null;
    this.setEmail(this.emailField.text);
    this.setSending(true);
    try {
      const { succeeded } = await this.requestReminder(this.email);
      if (succeeded) await accepted();
      return succeeded;
    } finally {
      this.setSending(false);
    }
  }

  /** Sends the request and tells the user how it went. */
  protected async requestReminder(email: string): Promise<ReminderOutcome> {
    const outcome = await this.repository.apiRequest(email);
    if (outcome.notice) {
      showNotification(outcome.notice.message, outcome.notice.title, outcome.notice.type);
    }
    return outcome;
  }
}
