import { action, makeObservable, observable } from 'mobx';

import { FormController } from './form_controller';
import { globalController } from './global_controller';
import type { HttpResponse } from '../utils/http/http_response';
import { showNotification } from '../utils/ui/notifications';
import { judgeReminder, type ReminderOutcome } from '../models/reminder';
import { RestablecerRepository } from '../repository/restablecer_repository';

/** The e-mail form of the two password screens: one request, its notice, its outcome. */
export class EmailRequestController extends FormController {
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

  /** Sends the request and tells the user how it went. */
  protected async requestReminder(
    email: string,
  ): Promise<ReminderOutcome & { response: HttpResponse }> {
    const response = await this.repository.apiRequest(email);
    const outcome = judgeReminder(globalController().flagesp, response);
    if (outcome.notice) {
      showNotification(outcome.notice.message, outcome.notice.title, outcome.notice.type);
    }
    return { ...outcome, response };
  }
}
