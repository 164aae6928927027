import { offAllToLogin } from '../../controllers/session_exits';
import { Auth } from '../../utils/auth';
import type { HttpResponse } from '../../utils/http/http_response';
import { EmailRequestController } from '../../controllers/email_request_controller';

/** The password change request of a logged-in customer. */
export class RecuperarController extends EmailRequestController {
  /** Tells the outcome; the response says whether the request was accepted. */
  async send(email: string): Promise<HttpResponse> {
    return (await this.request(email)).response;
  }

  /** The request and whether it was accepted, by the back-end style it went to. */
  async request(email: string): Promise<{ response: HttpResponse; succeeded: boolean }> {
    const { response, succeeded } = await this.requestReminder(email);
    return { response, succeeded };
  }

  /** The button; once accepted the new password is needed: log out, back to the login screen. */
  submit(): Promise<boolean | null> {
    return this.submitOnce(() => this.leave());
  }

  async leave(): Promise<void> {
    this.setEmail('');
    this.emailField.clear();
    await Auth.getInstance().logOut();
    offAllToLogin();
  }
}
