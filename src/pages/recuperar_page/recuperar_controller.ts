import { offAllToLogin } from '../../controllers/session_exits';
import { Auth } from '../../utils/auth';
import type { ReminderOutcome } from '../../models/reminder';
import {
  EmailRequestController,
  type EmailRequestDeps,
} from '../../controllers/email_request_controller';

/** What the controller talks to; tests hand in fakes. */
export interface RecuperarDeps extends EmailRequestDeps {
  logOut: () => Promise<void>;
  toLogin: () => void;
}

/** The password change request of a logged-in customer. */
export class RecuperarController extends EmailRequestController {
  private readonly exit: Pick<RecuperarDeps, 'logOut' | 'toLogin'>;

  constructor(deps: Partial<RecuperarDeps> = {}) {
    super(deps);
    this.exit = {
      logOut: deps.logOut ?? (() => Auth.getInstance().logOut()),
      toLogin: deps.toLogin ?? offAllToLogin,
    };
  }

  /** Sends the request and tells the outcome: whether it was accepted, by the back-end style it went to. */
  request(email: string): Promise<ReminderOutcome> {
    return this.requestReminder(email);
  }

  /** The button; once accepted the new password is needed: log out, back to the login screen. */
  submit(): Promise<boolean | null> {
    return this.submitOnce(() => this.leave());
  }

  async leave(): Promise<void> {
    this.setEmail('');
    this.emailField.clear();
    await this.exit.logOut();
    this.exit.toLogin();
  }
}
