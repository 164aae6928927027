import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { AddressCascade } from '../../controllers/address_cascade';
import { FormController } from '../../controllers/form_controller';
import { FormLoads } from '../../controllers/form_loads';
import {
  backFromPublicReport,
  receiptMessage,
  reportReceiptOf,
  showReportFailure,
} from '../../controllers/report_return';
import type { Direcciones } from '../../models/direcciones';
import type { LuminariaNoRegBody } from '../../models/luminaria_report';
import type { Tipo } from '../../models/tipo';
import { loadCatalogue, PUBLIC_CATALOGUE_IDS } from '../../repository/direccion_repository';
import {
  loadNoticeTypes,
  type NoticeTypes,
  PUBLIC_NOTICE_IDS,
} from '../../repository/notice_types_repository';
import { defaultPosition, type Position } from '../../utils/location';
import { Validations } from '../../utils/validators';
import type { Attach } from '../../widgets/attachment_form_field';
import { MapFieldModel, placePinAtDevice } from '../../widgets/map/map_field_model';
import { TextController } from '../../widgets/text_controller';
import { LumnoRepository } from './lumno_repository';

export interface IluminariaNoRegDeps {
  repository: Pick<LumnoRepository, 'apiRequestNoReg'>;
  loadCatalogue: () => Promise<Direcciones | null>;
  loadTypes: () => Promise<NoticeTypes | null>;
  locate: (map: MapFieldModel) => Promise<unknown>;
  back: (message: string) => void;
  failed: () => void;
}

const defaultDeps = (): IluminariaNoRegDeps => ({
  repository: LumnoRepository.getInstance(),
  loadCatalogue: () => loadCatalogue(PUBLIC_CATALOGUE_IDS),
  loadTypes: () => loadNoticeTypes('L', PUBLIC_NOTICE_IDS, { scopes: false }),
  locate: placePinAtDevice,
  back: (message) => backFromPublicReport(message),
  failed: showReportFailure,
});

/** The supply number the public reports carry in place of one. */
export const PUBLIC_NIS_RAD = PUBLIC_CATALOGUE_IDS.nis_rad;

/** Anyone's street-light report: the place by hand, an optional e-mail. */
export class IluminariaNoRegController extends FormController {
  readonly cascade = new AddressCascade({ streets: true });
  readonly poste = new TextController();
  readonly referencia = new TextController();
  readonly nombre = new TextController();
  readonly apellido = new TextController();
  readonly telefono = new TextController();
  readonly email = new TextController();
  readonly emailConfirmation = new TextController();
  readonly foto = new TextController();
  readonly map = new MapFieldModel(defaultPosition());
  longitude = 0;
  latitude = 0;
  photoContent = '';
  tipos: Tipo[] = [];
  tipo: Tipo | null = null;
  readonly loads: FormLoads<'catalogue' | 'types'>;
  private sending = false;
  private readonly deps: IluminariaNoRegDeps;

  constructor(deps: Partial<IluminariaNoRegDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.loads = new FormLoads({
      catalogue: () => this.cargarDirecciones(),
      types: () => this.cargardropdown(),
    });
    makeObservable<IluminariaNoRegController, 'setTypes'>(this, {
      tipos: observableShallow,
      tipo: observableRef,
      setTipo: action,
      setCoord: action,
      setTypes: action,
    });
  }

  /** The catalogue, the types and the device position, each on its own. */
  onReady(): void {
    void this.loads.start();
    void this.deps.locate(this.map).catch(() => undefined);
  }

  async cargarDirecciones(): Promise<boolean> {
    const catalogue = await this.deps.loadCatalogue();
    if (catalogue === null) return false;
    this.cascade.setCatalogue(catalogue);
    return true;
  }

  private setTypes(types: NoticeTypes): void {
    this.tipos = types.tipos;
  }

  async cargardropdown(): Promise<boolean> {
    const types = await this.deps.loadTypes();
    if (types === null) return false;
    this.setTypes(types);
    return true;
  }

  setTipo(tipo: Tipo): void {
    this.tipo = tipo;
  }

  setCoord(position: Position): void {
    this.longitude = position.longitude;
    this.latitude = position.latitude;
  }

  setPhoto(value: Attach): void {
    this.photoContent = value.content;
  }

  /** Checked only once an e-mail is typed; its text is not sent. */
  confirmationError(confirmation: string): string | null {
    const email = this.email.text.trim();
    return email === '' ? null : Validations.emailConfirmation(email, confirmation.trim());
  }

  /** "{post}** {ref}" with a post number, " {ref}" without one. */
  refDireccion(): string {
    const poste = this.poste.text.trim();
    return `${poste === '' ? '' : `${poste}**`} ${this.referencia.text.trim()}`;
  }

  body(): LuminariaNoRegBody {
    const ids = this.cascade.idTexts();
    return {
      nisRad: PUBLIC_NIS_RAD,
      tipoSolicitud: this.tipo?.descripcion ?? '',
      nombre: this.nombre.text.trim(),
      apellido: this.apellido.text.trim(),
      email: this.email.text.trim(),
      barrio: ids?.barrio ?? '',
      corregimiento: ids?.corregimiento ?? '',
      provincia: ids?.provincia ?? '',
      distrito: ids?.distrito ?? '',
      direccion: ids?.calle ?? '0',
      refDireccion: this.refDireccion(),
      telefono: this.telefono.text.trim(),
      codPhoto: this.photoContent,
      xcoord: this.longitude,
      ycoord: this.latitude,
    };
  }

  /** "Enviar": one send per tap, only for a valid form; 1 when the report was taken. */
  async enviar(): Promise<0 | 1> {
    if (this.sending) return 0;
    this.sending = true;
    try {
      if (!this.validateForm()) return 0;
      return await this.enviarData();
    } finally {
      this.sending = false;
    }
  }

  /** An accepted report closes the form; nothing more starts for it. */
  async enviarData(): Promise<0 | 1> {
    const receipt = reportReceiptOf(await this.deps.repository.apiRequestNoReg(this.body()));
    if (receipt === null) {
      this.deps.failed();
      return 0;
    }
    this.deps.back(receiptMessage(receipt));
    return 1;
  }
}
