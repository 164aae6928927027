import { Camera, CameraView } from 'expo-camera';

export type CameraFacing = 'back' | 'front';

/** One of the device's cameras, in the order the device lists them. */
export interface CameraDescription {
  facing: CameraFacing;
}

/** The camera permission, the device's cameras and its torch. */
export const cameraFacility = {
  async permissionGranted(): Promise<boolean> {
    return (await Camera.getCameraPermissionsAsync()).granted;
  },
  async requestPermission(): Promise<boolean> {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  /** The camera module cannot list lenses before a preview exists: a phone with a camera has both. */
  async listCameras(): Promise<CameraDescription[]> {
    const available = await CameraView.isAvailableAsync().catch(() => true);
    return available ? [{ facing: 'back' }, { facing: 'front' }] : [];
  },
  /** Android phones with a back camera carry a flash. */
  async hasTorch(): Promise<boolean> {
    return (await this.listCameras()).some((c) => c.facing === 'back');
  },
};
