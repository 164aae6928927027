import type { LatLng } from './map_types';

type MoveListener = (point: LatLng, zoom: number | null) => void;

/** Moves a map from outside; the map reports its view back. */
export class MapController {
  private listener: MoveListener | null = null;
  private pending: { point: LatLng; zoom: number | null } | null = null;
  center: LatLng | null = null;
  zoom: number | null = null;

  /** Keeps the current zoom unless one is given. */
  move(point: LatLng, zoom: number | null = null): void {
    if (this.listener) this.listener(point, zoom);
    else this.pending = { point, zoom };
  }

  /** The map on screen; a move asked for before it was drawn is applied then. */
  attach(listener: MoveListener): () => void {
    this.listener = listener;
    if (this.pending) {
      listener(this.pending.point, this.pending.zoom);
      this.pending = null;
    }
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  viewChanged(center: LatLng, zoom: number): void {
    this.center = center;
    this.zoom = zoom;
  }
}
