/*
 * Collects a public fault report and sends it, adding the NIS, the document, the email and the
 * fault's scope to what the base form already holds. Loaded types come in through takeTypes, and
 * choices are stored by MobX actions. On sending, the shared routine calls back for the request;
 * only then is the body built from the current fields, and a success is turned into the text shown
 * to the user.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { mapOutcome } from '../../utils/http/outcome';

import {
  publicReportDeps,
  type PublicReportDeps,
  sendPublicReport,
} from '../../controllers/public_report';
import { ReportFormController } from '../../controllers/report_form_controller';
import type { Alcance } from '../../models/tipo';
import {
  loadNoticeTypes,
  type NoticeTypes,
  PUBLIC_NOTICE_IDS,
} from '../../repository/notice_types_repository';
import { TextController } from '../../widgets/text_controller';
import { type AvisoNoRegBody, MEDIO_APP, NuevoAvisonoRepository } from './aviso_noreg_repository';

export const NOREG_SUCCESS = 'Su solicitud se encuentra en revisión, pronto le contactaremos.';

export interface TipoDocumento {
  code: 'TD001' | 'TD002';
  label: string;
}

/**
 * The code goes out in the report; the label does not.
 */
export const TIPOS_DOCUMENTO: readonly TipoDocumento[] = [
  { code: 'TD001', label: 'Cédula' },
  { code: 'TD002', label: 'Pasaporte' },
];

export interface AvisoNoRegDeps extends PublicReportDeps {
  repository: Pick<NuevoAvisonoRepository, 'apiRequest'>;
}

/**
 * The loader is wrapped in a function, so building the defaults requests no types.
 */
const defaultDeps = (): AvisoNoRegDeps => ({
  ...publicReportDeps(() => loadNoticeTypes('N', PUBLIC_NOTICE_IDS)),
  repository: NuevoAvisonoRepository.getInstance(),
});

/** The public fault report: the supply's NIS, the place, the fault and who reports it. */
export class AvisoNoRegController extends ReportFormController {
  readonly nis = new TextController();
  readonly cedula = new TextController();
  readonly email = new TextController();
  readonly emailConfirmation = new TextController();
  tipoDocumento: TipoDocumento | null = null;
  alcances: Alcance[] = [];
  alcance: Alcance | null = null;
  private readonly deps: AvisoNoRegDeps;

  constructor(deps: Partial<AvisoNoRegDeps> = {}) {
    // Merged into a local because this cannot be used before super; the base class and this one
    // then work with the same dependencies.
    const d = { ...defaultDeps(), ...deps };
    super(d);
    this.deps = d;
    // Covers only the members declared in this class. The scopes are tracked as a list whose
    // entries stay plain objects, and the two choices by reference, so replacing one notifies
    // observers but editing its inside does not.
    makeObservable(this, {
      alcances: observableShallow,
      alcance: observableRef,
      tipoDocumento: observableRef,
      setAlcance: action,
      setTipoDocumento: action,
    });
  }

  protected override takeTypes(types: NoticeTypes): void {
    // The base keeps its share of the same load first; only the scopes are added here.
    super.takeTypes(types);
    this.alcances = types.alcances;
  }

  setAlcance(alcance: Alcance): void {
    this.alcance = alcance;
  }

  setTipoDocumento(tipo: TipoDocumento): void {
    this.tipoDocumento = tipo;
  }

  /** The report as it goes out: texts trimmed, ids as texts. */
  body(): AvisoNoRegBody {
    // Until the place is chosen this can be missing, and the four ids then go out as empty texts.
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

  async enviarData(): Promise<0 | 1> {
    // The body is built inside the callback, so it reflects the fields at the moment the request
    // is made.
    return sendPublicReport(this.deps, async () =>
      mapOutcome(await this.deps.repository.apiRequest(this.body()), () => NOREG_SUCCESS),
    );
  }
}
