import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { AddressCascade } from '../../controllers/address_cascade';
import { FormController } from '../../controllers/form_controller';
import { FormLoads } from '../../controllers/form_loads';
import { backFromPublicReport, showReportFailure } from '../../controllers/report_return';
import type { Direcciones } from '../../models/direcciones';
import type { Alcance, Tipo } from '../../models/tipo';
import { loadCatalogue, PUBLIC_CATALOGUE_IDS } from '../../repository/direccion_repository';
import {
  loadNoticeTypes,
  type NoticeTypes,
  PUBLIC_NOTICE_IDS,
} from '../../repository/notice_types_repository';
import { defaultPosition, type Position } from '../../utils/location';
import { MapFieldModel, placePinAtDevice } from '../../widgets/map/map_field_model';
import { TextController } from '../../widgets/text_controller';
import {
  type AvisoNoRegBody,
  MEDIO_APP,
  noRegAccepted,
  NuevoAvisonoRepository,
} from './aviso_noreg_repository';

export const NOREG_SUCCESS = 'Su solicitud se encuentra en revisión, pronto le contactaremos.';

export interface TipoDocumento {
  code: 'TD001' | 'TD002';
  label: string;
}

export const TIPOS_DOCUMENTO: readonly TipoDocumento[] = [
  { code: 'TD001', label: 'Cédula' },
  { code: 'TD002', label: 'Pasaporte' },
];

export interface AvisoNoRegDeps {
  repository: Pick<NuevoAvisonoRepository, 'apiRequest'>;
  loadCatalogue: () => Promise<Direcciones | null>;
  loadTypes: () => Promise<NoticeTypes | null>;
  locate: (map: MapFieldModel) => Promise<unknown>;
  back: (message: string) => void;
  failed: () => void;
}

const defaultDeps = (): AvisoNoRegDeps => ({
  repository: NuevoAvisonoRepository.getInstance(),
  loadCatalogue: () => loadCatalogue(PUBLIC_CATALOGUE_IDS),
  loadTypes: () => loadNoticeTypes('N', PUBLIC_NOTICE_IDS),
  locate: placePinAtDevice,
  back: (message) => backFromPublicReport(message),
  failed: showReportFailure,
});

/** The public fault report: the supply's NIS, the place, the fault and who reports it. */
export class AvisoNoRegController extends FormController {
  readonly cascade = new AddressCascade();
  readonly nis = new TextController();
  readonly referencia = new TextController();
  readonly nombre = new TextController();
  readonly apellido = new TextController();
  readonly cedula = new TextController();
  readonly telefono = new TextController();
  readonly email = new TextController();
  readonly emailConfirmation = new TextController();
  readonly map = new MapFieldModel(defaultPosition());
  longitude = 0;
  latitude = 0;
  tipoDocumento: TipoDocumento | null = null;
  tipos: Tipo[] = [];
  alcances: Alcance[] = [];
  tipo: Tipo | null = null;
  alcance: Alcance | null = null;
  readonly loads: FormLoads<'catalogue' | 'types'>;
  private sending = false;
  private readonly deps: AvisoNoRegDeps;

  constructor(deps: Partial<AvisoNoRegDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.loads = new FormLoads({
      catalogue: () => this.cargarDirecciones(),
      types: () => this.cargardropdown(),
    });
    makeObservable<AvisoNoRegController, 'setTypes'>(this, {
      tipos: observableShallow,
      alcances: observableShallow,
      tipo: observableRef,
      alcance: observableRef,
      tipoDocumento: observableRef,
      setTipo: action,
      setAlcance: action,
      setTipoDocumento: action,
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
    this.alcances = types.alcances;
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

  setAlcance(alcance: Alcance): void {
    this.alcance = alcance;
  }

  setTipoDocumento(tipo: TipoDocumento): void {
    this.tipoDocumento = tipo;
  }

  setCoord(position: Position): void {
    this.longitude = position.longitude;
    this.latitude = position.latitude;
  }

  /** The report as it goes out: texts trimmed, ids as texts. */
  body(): AvisoNoRegBody {
    const ids = this.cascade.idTexts();
    const t = (c: TextController) => c.text.trim();
    return {
      nisRad: t(this.nis),
      tipoSolicitud: this.tipo?.descripcion?.trim() ?? '',
      alcance: this.alcance?.descripcion?.trim() ?? '',
      provincia: ids?.provincia ?? '',
      distrito: ids?.distrito ?? '',
      corregimiento: ids?.corregimiento ?? '',
      barrio: ids?.barrio ?? '',
      refDireccion: t(this.referencia),
      nombre: t(this.nombre),
      apellido: t(this.apellido),
      tipoDocumento: this.tipoDocumento?.code ?? '',
      dip: t(this.cedula),
      telefono: t(this.telefono),
      email: t(this.email),
      medio: MEDIO_APP,
      xcoord: this.longitude,
      ycoord: this.latitude,
    };
  }

  /** "Enviar": checks the form and sends it once; 1 when the report was taken. */
  async enviar(): Promise<0 | 1> {
    if (this.sending || !this.validateForm()) return 0;
    this.sending = true;
    try {
      return await this.enviarData();
    } finally {
      this.sending = false;
    }
  }

  async enviarData(): Promise<0 | 1> {
    if (!noRegAccepted(await this.deps.repository.apiRequest(this.body()))) {
      this.deps.failed();
      return 0;
    }
    this.deps.back(NOREG_SUCCESS);
    return 1;
  }
}
