export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * pin: the form's pin; centre: a payment centre; own: the device's position;
 * post: a street-light post the gateway placed (grey, not movable).
 */
export type MarkerKind = 'pin' | 'centre' | 'own' | 'post';

/** A marker box of 80 x 80 centred on its point. */
export interface MapMarker {
  id: string;
  point: LatLng;
  kind: MarkerKind;
}

/** What the page that hosts the map is set up with. */
export interface MapSetup {
  center: LatLng;
  zoom: number;
  minZoom: number | null;
  maxZoom: number;
  tileUrl: string;
}

/** From the app to the map. */
export type MapCommand =
  | { type: 'markers'; markers: MapMarker[] }
  | { type: 'move'; point: LatLng; zoom: number | null }
  | { type: 'tapEnabled'; enabled: boolean }
  | { type: 'destroy' };

/** From the map to the app. */
export type MapEvent =
  | { type: 'ready' }
  | { type: 'tap'; point: LatLng }
  | { type: 'marker'; id: string }
  | { type: 'view'; center: LatLng; zoom: number };
