import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import type { Failure } from '../../utils/http/failure';
import { defaultPosition, getUserLocation } from '../../utils/location';
import { hideLoading, showLoading } from '../../utils/ui/loading';
import { MapController } from '../../widgets/map/map_controller';
import type { LatLng, MapMarker } from '../../widgets/map/map_types';
import { MapRepository } from './maps_repository';
import type { Message } from './models';

export const CENTRES_FAILED =
  'No se pudieron cargar los centros de pago cercanos. Vuelve a intentarlo.';

/** Where the map is first drawn, before the device's position is known. */
export const FIRST_VIEW: LatLng = { latitude: 9.015743511247358, longitude: -79.50508020334854 };
export const OWN_MARKER_ID = 'own';

export const centreMarkerId = (index: number) => `centre_${index}`;

/** The payment-centre map: the device's position, then the centres around it. */
/** What the controller talks to; tests hand in fakes. */
export interface MapsDeps {
  repository: Pick<MapRepository, 'apirequest'>;
}

const defaultDeps = (): MapsDeps => ({ repository: MapRepository.getInstance() });

export class MapsController {
  private _initialPosition: LatLng = FIRST_VIEW;
  markers: MapMarker[] = [];
  centres: Message[] = [];
  /** Why the centres could not be read; the map says so over the own position. */
  loadFailure: Failure | null = null;
  readonly mapController = new MapController();

  private readonly repository: MapsDeps['repository'];

  constructor(deps: Partial<MapsDeps> = {}) {
    this.repository = { ...defaultDeps(), ...deps }.repository;
    makeObservable<
      MapsController,
      '_initialPosition' | 'addMarkers' | 'setPosition' | 'setFailure'
    >(this, {
      _initialPosition: observableRef,
      loadFailure: observableRef,
      setFailure: action,
      markers: observableShallow,
      centres: observableRef,
      addMarkers: action,
      setPosition: action,
    });
  }

  get initialPosition(): LatLng {
    return this._initialPosition;
  }

  async onReady(): Promise<void> {
    await this._getUserLocation();
    await this.loadData();
  }

  /** The device's position, or the fixed one when it cannot be had (told by the marker only). */
  async _getUserLocation(): Promise<void> {
    await showLoading('');
    let point: LatLng | null = null;
    try {
      const position = await getUserLocation();
      point = { latitude: position.latitude, longitude: position.longitude };
    } catch {
      point = null;
    }
    await hideLoading();
    if (!point) {
      // The centres are asked for around the default position: the view goes there
      // too, or a customer who refused the location would see a map without them.
      const { latitude, longitude } = defaultPosition();
      point = { latitude, longitude };
    }
    this.setPosition(point);
    this.mapController.move(point);
    this.addMarkers([this.getMyPosMarker(this._initialPosition)]);
  }

  getMyPosMarker(point: LatLng): MapMarker {
    return { id: OWN_MARKER_ID, kind: 'own', point };
  }

  async loadData(): Promise<MapMarker[]> {
    await showLoading('');
    const { latitude, longitude } = this._initialPosition;
    let outcome;
    try {
      outcome = await this.repository.apirequest(latitude, longitude);
    } finally {
      await hideLoading();
    }
    this.setFailure(outcome.kind === 'failed' ? outcome.failure : null);
    if (outcome.kind !== 'ok') return this.markers;
    const centres = outcome.value;
    const start = this.centres.length;
    this.addMarkers(
      centres.map((c, i) => ({
        id: centreMarkerId(start + i),
        kind: 'centre',
        point: { latitude: c.coordenada_x, longitude: c.coordenada_y },
      })),
      [...this.centres, ...centres],
    );
    return this.markers;
  }

  /** The centre a marker stands for. */
  centreOf(markerId: string): Message | undefined {
    const match = /^centre_(\d+)$/.exec(markerId);
    return match ? this.centres[Number(match[1])] : undefined;
  }

  private setFailure(failure: Failure | null): void {
    this.loadFailure = failure;
  }

  private setPosition(point: LatLng): void {
    this._initialPosition = point;
  }

  private addMarkers(markers: MapMarker[], centres?: Message[]): void {
    this.markers.push(...markers);
    if (centres) this.centres = centres;
  }
}
