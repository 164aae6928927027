import { action, makeObservable, observable } from 'mobx';

import { hasPendingRequest, type RequestCode } from '../repository/request_gateway_repository';
import { FormController } from './form_controller';

/**
 * Base of the request forms: the loaded flag (`circular`, a spinner until the
 * first reads are in) and the request-pending flag (`solicitud`, the form
 * replaced by its in-process text). Screens rebuild on either.
 */
export class RequestFormController extends FormController {
  circular = false;
  solicitud = false;

  constructor() {
    super();
    makeObservable(this, {
      circular: observable,
      solicitud: observable,
      setCircular: action,
      setsolicitud: action,
    });
  }

  /** The first reads are in. */
  setCircular(loaded = true): void {
    this.circular = loaded;
  }

  setsolicitud(pending: boolean): void {
    this.solicitud = pending;
  }

  /**
   * Clears the loaded flag, then asks whether a request of this kind is
   * pending for the current supply; false whenever the check fails.
   */
  async loadHasRequest(
    code: RequestCode,
    check: (code: RequestCode) => Promise<boolean> = hasPendingRequest,
  ): Promise<boolean> {
    this.setCircular(false);
    return check(code);
  }
}
