import { action, makeObservable, observable } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { type GlobalController, globalController } from '../../controllers/global_controller';
import type { FormSend, Schedule } from '../../controllers/form_send';
import { RequestFormController, sendThenHome } from '../../controllers/request_form_controller';
import { hasPendingRequest, type RequestCode } from '../../repository/request_gateway_repository';
import { navigator } from '../../utils/navigator';
import type { Attach } from '../../widgets/attachment_form_field';
import { TextController } from '../../widgets/text_controller';
import { DevolucionRepository } from './devolucion_repository';
import { type Devolucion, emptyDevolucion, type TipoDevolucion } from './models';
export { HOME_DELAY_MS } from '../../controllers/request_form_controller';

/** The three documents of the request. */
export type AttachmentKey = 'nota' | 'cedula' | 'certificado';

/** What the controller talks to; tests hand in fakes. */
export interface DevolucionDeps {
  controller: () => GlobalController;
  hasPending: (code: RequestCode) => Promise<boolean>;
  repository: Pick<DevolucionRepository, 'apiRequestUpdate'>;
  /** Puts a new home screen in the form's place. */
  goHome: () => void;
  schedule?: Schedule;
}

const defaultDeps = (): DevolucionDeps => ({
  controller: globalController,
  hasPending: (code) => hasPendingRequest(code),
  repository: DevolucionRepository.getInstance(),
  goHome: () => navigator.replace('HomeExpandedPage'),
});

/** The payment-data fields, in the order of the form. */
export const PAYMENT_FIELDS = [
  'name',
  'cedula',
  'banco',
  'numerocuenta',
  'tipocuenta',
  'movil',
  'email1',
] as const;
export type PaymentField = (typeof PAYMENT_FIELDS)[number];

const NO_FILE: Attach = { path: '', name: '', content: '' };

/** The refund of a deposit or credit balance: two pending checks, two forms and the send. */
export class DevolucionController extends RequestFormController {
  /** The persona-jurídica answer: 1 for yes, 0 for no. */
  sino: 0 | 1 = 0;
  /** The dropdowns' choices. */
  tipo: TipoDevolucion | null = null;
  juridica: 'si' | 'no' | null = null;
  devolucion: Devolucion = emptyDevolucion();
  /** The payment-data form; the request form is this controller's own. */
  readonly paymentForm = new FormController();
  readonly fields: Readonly<Record<PaymentField, TextController>> = {
    name: new TextController(),
    cedula: new TextController(),
    banco: new TextController(),
    numerocuenta: new TextController(),
    tipocuenta: new TextController(),
    movil: new TextController(),
    email1: new TextController(),
  };
  readonly attachmentFields: Readonly<Record<AttachmentKey, TextController>> = {
    nota: new TextController(),
    cedula: new TextController(),
    certificado: new TextController(),
  };
  private attachments: Record<AttachmentKey, Attach> = {
    nota: NO_FILE,
    cedula: NO_FILE,
    certificado: NO_FILE,
  };
  readonly sender: FormSend;

  private readonly deps: DevolucionDeps;

  constructor(deps: Partial<DevolucionDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.sender = sendThenHome(() => this.deps.goHome(), this.deps.schedule);
    makeObservable<DevolucionController, 'resetForms'>(this, {
      sino: observable,
      tipo: observable,
      juridica: observable,
      setPerma: action,
      setsino: action,
      setTipo: action,
      setJuridica: action,
      resetForms: action,
    });
  }

  /** Stores whether a refund is pending; the screen shows the in-process text instead. */
  setPerma(pending: boolean): void {
    this.setsolicitud(pending);
  }

  setsino(answer: 0 | 1): void {
    this.sino = answer;
  }

  setTipo(tipo: TipoDevolucion): void {
    this.tipo = tipo;
  }

  setJuridica(answer: 'si' | 'no'): void {
    this.juridica = answer;
    this.setsino(answer === 'si' ? 1 : 0);
  }

  /** The attachment fields hand over every new value. */
  setAttachment(key: AttachmentKey, value: Attach): void {
    this.attachments[key] = value;
  }

  /** "DPO" then "DSC": either pending replaces the whole form. */
  onReady(): Promise<void> {
    this.watchSupply(this.deps.controller(), () => void this.recheck());
    return this.open();
  }

  onClose(): void {
    super.onClose();
    this.sender.close();
  }

  private async open(): Promise<void> {
    const live = this.generation.next();
    const pending = await this.pending((code) => this.loadHasRequest(code, this.deps.hasPending));
    if (!live()) return;
    this.setPerma(pending);
    this.setCircular(true);
  }

  /** Another supply: the checks again, the form left as it is while they run. */
  private async recheck(): Promise<void> {
    if (!this.circular) return this.open();
    const live = this.generation.next();
    const pending = await this.pending(this.deps.hasPending);
    if (live()) this.setPerma(pending);
  }

  private async pending(check: (code: RequestCode) => Promise<boolean>): Promise<boolean> {
    const ask = async (code: RequestCode) => {
      try {
        return await check(code);
      } catch {
        return false;
      }
    };
    const dpo = await ask('DPO');
    const dsc = await ask('DSC');
    return dpo || dsc;
  }

  /** The record as it goes out: a certificate withdrawn by answering "No" goes empty. */
  private saved(): Devolucion {
    const { nota, cedula, certificado } = this.attachments;
    const certificate = this.sino === 1 ? certificado : NO_FILE;
    const text = (key: PaymentField) => this.fields[key].text;
    return {
      tipodevolucion: this.tipo ?? '',
      publicRegistryCertificate: certificate.content,
      expublicRegistryCertificate: certificate.name,
      photonota: nota.content,
      exphotonota: nota.name,
      photocedula: cedula.content,
      exphotocedula: cedula.name,
      name: text('name'),
      cedula: text('cedula'),
      banco: text('banco'),
      numerocuenta: text('numerocuenta'),
      tipocuenta: text('tipocuenta'),
      movil: text('movil'),
      email1: text('email1'),
    };
  }

  /** "Enviar": both forms checked at every tap, so both show their messages; one send. */
  async send(): Promise<void> {
    if (this.sender.locked) return;
    const request = this.validateForm();
    const payment = this.paymentForm.validateForm();
    if (!request || !payment) return;
    this.devolucion = this.saved();
    await this.sender.run(
      () => this.deps.repository.apiRequestUpdate(this.devolucion),
      () => this.resetForms(),
    );
  }

  private resetForms(): void {
    this.tipo = null;
    this.juridica = null;
    this.sino = 0;
    for (const field of Object.values(this.fields)) field.clear();
    for (const field of Object.values(this.attachmentFields)) field.clear();
  }
}
