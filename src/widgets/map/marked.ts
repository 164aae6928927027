import type { LatLng, MapMarker } from './map_types';

export const PIN_ID = 'pin';

/**
 * The forms' pin at a point: an 80 × 80 marker holding the brand-blue pin-drop
 * of size 30 (drawn by the map page). Every form map uses this one marker for
 * its initial position and for each tap, so a tap replaces it by id.
 */
export const marked = (point: LatLng): MapMarker => ({
  id: PIN_ID,
  kind: 'pin',
  point: { latitude: point.latitude, longitude: point.longitude },
});
