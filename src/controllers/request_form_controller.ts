import { action, makeObservable, observable } from 'mobx';

import { hasPendingRequest, type RequestCode } from '../repository/request_gateway_repository';
import { FormController } from './form_controller';
import { ATENCION, OCURRIO_UN_ERROR, REQUEST_SENT, TRY_AGAIN_LATER } from '../utils/notice_texts';
import { FormSend, type Schedule } from './form_send';
import type { GlobalController } from './global_controller';
import { LoadGeneration, watchSupply } from './supply_scope';

/** The success notice stays this long before the home screen takes the form's place. */
export const HOME_DELAY_MS = 4000;

/** The send of a request that says it went and, after `HOME_DELAY_MS`, goes home. */
export function sendThenHome(goHome: () => void, schedule?: Schedule): FormSend {
  return new FormSend({
    sent: { title: ATENCION, message: REQUEST_SENT },
    failed: { title: OCURRIO_UN_ERROR, message: TRY_AGAIN_LATER },
    leave: goHome,
    leaveAfterMs: HOME_DELAY_MS,
    schedule,
  });
}

/**
 * Base of the request forms: the loaded flag (`circular`, a spinner until the
 * first reads are in) and the request-pending flag (`solicitud`, the form
 * replaced by its in-process text). Screens rebuild on either. It also
 * watches the current supply while open and drops the replies of reads it no
 * longer waits for.
 */
export class RequestFormController extends FormController {
  circular = false;
  solicitud = false;
  /** A read's replies count only while its generation is the live one. */
  protected readonly generation = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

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

  /** From the first call until `onClose`, `onOther` runs whenever the current supply changes. */
  protected watchSupply(controller: GlobalController, onOther: () => void): void {
    this.stopWatch ??= watchSupply(controller, onOther);
  }

  /** Stops the watch; replies still on their way are dropped. */
  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.generation.stop();
  }
}
