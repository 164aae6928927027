import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { isSessionEnd } from '../../utils/http/outcome';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import {
  backToReloadedList,
  type NoticeListReload,
  receiptMessage,
  showReportFailure,
} from '../../controllers/report_return';
import type { Direcciones } from '../../models/direcciones';
import { StreetLightReportController } from '../../controllers/street_light_report_controller';
import type { LuminariaBody, LuminariaNoRegBody } from '../../models/luminaria_report';
import type { Matricula } from '../../models/matricula';
import { loadCatalogue, sessionCatalogueIds } from '../../repository/direccion_repository';
import {
  MatriculaRepository,
  type MatriculaLookup,
  readMatriculaLookup,
} from '../../repository/matricula_repository';
import {
  loadNoticeTypes,
  type NoticeTypes,
  sessionNoticeIds,
} from '../../repository/notice_types_repository';
import { parseWholeNumber } from '../../utils/format';
import { navigator } from '../../utils/navigator';
import { hideLoading, showLoading } from '../../utils/ui/loading';
import { showNotification } from '../../utils/ui/notifications';
import { type MapFieldModel, placePinAtDevice } from '../../widgets/map/map_field_model';
import type { LatLng, MapMarker } from '../../widgets/map/map_types';
import { LumRepository } from './lum_repository';
import { ATENCION } from '../../utils/notice_texts';

export const POSTE_NOT_FOUND = 'Nro. de Poste no encontrado';

export interface IluminariaDeps {
  controller: () => GlobalController;
  repository: Pick<LumRepository, 'apiRequest' | 'apiRequestNoReg'>;
  lookup: (poste: string) => Promise<MatriculaLookup>;
  loadCatalogue: (c: GlobalController) => Promise<Direcciones | null>;
  loadTypes: (c: GlobalController) => Promise<NoticeTypes | null>;
  locate: (map: MapFieldModel) => Promise<unknown>;
  /** The list the form was opened from; null when none is open. */
  list: NoticeListReload | null;
  backToList: typeof backToReloadedList;
  failed: () => void;
  notFound: () => void;
}

const defaultDeps = (): IluminariaDeps => ({
  controller: globalController,
  repository: LumRepository.getInstance(),
  lookup: async (poste) =>
    readMatriculaLookup(await MatriculaRepository.getInstance().apiRequest(poste)),
  loadCatalogue: async (c) => {
    const ids = await sessionCatalogueIds(c);
    return ids === null ? null : loadCatalogue(ids);
  },
  loadTypes: async (c) => loadNoticeTypes('L', await sessionNoticeIds(c), { scopes: false }),
  locate: placePinAtDevice,
  list: null,
  backToList: backToReloadedList,
  failed: showReportFailure,
  notFound: () => showNotification(POSTE_NOT_FOUND, ATENCION, 'danger'),
});

/** A post's code as a catalogue id; -1 (matching nothing) when it is not a whole number. */
const idOf = (code: string | null): number => parseWholeNumber(code ?? '') ?? -1;

/** Both coordinates of a post, when the gateway knows them (neither is 0). */
export function postPoint(m: Matricula | null): LatLng | null {
  if (m === null || m.xcoord === 0 || m.ycoord === 0) return null;
  return { latitude: m.ycoord, longitude: m.xcoord };
}

/** A customer's street-light report: the post looked up by its number, or the place by hand. */
export class IluminariaController extends StreetLightReportController {
  matricula: Matricula | null = null;
  posteEncontrado = false;
  activeForm = false;
  private searching = false;
  private readonly deps: IluminariaDeps;

  constructor(deps: Partial<IluminariaDeps> = {}) {
    const d = { ...defaultDeps(), ...deps };
    super({
      loadCatalogue: () => d.loadCatalogue(d.controller()),
      loadTypes: () => d.loadTypes(d.controller()),
      locate: d.locate,
    });
    this.deps = d;
    makeObservable<IluminariaController, 'found'>(this, {
      matricula: observableRef,
      posteEncontrado: observable,
      activeForm: observable,
      postMarkers: computed,
      mapEnabled: computed,
      setPosteEncontrado: action,
      setActiveForm: action,
      found: action,
    });
  }

  /** Only the device pin: the lists come with the first search. */
  override onReady(): void {
    this.placePin();
  }

  setPosteEncontrado(found: boolean): void {
    this.posteEncontrado = found;
  }

  setActiveForm(active: boolean): void {
    this.activeForm = active;
  }

  /** The post's grey pin while the gateway's place stands in for the user's. */
  get postMarkers(): MapMarker[] | undefined {
    const point = this.posteEncontrado ? postPoint(this.matricula) : null;
    if (point === null) return undefined;
    return [{ id: 'post', kind: 'post', point }];
  }

  get mapEnabled(): boolean {
    return this.postMarkers === undefined;
  }

  /**
   * The magnifier: the lists that are still missing (again after a failure),
   * then the post. Does nothing once the post is found or while a search runs.
   */
  async buscar(): Promise<void> {
    if (this.searching || this.posteEncontrado) return;
    this.searching = true;
    try {
      await this.loads.run('catalogue');
      await this.loads.run('types');
      await this.cargarMatricula();
      this.setActiveForm(true);
    } finally {
      this.searching = false;
    }
  }

  private found(m: Matricula): void {
    this.matricula = m;
    const point = postPoint(m);
    if (point !== null) this.map.mapController.move(point);
    this.cascade.preset({
      provincia: idOf(m.codProv),
      distrito: idOf(m.codDepto),
      corregimiento: idOf(m.codMunic),
      barrio: idOf(m.codLocal),
    });
    this.posteEncontrado = true;
  }

  async cargarMatricula(): Promise<void> {
    await showLoading('');
    let lookup: MatriculaLookup;
    try {
      lookup = await this.deps.lookup(this.poste.text.trim());
    } catch {
      lookup = { kind: 'failed' };
    } finally {
      await hideLoading();
    }
    if (lookup.kind === 'notFound') {
      this.setPosteEncontrado(false);
      this.deps.notFound();
    } else if (lookup.kind === 'found') {
      this.found(lookup.matricula);
    }
  }

  /** The post number, then one blank for a found post or "** " for one without a place. */
  refDireccion(): string {
    const sep = this.posteEncontrado ? ' ' : '** ';
    return `${this.poste.text.trim()}${sep}${this.referencia.text.trim()}`;
  }

  /** The found post's body: its own point when it has both coordinates, else the pin's. */
  body(): LuminariaBody {
    const c = this.deps.controller();
    const point = postPoint(this.matricula);
    return {
      nisRad: c.suministro.nis_rad,
      tipoSolicitud: this.tipo?.descripcion ?? '',
      nombre: this.nombre.text.trim(),
      apellido: this.apellido.text.trim(),
      matricula: this.poste.text.trim(),
      email: c._cliente?.email ?? '',
      medidor: c.suministro.num_apa,
      refDireccion: this.refDireccion(),
      telefono: this.telefono.text.trim(),
      codPhoto: this.photoContent,
      xcoord: point?.longitude ?? this.longitude,
      ycoord: point?.latitude ?? this.latitude,
    };
  }

  bodyNoReg(): LuminariaNoRegBody {
    const c = this.deps.controller();
    return this.placeBody(c.suministro.nis_rad, c._cliente?.email ?? '');
  }

  async enviarData(): Promise<0 | 1> {
    const { repository } = this.deps;
    const front = navigator.front();
    const receipt = this.posteEncontrado
      ? await repository.apiRequest(this.body())
      : await repository.apiRequestNoReg(this.bodyNoReg());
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
