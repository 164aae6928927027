import { locationFacility, type Position } from '../platform/location';

export type { Position } from '../platform/location';

export const LOCATION_SERVICE_OFF = 'Los servicios de ubicación están deshabilitados.';
export const LOCATION_DENIED = 'Los permisos de ubicación están denegados.';
export const LOCATION_DENIED_FOREVER =
  'Los permisos de ubicación están denegados permanentemente, no podemos solicitar permisos.';

/** A failed position read; the message is the text for the user. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The device's position, after checking the service and the app's permission. */
export async function getUserLocation(): Promise<Position> {
  const device = locationFacility();
  if (!(await device.isServiceEnabled())) throw new LocationError(LOCATION_SERVICE_OFF);
  let permission = await device.checkPermission();
  if (permission === 'denied') {
    permission = await device.requestPermission();
    if (permission === 'denied') throw new LocationError(LOCATION_DENIED);
  }
  if (permission === 'deniedForever') throw new LocationError(LOCATION_DENIED_FOREVER);
  return device.currentPosition();
}

/** A position at a point, with nothing measured about it. */
export function positionAt(
  point: { latitude: number; longitude: number },
  timestamp: number = Date.now(),
): Position {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    timestamp,
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

let fallback: Position | undefined;

/** The fixed position in the city, made once on first use. */
export function defaultPosition(): Position {
  fallback ??= positionAt({ latitude: 8.980326, longitude: -79.558932 });
  return fallback;
}
