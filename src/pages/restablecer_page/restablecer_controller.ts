import { action, makeObservable, observable } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { globalController } from '../../controllers/global_controller';
import { showNotification } from '../../utils/ui/notifications';
import { judgeReminder, type ReminderOutcome } from './models';
import { RestablecerRepository } from './restablecer_repository';

/** The password reset of a user who cannot log in. */
export class RestablecerController extends FormController {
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

  async send(email: string): Promise<ReminderOutcome> {
    const response = await this.repository.apiRequest(email);
    const outcome = judgeReminder(globalController().flagesp, response);
    if (outcome.notice) {
      showNotification(outcome.notice.message, outcome.notice.title, outcome.notice.type);
    }
    return outcome;
  }
}
