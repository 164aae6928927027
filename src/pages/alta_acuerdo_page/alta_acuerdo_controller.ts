import { action, makeObservable, observable } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { FormSend } from '../../controllers/form_send';
import { RequestFormController } from '../../controllers/request_form_controller';
import {
  hasPendingRequest,
  loadClientEmail,
  type RequestCode,
} from '../../repository/request_gateway_repository';
import { navigator } from '../../utils/navigator';
import type { Attach } from '../../widgets/attachment_form_field';
import { TextController } from '../../widgets/text_controller';
import { AltaAcuerdoRepository } from './alta_acuerdo_repository';
import { type AltaAcuerdo, emptyAltaAcuerdo } from './models';
import {
  ENVIADO_TITLE,
  ERROR_TITLE,
  REQUEST_FAILED,
  REQUEST_RECEIVED,
} from '../../utils/notice_texts';

/** What the controller talks to; tests hand in fakes. */
export interface AltaAcuerdoDeps {
  controller: () => GlobalController;
  hasPending: (code: RequestCode) => Promise<boolean>;
  email: () => Promise<string | null>;
  repository: Pick<AltaAcuerdoRepository, 'apiRequest'>;
  /** Back to the screen under the form. */
  close: () => void;
}

const defaultDeps = (): AltaAcuerdoDeps => ({
  controller: globalController,
  hasPending: (code) => hasPendingRequest(code),
  email: () => loadClientEmail(),
  repository: AltaAcuerdoRepository.getInstance(),
  close: () => navigator.pop(),
});

/** The instalment-agreement request: the pending check, the e-mail on file and the send. */
export class AltaAcuerdoController extends RequestFormController {
  /** The address on file; the e-mail field is then read-only. */
  emailOnFile = '';
  readonly emailField = new TextController();
  readonly cedulaField = new TextController();
  /** The request as last saved. */
  altaAcuerdo: AltaAcuerdo = emptyAltaAcuerdo();
  private cedula: Attach | null = null;
  private closed = false;
  readonly sender: FormSend;

  private readonly deps: AltaAcuerdoDeps;

  constructor(deps: Partial<AltaAcuerdoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.sender = new FormSend({
      sent: { title: ENVIADO_TITLE, message: REQUEST_RECEIVED },
      failed: { title: ERROR_TITLE, message: REQUEST_FAILED },
      leave: () => this.deps.close(),
    });
    makeObservable<AltaAcuerdoController, 'setEmailOnFile'>(this, {
      emailOnFile: observable,
      setEmailOnFile: action,
    });
  }

  /**
   * The pending check, then the e-mail on file. Another supply asks the check
   * again, the form hidden (its typed fields kept) while it runs.
   */
  onReady(): Promise<void> {
    this.watchSupply(this.deps.controller(), () => void this.recheck());
    return this.open();
  }

  private async open(): Promise<void> {
    const live = this.generation.next();
    const pending = await this.check();
    if (!live()) return;
    this.setsolicitud(pending);
    this.setCircular(true);
    this.clearAltaAcuerdo();
    // The address is the client's, whatever the supply: only a closed screen drops it.
    await this.loaEmail(() => !this.closed);
  }

  onClose(): void {
    this.closed = true;
    super.onClose();
    this.sender.close();
  }

  private async check(): Promise<boolean> {
    try {
      return await this.loadHasRequest('AAP', this.deps.hasPending);
    } catch {
      return false;
    }
  }

  private async recheck(): Promise<void> {
    // Still opening: start over for the new supply.
    if (!this.circular) return this.open();
    const live = this.generation.next();
    // The previous supply's answer neither offers nor blocks the form meanwhile;
    // what was typed stays in its fields.
    this.setCircular(false);
    let pending = false;
    try {
      pending = await this.deps.hasPending('AAP');
    } catch {
      // Not pending: a failed check never blocks the form.
    }
    if (!live()) return;
    this.setsolicitud(pending);
    this.setCircular(true);
  }

  clearAltaAcuerdo(): void {
    this.altaAcuerdo = emptyAltaAcuerdo();
  }

  private setEmailOnFile(email: string): void {
    this.emailOnFile = email;
    this.emailField.setText(email);
  }

  /** The address on file fills the field once; without one the field stays as typed. */
  async loaEmail(live: () => boolean = () => true): Promise<void> {
    let email: string | null = null;
    try {
      email = await this.deps.email();
    } catch {
      // No address on file: the customer types one.
    }
    if (!live()) return;
    if (email !== null && email.trim() !== '') this.setEmailOnFile(email.trim());
    this.setCircular(true);
  }

  /** The attachment field hands over every new value. */
  setCedula(value: Attach): void {
    this.cedula = value;
  }

  /** "Enviar": checks the form, sends once, and tells how it went. */
  async send(): Promise<void> {
    if (this.sender.locked) return;
    if (!this.validateForm()) return;
    this.altaAcuerdo = {
      email: this.emailField.text,
      cedula: this.cedula?.content ?? '',
      filename: this.cedula?.name ?? '',
    };
    await this.sender.run(
      () => this.deps.repository.apiRequest(this.altaAcuerdo),
      () => this.clearAltaAcuerdo(),
    );
  }
}
