import { action, makeObservable, observable } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { globalController } from '../../controllers/global_controller';
import { offAllToLogin } from '../../controllers/session_exits';
import { Auth } from '../../utils/auth';
import type { HttpResponse } from '../../utils/http/http_response';
import { showNotification } from '../../utils/ui/notifications';
import { judgeReminder } from '../restablecer_page/models';
import { RestablecerRepository } from '../restablecer_page/restablecer_repository';

/** The password change request of a logged-in customer. */
export class RecuperarController extends FormController {
  email = '';
  private _restablecerRepository: RestablecerRepository | undefined;

  constructor(repository?: RestablecerRepository) {
    super();
    this._restablecerRepository = repository;
    makeObservable(this, { email: observable, setEmail: action });
  }

  private get repository(): RestablecerRepository {
    this._restablecerRepository ??= new RestablecerRepository();
    return this._restablecerRepository;
  }

  setEmail(email: string): void {
    this.email = email;
  }

  /** Tells the outcome; the response says whether the request was accepted. */
  async send(email: string): Promise<HttpResponse> {
    return (await this.request(email)).response;
  }

  /** The request and whether it was accepted, by the back-end style it went to. */
  async request(email: string): Promise<{ response: HttpResponse; succeeded: boolean }> {
    const flagesp = globalController().flagesp;
    const response = await this.repository.apiRequest(email);
    const outcome = judgeReminder(flagesp, response);
    if (outcome.notice) {
      showNotification(outcome.notice.message, outcome.notice.title, outcome.notice.type);
    }
    return { response, succeeded: outcome.succeeded };
  }

  /** After an accepted request the new password is needed: log out, back to the login screen. */
  async leave(): Promise<void> {
    this.setEmail('');
    await Auth.getInstance().logOut();
    offAllToLogin();
  }
}
