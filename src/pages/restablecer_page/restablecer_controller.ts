import { EmailRequestController } from '../../controllers/email_request_controller';
import type { ReminderOutcome } from '../../models/reminder';

/** The password reset of a user who cannot log in. */
export class RestablecerController extends EmailRequestController {
  send(email: string): Promise<ReminderOutcome> {
    return this.requestReminder(email);
  }

  /** The button; the field empties once the e-mail has been sent. */
  submit(): Promise<boolean | null> {
    return this.submitOnce(() => {
      this.setEmail('');
      this.emailField.clear();
    });
  }
}
