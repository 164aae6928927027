import type { CameraDescription } from './camera';

export type { CameraDescription, CameraFacing } from './camera';

const media = (): MediaDevices | undefined =>
  typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;

/** The browser's cameras; a machine without one (headless runs) has an empty list. */
export const cameraFacility = {
  async permissionGranted(): Promise<boolean> {
    return media()?.getUserMedia !== undefined;
  },
  async requestPermission(): Promise<boolean> {
    return media()?.getUserMedia !== undefined;
  },
  async listCameras(): Promise<CameraDescription[]> {
    const devices = (await media()?.enumerateDevices()) ?? [];
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ facing: /front|user|frontal/i.test(d.label) ? 'front' : 'back' }));
  },
  /** Browsers offer no flash control. */
  async hasTorch(): Promise<boolean> {
    return false;
  },
};
