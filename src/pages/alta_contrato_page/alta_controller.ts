import { action, makeObservable, observable } from 'mobx';

import { AddressCascade } from '../../controllers/address_cascade';
import { FormController } from '../../controllers/form_controller';
import { FormLoads, quietly } from '../../controllers/form_loads';
import { FormSend, type Schedule } from '../../controllers/form_send';
import type { Direcciones } from '../../models/direcciones';
import { loadCatalogue, PUBLIC_CATALOGUE_IDS } from '../../repository/direccion_repository';
import {
  hasPendingRequestByCedula,
  PENDING_TEXTS,
} from '../../repository/request_gateway_repository';
import { navigator } from '../../utils/navigator';
import { showNotification } from '../../utils/ui/notifications';
import { keepTileDialogClosed } from '../../utils/ui/tile_dialog_return';
import type { AttachmentContents } from '../../widgets/attachment_row';
import { TextController } from '../../widgets/text_controller';
import { AltaRepository } from './alta_repository';
import {
  type Answers,
  ATTACHMENT_NUMBERS,
  type AttachmentNumber,
  type ContractForm,
  type ContractType,
  isAttachmentNumber,
  type QuestionNumber,
  type TariffCode,
  type YesNo,
} from './models';
import {
  ATENCION,
  OCURRIO_UN_ERROR,
  REQUEST_SENT,
  TRY_AGAIN_LATER,
} from '../../utils/notice_texts';

/** The success notice stays this long before the page closes. */
export const CLOSE_DELAY_MS = 4000;

export type PanelNumber = 1 | 2 | 3;

export const PANEL_HEADERS: Readonly<Record<PanelNumber, string>> = {
  1: 'Datos del proyecto 1/3',
  2: 'Datos de cliente 2/3',
  3: 'Información para el servicio 3/3',
};

/** The client panel's fields, in the order it shows them. */
export const CLIENT_FIELDS = [
  'nombre',
  'ruc',
  'telefono',
  'representante',
  'cedula',
  'email',
  'contacto',
  'movil',
] as const;

/** The typed fields, by what they hold. */
export const TEXT_FIELDS = [
  'nombreC',
  'direccion',
  ...CLIENT_FIELDS,
  'duracion',
  'interruptor',
  'sistema',
  'carga',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/** The service panel's own fields: they start empty again at every choice of type. */
const SERVICE_FIELDS: readonly TextField[] = ['duracion', 'interruptor', 'sistema', 'carga'];

/** What the controller talks to; tests hand in fakes. */
export interface AltaDeps {
  catalogue: () => Promise<Direcciones | null>;
  hasPending: (code: ContractType, cedula: string) => Promise<boolean>;
  repository: Pick<AltaRepository, 'apicall'>;
  /** Closes the page. */
  close: () => void;
  schedule?: Schedule;
}

const defaultDeps = (): AltaDeps => ({
  catalogue: () => loadCatalogue(PUBLIC_CATALOGUE_IDS),
  hasPending: (code, cedula) => hasPendingRequestByCedula(code, cedula),
  repository: AltaRepository.getInstance(),
  close: () => navigator.pop(),
});

/** The new-supply request: type, three panels, the pending check and the send. */
export class AltaController extends FormController implements AttachmentContents {
  /** The form shows once the page is ready. */
  circular = false;
  tipo: ContractType | null = null;
  /** The one open panel, if any. */
  open: PanelNumber | null = 1;
  tarifa: TariffCode | null = null;
  answers: Answers = {};
  /** Bumped at each type choice and after a send: the service form starts again, empty. */
  serviceRevision = 0;
  /** The pending check of the service panel is under way. */
  checking = false;

  readonly cascade = new AddressCascade();
  readonly loads: FormLoads<'catalogue'>;
  /** The type drop-down is this controller's own form; each panel has its own. */
  readonly projectForm = new FormController();
  readonly clientForm = new FormController();
  readonly serviceForm = new FormController();
  readonly fields: Readonly<Record<TextField, TextController>>;
  readonly rowNames: Readonly<Record<AttachmentNumber, TextController>>;
  private contents = new Map<AttachmentNumber, string>();
  private closed = false;
  /** The type and identity number the last pending check passed for. */
  private checkedFor: string | null = null;
  readonly sender: FormSend;

  private readonly deps: AltaDeps;

  constructor(
    readonly loggedIn: boolean,
    deps: Partial<AltaDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const fields = {} as Record<TextField, TextController>;
    for (const f of TEXT_FIELDS) fields[f] = new TextController();
    this.fields = fields;
    const rows = {} as Record<AttachmentNumber, TextController>;
    for (const n of ATTACHMENT_NUMBERS) rows[n] = new TextController();
    this.rowNames = rows;
    this.loads = new FormLoads({
      catalogue: async () => {
        const catalogue = await this.deps.catalogue();
        this.cascade.setCatalogue(catalogue);
        return catalogue !== null;
      },
    });
    this.sender = new FormSend({
      sent: { title: ATENCION, message: REQUEST_SENT },
      failed: { title: OCURRIO_UN_ERROR, message: TRY_AGAIN_LATER },
      leave: () => {
        // From the login screen: back to it, without the dialog the page was opened from.
        if (!this.loggedIn) keepTileDialogClosed();
        this.deps.close();
      },
      leaveAfterMs: CLOSE_DELAY_MS,
      dismissOnLeave: true,
      schedule: this.deps.schedule,
    });
    makeObservable<AltaController, 'setChecking' | 'resetAll'>(this, {
      circular: observable,
      tipo: observable,
      open: observable,
      tarifa: observable,
      answers: observable,
      serviceRevision: observable,
      checking: observable,
      setCircular: action,
      setTipo: action,
      setTarifa: action,
      setsino: action,
      isExpanded: action,
      setChecking: action,
      resetAll: action,
    });
  }

  setCircular(shown = true): void {
    this.circular = shown;
  }

  /** The form at once, then the address catalogue. */
  async onReady(): Promise<void> {
    this.setCircular(true);
    await this.loads.start();
  }

  onClose(): void {
    this.closed = true;
    this.sender.close();
  }

  /**
   * A type choice (the same one again included): the service panel starts
   * again with the chosen type's form, empty, and every document goes.
   */
  setTipo(tipo: ContractType): void {
    this.tipo = tipo;
    // The check passed for the type before: this one is asked again.
    this.checkedFor = null;
    if (this.open === 3) this.open = null;
    this.tarifa = null;
    this.answers = {};
    for (const f of SERVICE_FIELDS) this.fields[f].clear();
    for (const n of ATTACHMENT_NUMBERS) this.rowNames[n].clear();
    this.contents.clear();
    this.serviceRevision += 1;
  }

  setTarifa(tarifa: TariffCode): void {
    this.tarifa = tarifa;
  }

  setsino(question: QuestionNumber, answer: YesNo): void {
    this.answers = { ...this.answers, [question]: answer };
  }

  setadjunto(content: string, number: number): void {
    if (isAttachmentNumber(number)) this.contents.set(number, content);
  }

  /** The panel toggles; every other one closes. */
  isExpanded(panel: PanelNumber): void {
    this.open = this.open === panel ? null : panel;
  }

  private setChecking(value: boolean): void {
    this.checking = value;
  }

  /** A header tap: panel 2 needs a type and a valid project; panel 3 the identity check. */
  async tapPanel(panel: PanelNumber): Promise<void> {
    if (panel === 1) return this.isExpanded(1);
    if (panel === 2) {
      const typed = this.validateForm() && this.tipo !== null;
      const project = this.projectForm.validateForm();
      if (typed && project) this.isExpanded(2);
      return;
    }
    if (this.checking) return;
    // Without a type there is nothing to check and no form to show.
    if (!this.validateForm() || this.tipo === null) return;
    this.setChecking(true);
    try {
      if (!(await this.passesCheck(this.tipo))) return;
      if (this.clientForm.validateForm()) this.isExpanded(3);
    } finally {
      this.setChecking(false);
    }
  }

  private checkKey(tipo: ContractType): string {
    return `${tipo}/${this.fields.cedula.text}`;
  }

  /**
   * No request of this type pending for the identity number typed: asked of
   * the service (a failed check never blocks), the pending text told.
   */
  private async passesCheck(tipo: ContractType): Promise<boolean> {
    const key = this.checkKey(tipo);
    const cedula = this.fields.cedula.text;
    const pending = await quietly(() => this.deps.hasPending(tipo, cedula), false);
    if (this.closed) return false;
    if (pending) {
      showNotification(PENDING_TEXTS[tipo], ATENCION, 'danger');
      this.checkedFor = null;
      return false;
    }
    this.checkedFor = key;
    return true;
  }

  /** The form as it goes out, or null while a choice is missing. */
  private contractForm(): ContractForm | null {
    const { provincia, distrito, corregimiento, barrio } = this.cascade;
    if (this.tipo === null || this.tarifa === null) return null;
    if (!provincia || !distrito || !corregimiento || !barrio) return null;
    const text = (f: TextField) => this.fields[f].text;
    const files: ContractForm['files'] = {};
    for (const n of ATTACHMENT_NUMBERS) {
      files[n] = { name: this.rowNames[n].text, content: this.contents.get(n) ?? '' };
    }
    return {
      loggedIn: this.loggedIn,
      tipoSolicitud: this.tipo,
      nombreProyecto: text('nombreC'),
      place: {
        provincia: { id: provincia.id_prov, name: provincia.name },
        distrito: { id: distrito.id_dist, name: distrito.name },
        corregimiento: { id: corregimiento.id_corr, name: corregimiento.name },
        barrio: { id: barrio.id_barr, name: barrio.name },
      },
      referencia: text('direccion'),
      nombreDuenio: text('nombre'),
      ruc: text('ruc'),
      telefono1: text('telefono'),
      representante: text('representante'),
      cedula: text('cedula'),
      correo: text('email'),
      contacto: text('contacto'),
      telefono2: text('movil'),
      codTar: this.tarifa,
      durServicio: text('duracion'),
      interrPrincipal: text('interruptor'),
      sisElectrico: text('sistema'),
      cargaEstm: text('carga'),
      answers: this.answers,
      files,
    };
  }

  /**
   * "Enviar": the three panels checked at every tap; the first one with a
   * message opens, so the user sees it. One send per tap.
   */
  async send(): Promise<void> {
    if (this.sender.locked || this.checking) return;
    const valid: Record<PanelNumber, boolean> = {
      1: this.projectForm.validateForm(),
      2: this.clientForm.validateForm(),
      3: this.serviceForm.validateForm() && this.validateForm(),
    };
    const invalid = ([1, 2, 3] as const).find((p) => !valid[p]);
    if (invalid !== undefined) {
      if (this.open !== invalid) this.isExpanded(invalid);
      return;
    }
    const form = this.contractForm();
    if (form === null) return;
    await this.sender.run(
      async () => {
        // The check passed for another type or identity number: this one is asked first.
        if (this.checkedFor !== this.checkKey(form.tipoSolicitud)) {
          if (!(await this.passesCheck(form.tipoSolicitud))) return 'stopped';
        }
        return this.deps.repository.apicall(form);
      },
      () => this.resetAll(),
    );
  }

  private resetAll(): void {
    for (const f of TEXT_FIELDS) this.fields[f].clear();
    for (const n of ATTACHMENT_NUMBERS) this.rowNames[n].clear();
    this.contents.clear();
    this.tipo = null;
    this.tarifa = null;
    this.answers = {};
    this.checkedFor = null;
    this.cascade.clear();
    this.serviceRevision += 1;
    for (const f of [this, this.projectForm, this.clientForm, this.serviceForm]) {
      f.formKey.currentState?.reset();
    }
  }
}
