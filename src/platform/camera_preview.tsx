/*
 * Renders a camera view and lets the parent take pictures through a ref. The parent picks lens and
 * flash by props and should wait for onReady before calling takePicture, because the camera cannot
 * capture until it is ready.
 */
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraFacing } from './camera';

export type FlashMode = 'off' | 'on';

export interface CameraPreviewHandle {
  /** The picture's local address. */
  takePicture(): Promise<string>;
}

interface Props {
  facing: CameraFacing;
  flash: FlashMode;
  onReady: () => void;
  onFailure: () => void;
}

/** The live preview of one lens, filling its parent. */
export const CameraPreview = forwardRef<CameraPreviewHandle, Props>(function CameraPreview(
  { facing, flash, onReady, onFailure },
  ref,
) {
  const camera = useRef<CameraView>(null);
  // The parent's ref receives this small handle, not the CameraView, which stays private to the
  // component.
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({ quality: 1 });
      // With no mounted camera the optional call yields undefined, so this rejects and callers
      // never receive an empty address.
      if (!picture?.uri) throw new Error('Sin foto');
      return picture.uri;
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      facing={facing}
      flash={flash}
      mute
      onCameraReady={onReady}
      onMountError={onFailure}
    />
  );
});
