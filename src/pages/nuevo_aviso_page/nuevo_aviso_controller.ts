import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { isSessionEnd } from '../../utils/http/outcome';

import { FormController } from '../../controllers/form_controller';
import { FormLoads } from '../../controllers/form_loads';
import { FormSend } from '../../controllers/form_send';
import { type GlobalController, globalController } from '../../controllers/global_controller';
import {
  backToReloadedList,
  type NoticeListReload,
  receiptMessage,
  reportFailedMessage,
  showReportFailure,
} from '../../controllers/report_return';
import type { Alcance, Tipo } from '../../models/tipo';
import {
  loadNoticeTypes,
  type NoticeTypes,
  sessionNoticeIds,
} from '../../repository/notice_types_repository';
import { defaultPosition, type Position } from '../../utils/location';
import { navigator } from '../../utils/navigator';
import { MapFieldModel, placePinAtDevice } from '../../widgets/map/map_field_model';
import { TextController } from '../../widgets/text_controller';
import { type NuevoAvisoBody, NuevoAvisoRepository } from './nuevo_aviso_repository';
import { OCURRIO_UN_ERROR } from '../../utils/notice_texts';

export interface NuevoAvisoDeps {
  /**
   * A function, so that the supply is looked up at the time of use and not fixed when the form is
   * built.
   */
  controller: () => GlobalController;
  repository: Pick<NuevoAvisoRepository, 'apiRequest'>;
  /** The fault types and scopes of the current supply. */
  loadTypes: (c: GlobalController) => Promise<NoticeTypes | null>;
  locate: (map: MapFieldModel) => Promise<unknown>;
  /** The list the form was opened from; null when none is open. */
  list: NoticeListReload | null;
  backToList: typeof backToReloadedList;
  failed: () => void;
}

/**
 * Built anew for each form, so the repository instance is fetched when a form is created and not
 * on import.
 */
const defaultDeps = (): NuevoAvisoDeps => ({
  controller: globalController,
  repository: NuevoAvisoRepository.getInstance(),
  // The session's ids must be awaited before the types can be asked for.
  loadTypes: async (c) => loadNoticeTypes('N', await sessionNoticeIds(c)),
  locate: placePinAtDevice,
  list: null,
  backToList: backToReloadedList,
  failed: showReportFailure,
});

/** A customer's fault report of the current supply. */
export class NuevoAvisoController extends FormController {
  readonly referencia = new TextController();
  readonly telefono = new TextController();
  readonly map = new MapFieldModel(defaultPosition());
  longitude = 0;
  latitude = 0;
  tipos: Tipo[] = [];
  alcances: Alcance[] = [];
  tipo: Tipo | null = null;
  alcance: Alcance | null = null;
  readonly loads: FormLoads<'types'>;
  /** One report per tap, and none more once one was taken; `enviarData` tells how it went. */
  readonly sender = new FormSend({
    sent: null,
    failed: { title: OCURRIO_UN_ERROR, message: reportFailedMessage() },
    leave: () => undefined,
  });
  private readonly deps: NuevoAvisoDeps;

  constructor(deps: Partial<NuevoAvisoDeps> = {}) {
    super();
    // Later keys win, so a given dependency replaces its default. A key passed explicitly as
    // undefined would replace it too.
    this.deps = { ...defaultDeps(), ...deps };
    this.loads = new FormLoads({ types: () => this.cargardropdown() });
    // The second type argument lets the private setTypes be named here. Longitude and latitude are
    // left out, so storing a place redraws no observer.
    makeObservable<NuevoAvisoController, 'setTypes'>(this, {
      tipos: observableShallow,
      alcances: observableShallow,
      tipo: observableRef,
      alcance: observableRef,
      setTipo: action,
      setAlcance: action,
      setCoord: action,
      setTypes: action,
    });
  }

  /** The menus and the device position, each on its own. */
  onReady(): void {
    void this.loads.start();
    // A rejected position lookup is swallowed: the form stays usable with the pin where it was.
    void this.deps.locate(this.map).catch(() => undefined);
  }

  /**
   * Code after an await runs outside any action, so the change is wrapped in this one; observers
   * see both menus change together.
   */
  private setTypes(types: NoticeTypes): void {
    this.tipos = types.tipos;
    this.alcances = types.alcances;
  }

  /**
   * False tells FormLoads that the load failed. The lists are left as they were in that case, and
   * a retry runs this method again.
   */
  async cargardropdown(): Promise<boolean> {
    const types = await this.deps.loadTypes(this.deps.controller());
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

  /** The place of the pin last placed, stored when the form is checked. */
  setCoord(position: Position): void {
    this.longitude = position.longitude;
    this.latitude = position.latitude;
  }

  /**
   * Sends descriptions, not codes, with an empty string for a choice not made. x is longitude and
   * y latitude: a pin at latitude 9.02, longitude -79.51 gives xcoord -79.51 and ycoord 9.02.
   */
  body(): NuevoAvisoBody {
    const supply = this.deps.controller().suministro;
    return {
      nisRad: supply.nis_rad,
      alcance: this.alcance?.descripcion ?? '',
      tipoAviso: this.tipo?.descripcion ?? '',
      medidor: supply.num_apa,
      refDireccion: this.referencia.text,
      telefono: this.telefono.text,
      xcoord: this.longitude,
      ycoord: this.latitude,
    };
  }

  /** "Enviar": checks the form and sends it once; 1 when the report was taken. */
  async enviar(): Promise<0 | 1> {
    if (this.sender.locked || !this.validateForm()) return 0;
    const taken = await this.sender.run(async () =>
      (await this.enviarData()) === 1 ? 'sent' : 'stopped',
    );
    return taken ? 1 : 0;
  }

  async enviarData(): Promise<0 | 1> {
    const front = navigator.front();
    const receipt = await this.deps.repository.apiRequest(this.body());
    // Gone back meanwhile: the reply shows nothing of this form and moves nobody.
    if (!front.stillInFront()) return receipt.kind === 'ok' ? 1 : 0;
    if (receipt.kind !== 'ok') {
      // A report that ended the session is told by the session end alone.
      if (!isSessionEnd(receipt)) this.deps.failed();
      return 0;
    }
    await this.deps.backToList(this.deps.list, receiptMessage(receipt.value));
    return 1;
  }
}
