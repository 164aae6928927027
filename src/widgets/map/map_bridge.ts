import { useEffect, useRef } from 'react';

import type { MapController } from './map_controller';
import type { LatLng, MapCommand, MapEvent, MapMarker } from './map_types';

export interface TileMapProps {
  controller: MapController;
  /** The first view only; later moves go through the controller. */
  center: LatLng;
  zoom: number;
  minZoom: number | null;
  maxZoom: number;
  /** Raster tile address with {z}, {x}, {y} (and optionally {s}). */
  tileUrl: string;
  markers: readonly MapMarker[];
  /** Without one (or with tapEnabled false) taps do nothing. */
  onTap?: (point: LatLng) => void;
  tapEnabled?: boolean;
  onMarkerPress?: (id: string) => void;
  testID?: string;
}

/**
 * What both builds share: which commands go to the map and what its events do.
 * `send` is how a build reaches its map; `receive` takes the map's events.
 */
export function useMapBridge(
  props: TileMapProps,
  send: (command: MapCommand) => void,
  ready: boolean,
) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const tapEnabled = (props.tapEnabled ?? true) && props.onTap !== undefined;

  useEffect(() => {
    if (ready) send({ type: 'markers', markers: props.markers.map((m) => ({ ...m })) });
  }, [ready, send, props.markers, props.markers.length, markerKey(props.markers)]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (ready) send({ type: 'tapEnabled', enabled: tapEnabled });
  }, [ready, send, tapEnabled]);

  useEffect(() => {
    if (!ready) return undefined;
    return props.controller.attach((point, zoom) => send({ type: 'move', point, zoom }));
  }, [ready, send, props.controller]);

  return (event: MapEvent): void => {
    const p = latest.current;
    if (event.type === 'tap') {
      if ((p.tapEnabled ?? true) && p.onTap) p.onTap(event.point);
    } else if (event.type === 'marker') p.onMarkerPress?.(event.id);
    else if (event.type === 'view') p.controller.viewChanged(event.center, event.zoom);
  };
}

/** Changes inside the caller's list (a moved pin) redraw the markers too. */
const markerKey = (markers: readonly MapMarker[]) =>
  markers.map((m) => `${m.id}:${m.kind}:${m.point.latitude},${m.point.longitude}`).join('|');

/** Parses a message of the map page; anything else is ignored. */
export function readMapEvent(text: string): MapEvent | null {
  try {
    const event = JSON.parse(text) as MapEvent;
    return event && typeof event === 'object' && typeof event.type === 'string' ? event : null;
  } catch {
    return null;
  }
}
