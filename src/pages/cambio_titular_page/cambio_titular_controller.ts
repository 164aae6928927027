import { action, makeObservable, observable, runInAction } from 'mobx';

import { FormController } from '../../controllers/form_controller';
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
import { CambioTitularRepository } from './cambio_titular_repository';
import {
  type CambioTitular,
  type DocumentKey,
  emptyCambioTitular,
  type TipoSolicitante,
} from './models';
import {
  ENVIADO_TITLE,
  ERROR_TITLE,
  REQUEST_FAILED,
  REQUEST_RECEIVED,
} from '../../utils/notice_texts';
import { quietly } from '../../controllers/form_loads';

/** One document field of the form. */
export interface DocumentField {
  key: DocumentKey;
  label: string;
  /** Shows the information sign, with a blank information text. */
  info: boolean;
  required: boolean;
}

const NOTA = 'Nota solicitando cambio del titular (Notariada)';
const AUTORIZACION = 'Autorización notariada (de no ser el titular)';
const CEDULA = 'Cédula o pasaporte';

/**
 * The page draws one attachment field per entry, in this order, and the constructor makes one
 * TextController per entry. A new document therefore starts here, but it also needs its key in the
 * record and a place in changeOwnerBody.
 */
export const CURRENT_HOLDER_FIELDS: readonly DocumentField[] = [
  { key: 'notaCambioTitularActual', label: NOTA, info: true, required: true },
  { key: 'autorizacionTitularActual', label: AUTORIZACION, info: true, required: false },
  { key: 'cedulaTitularActual', label: CEDULA, info: false, required: true },
  { key: 'certificadoDefuncion', label: 'Certificado de defunción', info: false, required: false },
];

export const NEW_HOLDER_FIELDS: readonly DocumentField[] = [
  { key: 'notaCambioTitularNuevo', label: NOTA, info: true, required: true },
  { key: 'autorizacionTitularNuevo', label: AUTORIZACION, info: true, required: false },
  { key: 'cedulaTitularNuevo', label: CEDULA, info: false, required: true },
];

/**
 * Both lists are annotated as DocumentField[], so this resolves to DocumentKey. Which keys really
 * have a TextController is settled by the lists at run time.
 */
type FieldKey = (typeof CURRENT_HOLDER_FIELDS | typeof NEW_HOLDER_FIELDS)[number]['key'];

/** What the controller talks to; tests hand in fakes. */
export interface CambioTitularDeps {
  controller: () => GlobalController;
  hasPending: (code: RequestCode) => Promise<boolean>;
  email: () => Promise<string | null>;
  repository: Pick<CambioTitularRepository, 'apiRequest'>;
  /** Closes the screen: back to the one under it. */
  close: () => void;
}

const defaultDeps = (): CambioTitularDeps => ({
  controller: globalController,
  hasPending: (code) => hasPendingRequest(code),
  email: () => loadClientEmail(),
  repository: CambioTitularRepository.getInstance(),
  close: () => navigator.pop(),
});

/** The change of holder: the pending check, the e-mail on file, three forms and the send. */
export class CambioTitularController extends RequestFormController {
  cambioTitular: CambioTitular = emptyCambioTitular();
  tipoSolicitante: TipoSolicitante | null = null;
  /** The applicant-type form is this controller's own. */
  readonly currentHolderForm = new FormController();
  readonly newHolderForm = new FormController();
  readonly fields: Readonly<Record<FieldKey, TextController>>;
  private attachments = new Map<FieldKey, Attach>();
  readonly sender: FormSend;

  private readonly deps: CambioTitularDeps;

  constructor(deps: Partial<CambioTitularDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const fields = {} as Record<FieldKey, TextController>;
    for (const f of [...CURRENT_HOLDER_FIELDS, ...NEW_HOLDER_FIELDS]) {
      fields[f.key as FieldKey] = new TextController();
    }
    this.fields = fields;
    this.sender = new FormSend({
      sent: { title: ENVIADO_TITLE, message: REQUEST_RECEIVED },
      failed: { title: ERROR_TITLE, message: REQUEST_FAILED },
      leave: () => this.deps.close(),
    });
    makeObservable<CambioTitularController, 'emptyForm'>(this, {
      tipoSolicitante: observable,
      setTipoSolicitante: action,
      emptyForm: action,
    });
  }

  /**
   * Written twice on purpose of use: the observable copy feeds the dropdown, and the one in the
   * record is what goes out.
   */
  setTipoSolicitante(tipo: TipoSolicitante): void {
    this.tipoSolicitante = tipo;
    this.cambioTitular.tipoSolicitante = tipo;
  }

  /** The attachment fields hand over every new value. */
  setAttachment(key: FieldKey, value: Attach): void {
    this.attachments.set(key, value);
  }

  clearCambioTitular(): void {
    this.cambioTitular = emptyCambioTitular();
  }

  onReady(): Promise<void> {
    this.watchSupply(this.deps.controller(), () => void this.otherSupply());
    return this.open();
  }

  onClose(): void {
    super.onClose();
    this.sender.close();
  }

  /** Another supply: the documents were for the previous one; the form starts empty. */
  private otherSupply(): Promise<void> {
    runInAction(() => {
      this.emptyForm();
      this.setsolicitud(false);
      this.setCircular(false);
    });
    return this.open();
  }

  /** No applicant type and no document, shown or held, and no message left. */
  private emptyForm(): void {
    this.tipoSolicitante = null;
    for (const field of Object.values(this.fields)) field.clear();
    this.attachments.clear();
    for (const f of [this, this.currentHolderForm, this.newHolderForm]) {
      f.formKey.currentState?.reset();
    }
  }

  /** The check, a fresh record, then the e-mail on file, one after the other. */
  private async open(): Promise<void> {
    // live belongs to this run alone and is asked again after each await, so a run that has been
    // overtaken or closed writes nothing more.
    const live = this.generation.next();
    // A check that fails counts as not pending, so the form is shown rather than withheld.
    const pending = await quietly(() => this.loadHasRequest('CTI', this.deps.hasPending), false);
    if (!live()) return;
    this.setsolicitud(pending);
    // The page stays blank until this is true, so it is set only after solicitud has its value;
    // otherwise the form could flash up before the pending text.
    this.setCircular(true);
    this.clearCambioTitular();
    // The fresh record has lost the applicant type, while the dropdown still shows the earlier
    // choice, so it is copied back.
    if (this.tipoSolicitante !== null) this.cambioTitular.tipoSolicitante = this.tipoSolicitante;
    const email = await quietly(this.deps.email, null);
    if (!live()) return;
    // Null covers both a failed read and no e-mail on file; the record then keeps the value it was
    // created with.
    if (email !== null) this.cambioTitular.email = email;
    this.setCircular(true);
  }

  /** The documents as they go out; an optional one left out goes empty. */
  private saveDocuments(): void {
    // Walks the keys that have a form field. The two public certificates have none, so they keep
    // what emptyCambioTitular gave them.
    for (const key of Object.keys(this.fields) as FieldKey[]) {
      const a = this.attachments.get(key);
      this.cambioTitular[key] = { filename: a?.name ?? '', content: a?.content ?? '' };
    }
  }

  /** "Enviar": the three forms checked at every tap, so each shows its messages; one send. */
  async send(): Promise<void> {
    if (this.sender.locked) return;
    const valid = [
      this.validateForm(),
      this.currentHolderForm.validateForm(),
      this.newHolderForm.validateForm(),
    ];
    if (valid.includes(false)) return;
    this.saveDocuments();
    await this.sender.run(
      () => this.deps.repository.apiRequest(this.cambioTitular),
      () => this.clearCambioTitular(),
    );
  }
}
