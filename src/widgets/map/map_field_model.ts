import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { getUserLocation, type Position, positionAt } from '../../utils/location';
import { MapController } from './map_controller';
import type { LatLng, MapMarker } from './map_types';
import { marked } from './marked';

export { PIN_ID } from './marked';

/** The pin marker of the forms at a point. */
export const pinMarker = marked;

/** A position the user chose on the map: the point, now, nothing measured. */
export function tappedPosition(point: LatLng, now: number = Date.now()): Position {
  return positionAt(point, now);
}

/**
 * What a form owns for its map field: the map controller, the marker list and
 * the field's value. A tap puts the pin at index 0 of the list.
 */
export class MapFieldModel {
  readonly mapController = new MapController();
  markers: MapMarker[];
  value: Position;
  /** Once the user has chosen a point, a late device position no longer moves the pin. */
  tapped = false;

  constructor(
    readonly initialPosition: Position,
    markers: MapMarker[] = [],
  ) {
    this.value = initialPosition;
    this.markers = markers;
    makeObservable(this, {
      markers: observableShallow,
      value: observableRef,
      tapped: observable,
      tap: action,
      placeAtDevicePosition: action,
    });
  }

  /** The pin replaces the first marker, or is the first; the tapped point is the value. */
  tap(point: LatLng): Position {
    const pin = pinMarker(point);
    if (this.markers.length > 0) this.markers[0] = pin;
    else this.markers.push(pin);
    this.value = tappedPosition(point);
    this.tapped = true;
    return this.value;
  }

  /**
   * The device's position, when it arrives: the pin and the value go there and
   * the map follows, unless the user has tapped first. true when it was used.
   */
  placeAtDevicePosition(position: Position): boolean {
    if (this.tapped) return false;
    const pin = pinMarker(position);
    if (this.markers.length > 0) this.markers[0] = pin;
    else this.markers.push(pin);
    this.value = position;
    this.mapController.move(position);
    return true;
  }
}

/**
 * Puts the form's pin at the device's position once it is known. Without one
 * (service off, permission refused, no fix) the pin stays where it was, at the
 * field's initial position; a point the user tapped meanwhile wins.
 */
export async function placePinAtDevice(model: MapFieldModel): Promise<boolean> {
  let position: Position;
  try {
    position = await getUserLocation();
  } catch {
    return false;
  }
  return model.placeAtDevicePosition(position);
}
