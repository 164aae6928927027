import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { type CameraDescription, cameraFacility } from '../../platform/camera';
import type { FlashMode } from '../../platform/camera_preview';
import { imageFacility } from '../../platform/image';
import { pickGalleryImage } from '../../platform/image_picker';
import { discardUsedCopy, keepCustomerPhoto } from '../../utils/customer_files';

/**
 * `fallback` replaces an endless progress indicator: no permission, a camera
 * that would not start, or a cancelled crop without a camera. It offers the
 * gallery and the cancel control.
 */
export type WidgetState = 'none' | 'loading' | 'loaded' | 'fallback';

export type CropStyle = 'circle';

export const CROP_QUALITY = 90;

/** The flash mode that the flash icon shows. */
export class CameraAppController {
  flashMode: FlashMode = 'off';

  constructor() {
    makeObservable(this, { flashMode: observable, setFlashMode: action });
  }

  setFlashMode(mode: FlashMode): void {
    this.flashMode = mode;
  }
}

/** How the screen ends: with a picture's path, "" (no camera, no picture), or no value. */
export type CameraResult = string | undefined;

/** The camera screen's state: start-up, lens, flash, the picture being cropped. */
export class CameraScreenController {
  displayState: WidgetState = 'none';
  cameras: CameraDescription[] = [];
  /** Index of the running lens; null until one is started. */
  current: number | null = null;
  /** The picture shown in the crop step; null outside it. */
  cropping: string | null = null;
  hasTorch = false;
  resultPath = '';
  readonly flash = new CameraAppController();
  private capturing = false;
  private cropBusy = false;

  constructor(private readonly finish: (result: CameraResult) => void) {
    makeObservable(this, {
      displayState: observable,
      cameras: observableRef,
      current: observable,
      cropping: observable,
      hasTorch: observable,
      setDisplay: action,
      cancelCrop: action,
    });
  }

  setDisplay(state: WidgetState): void {
    this.displayState = state;
  }

  get facing(): CameraDescription['facing'] {
    return this.current === null ? 'back' : (this.cameras[this.current]?.facing ?? 'back');
  }

  /** The flash control works on a back lens of a device with a torch. */
  get flashUsable(): boolean {
    return this.hasTorch && this.facing === 'back';
  }

  async initializeCamera(cam = 0): Promise<void> {
    // A lens switch keeps the old preview until the new lens is ready.
    if (this.displayState !== 'loaded') this.setDisplay('loading');
    try {
      const torch = await cameraFacility.hasTorch();
      runInAction(() => (this.hasTorch = torch));
    } catch {
      // Keeps the answer it had.
    }
    let granted = false;
    try {
      granted = await cameraFacility.permissionGranted();
      if (!granted) granted = await cameraFacility.requestPermission();
    } catch {
      granted = false;
    }
    if (!granted) {
      this.setDisplay('fallback');
      return;
    }
    let cameras: CameraDescription[] = [];
    try {
      cameras = await cameraFacility.listCameras();
    } catch {
      cameras = [];
    }
    runInAction(() => (this.cameras = cameras));
    if (cameras.length === 0) {
      await this.galleryWithoutCamera();
      return;
    }
    const index = cam < cameras.length ? cam : 0;
    try {
      const torch = await cameraFacility.hasTorch();
      runInAction(() => (this.hasTorch = torch));
    } catch {
      runInAction(() => (this.hasTorch = false));
    }
    // The preview reports when the lens has started (`cameraReady`).
    runInAction(() => (this.current = index));
  }

  cameraReady(): void {
    this.setDisplay('loaded');
  }

  cameraFailed(): void {
    this.setDisplay('fallback');
  }

  private async galleryWithoutCamera(): Promise<void> {
    let picture: string | null;
    try {
      picture = await pickGalleryImage();
    } catch {
      this.finish(this.resultPath);
      return;
    }
    if (picture === null) {
      this.finish(this.resultPath);
      return;
    }
    this.cortar(picture);
  }

  /** Lens switch: the flash goes off and the other lens starts. */
  async switchLens(): Promise<void> {
    if (this.cameras.length < 2) return;
    this.flash.setFlashMode('off');
    await this.initializeCamera(this.facing === 'back' ? 1 : 0);
  }

  toggleFlash(): void {
    if (!this.flashUsable) return;
    this.flash.setFlashMode(this.flash.flashMode === 'off' ? 'on' : 'off');
  }

  /** Takes a picture; a tap while one is being taken is ignored. */
  async capture(take: () => Promise<string>): Promise<void> {
    if (this.capturing || this.cropping !== null) return;
    this.capturing = true;
    try {
      this.cortar(await take());
    } catch {
      // The preview stays; the user may try again.
    } finally {
      this.capturing = false;
    }
  }

  /** Gallery from the preview or the fallback: a cancelled pick changes nothing. */
  async pickFromGallery(): Promise<void> {
    try {
      const picture = await pickGalleryImage();
      if (picture !== null) this.cortar(picture);
    } catch {
      // Nothing changes.
    }
  }

  /** The crop step: the picture is shown under the circular mask. */
  cortar(picture: string): void {
    runInAction(() => (this.cropping = picture));
  }

  /**
   * Crops the square and ends the screen with it. The square is kept in the
   * customer's folder; the capture it was cut from goes.
   */
  async confirmCrop(): Promise<void> {
    const picture = this.cropping;
    if (picture === null || this.cropBusy) return;
    this.cropBusy = true;
    let cropped = '';
    try {
      cropped = await imageFacility.cropSquare(picture, CROP_QUALITY);
      this.resultPath = await keepCustomerPhoto(cropped);
      await discardUsedCopy(picture);
    } catch {
      await discardUsedCopy(cropped);
      // Without a camera a failed crop ends the screen; with one, the preview comes back.
      this.cropBusy = false;
      if (this.cameras.length === 0) this.finish(this.resultPath);
      else this.cancelCrop();
      return;
    }
    this.finish(this.resultPath);
  }

  /** Back to the preview (or the fallback); the capture is not wanted any more. */
  cancelCrop(): void {
    if (this.cropping !== null) void discardUsedCopy(this.cropping);
    this.cropping = null;
    if (this.cameras.length === 0) this.displayState = 'fallback';
  }

  /** The screen has gone: a capture left uncropped goes with it. */
  close(): void {
    if (this.cropping !== null && this.resultPath === '') void discardUsedCopy(this.cropping);
  }
}
