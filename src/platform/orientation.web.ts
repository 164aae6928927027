import type { OrientationFacility } from './orientation_types';

export * from './orientation_types';

// A browser window turns by being resized; the locks are only listed on the
// window, so that journeys can see what the device would have been told.

export type OrientationCall = 'landscape' | 'portrait';

declare global {
  interface Window {
    __orientation?: OrientationCall[];
  }
}

function record(call: OrientationCall): Promise<void> {
  window.__orientation = [...(window.__orientation ?? []), call];
  return Promise.resolve();
}

const recordedOrientation: OrientationFacility = {
  allowLandscape: () => record('landscape'),
  portraitOnly: () => record('portrait'),
};

let facility: OrientationFacility = recordedOrientation;

export function orientation(): OrientationFacility {
  return facility;
}

export function setOrientation(replacement?: OrientationFacility): void {
  facility = replacement ?? recordedOrientation;
}
