/*
 * Shows the camera page and hands its outcome back to the caller that opened it.
 * `openCameraScreen` pushes the page and returns a promise; the page builds a controller around
 * the `finish` function for that promise's key. `CameraBody` then picks what to draw from the
 * controller's state: the crop step, the preview with its controls, the fallback or a spinner.
 * Presses and the preview's reports go to the controller, and its observable changes redraw the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { CameraPreview, type CameraPreviewHandle } from '../../platform/camera_preview';
import { useInsets } from '../../utils/insets';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppTextView } from '../app_text_view';
import { ScreenStatusBar } from '../screen_status_bar';
import { Tappable } from '../tappable';
import { type CameraResult, CameraScreenController, type CropStyle } from './camera_controller';
import { CameraIcon, CancelIcon, FlashIcon, GalleryIcon, SwitchCameraIcon } from './icons';
import { pushForResult, type ResultParams, useScreenResult } from './screen_result';

/**
 * The result key inherited here travels in the route params and ties the page to the promise its
 * opener holds.
 */
export interface CameraScreenParams extends ResultParams {
  cropStyle?: CropStyle;
}

/** The one way to open the camera: a full page with the circular crop. */
export function openCameraScreen(): Promise<CameraResult> {
  // The type argument names only the value of a finished screen; leaving without one gives
  // undefined, which `CameraResult` includes.
  return pushForResult<string>('CameraScreen', { cropStyle: 'circle' });
}

export function CameraScreen({ route }: { route: { params?: CameraScreenParams } }) {
  const finish = useScreenResult(route.params?.resultKey);
  // The controller gets `finish` at construction, so it can end the page itself after a crop, or
  // with the empty text when there is neither a camera nor a picture.
  const controller = useScreenController(() => new CameraScreenController(finish), undefined, {
    // Start-up handles errors of the camera calls on its own. Any other rejection still leads to
    // the fallback, so the spinner does not stay for good.
    ready: (c) => c.initializeCamera().catch(() => c.cameraFailed()),
    // Discards a picture still in the crop step when the page goes. After a successful crop
    // `resultPath` is set and nothing more is discarded.
    close: (c) => c.close(),
  });
  // Cancelling bypasses the controller and ends with undefined, which callers can tell apart from
  // the empty text.
  return <CameraBody controller={controller} onCancel={() => finish(undefined)} />;
}

/**
 * Has to be an observer: the choice of view rests on `cropping`, `displayState` and `current`,
 * which change outside React.
 */
const CameraBody = observer(function CameraBody({
  controller,
  onCancel,
}: {
  controller: CameraScreenController;
  onCancel: () => void;
}) {
  // Stays above the early return below, because hooks must run in the same order on each render.
  // The handle is null while no preview is mounted.
  const preview = useRef<CameraPreviewHandle>(null);
  // The crop step comes before any display state, so a picture chosen from the fallback is shown
  // although the state is still `fallback`. The preview is unmounted meanwhile and mounts again
  // after a cancel.
  if (controller.cropping !== null) {
    return <CropStep controller={controller} picture={controller.cropping} />;
  }
  // The preview mounts as soon as a lens is chosen, while the state is still `loading`, because
  // its own `onReady` is what moves the state to `loaded`. Waiting for `loaded` before mounting it
  // would leave the spinner for ever. Its key is the lens index, so a switch from 0 to 1 mounts a
  // new preview instead of updating the old one.
  const { displayState, current } = controller;
  return (
    <View style={styles.screen} testID="camera_screen">
      <ScreenStatusBar over="dark" />
      {current !== null && displayState !== 'fallback' && (
        <CameraPreview
          key={current}
          ref={preview}
          facing={controller.facing}
          flash={controller.flash.flashMode}
          onReady={() => controller.cameraReady()}
          onFailure={() => controller.cameraFailed()}
        />
      )}
      {displayState === 'loaded' ? (
        <Controls
          controller={controller}
          onCapture={() => {
            // Read at the moment of the press, since the handle changes with each mounted preview.
            // Without one the press does nothing; a press during a capture is dropped by the
            // controller.
            const camera = preview.current;
            if (camera) void controller.capture(() => camera.takePicture());
          }}
          onCancel={onCancel}
        />
      ) : displayState === 'fallback' ? (
        <Fallback controller={controller} onCancel={onCancel} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" testID="camera_progress" />
        </View>
      )}
    </View>
  );
});

/**
 * Drawn over the running preview, only in the `loaded` state. The buttons are placed absolutely,
 * and the lens switch appears only when more than one camera is listed.
 */
const Controls = observer(function Controls({
  controller,
  onCapture,
  onCancel,
}: {
  controller: CameraScreenController;
  onCapture: () => void;
  onCancel: () => void;
}) {
  // An unusable flash is made invisible, not removed. The button still takes presses, but
  // `toggleFlash` returns early, for example on the front lens, where `flashUsable` is false.
  const flashColour = controller.flashUsable ? colors.white : 'transparent';
  // The preview runs under the system bars; the controls keep clear of them.
  const { top, bottom, left, right } = useInsets();
  // Each inset is added to the button's base offset and placed after the sheet's style, so it
  // wins. With a top inset of 24 the cancel button sits at 40 + 24 = 64.
  return (
    <>
      <IconButton
        label="Cancelar"
        testID="camera_cancel"
        style={[styles.cancel, { top: 40 + top }]}
        onPress={onCancel}
      >
        <CancelIcon size={40} />
      </IconButton>
      <IconButton
        label="Tomar foto"
        testID="camera_capture"
        style={[styles.capture, { bottom: 20 + bottom }]}
        onPress={onCapture}
      >
        <CameraIcon size={36} />
      </IconButton>
      <IconButton
        label="Galería"
        testID="camera_gallery"
        style={[styles.gallery, { bottom: 10 + bottom, left: 10 + left }]}
        onPress={() => void controller.pickFromGallery()}
      >
        <GalleryIcon size={40} />
      </IconButton>
      {controller.cameras.length > 1 && (
        <IconButton
          label="Cambiar cámara"
          testID="camera_switch"
          style={[styles.switch, { bottom: 10 + bottom, right: 10 + right }]}
          onPress={() => void controller.switchLens()}
        >
          <SwitchCameraIcon size={40} />
        </IconButton>
      )}
      <IconButton
        label="Flash"
        testID={controller.flash.flashMode === 'off' ? 'camera_flash_off' : 'camera_flash_on'}
        style={[styles.flash, { bottom: 70 + bottom, right: 10 + right }]}
        onPress={() => controller.toggleFlash()}
      >
        <FlashIcon size={40} color={flashColour} on={controller.flash.flashMode !== 'off'} />
      </IconButton>
    </>
  );
});

/** No usable camera: the gallery and the way out, never an endless progress indicator. */
function Fallback({
  controller,
  onCancel,
}: {
  /**
   * Only called on a press, not read while drawing, so this component needs no observer.
   */
  controller: CameraScreenController;
  onCancel: () => void;
}) {
  // The two paddings replace the top and bottom of the sheet's 24 on all sides. A bottom inset of
  // 48 gives 72 below, while the sides keep 24.
  const insets = useInsets();
  return (
    <View
      style={[
        styles.centre,
        styles.fallback,
        { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom },
      ]}
      testID="camera_fallback"
    >
      <AppTextView style={styles.fallbackText}>Error al iniciarlizar la camara</AppTextView>
      <Tappable
        accessibilityRole="button"
        onPress={() => void controller.pickFromGallery()}
        style={styles.textButton}
        testID="camera_fallback_gallery"
      >
        <AppTextView style={styles.textButtonLabel}>Elegir de la galería</AppTextView>
      </Tappable>
      <Tappable
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.textButton, styles.secondary]}
        testID="camera_fallback_cancel"
      >
        <AppTextView style={[styles.textButtonLabel, styles.secondaryLabel]}>Cancelar</AppTextView>
      </Tappable>
    </View>
  );
}

/** The square crop under a circular mask. */
function CropStep({
  controller,
  picture,
}: {
  /**
   * Cancel and confirm both go through the controller, which leaves this step by clearing
   * `cropping` or by finishing the page. A second press on confirm is ignored while a crop is
   * running.
   */
  controller: CameraScreenController;
  picture: string;
}) {
  const { width, height } = useScreen();
  // Nine tenths of the shorter edge, so the square fits the width in portrait and the height in
  // landscape. On a 400 by 800 screen the side is 360 and the mask's radius 180.
  const side = Math.min(width, height) * 0.9;
  // The title bar grows by the top inset and is padded by the same amount, which keeps 56 for the
  // title: with an inset of 24 the height is 80.
  const insets = useInsets();
  // The circle is only an outline over the picture and lets touches through. The image covers the
  // square, so the overflow of an oblong picture is hidden, and `confirmCrop` is given the picture
  // alone, without this mask or size.
  return (
    <View style={[styles.screen, styles.cropScreen]} testID="camera_crop">
      <ScreenStatusBar over="dark" />
      <View style={[styles.cropBar, { height: 56 + insets.top, paddingTop: insets.top }]}>
        <AppTextView style={styles.cropTitle}>Editar Imagen</AppTextView>
      </View>
      <View style={styles.centre}>
        <View style={{ width: side, height: side }}>
          <Image
            source={{ uri: picture }}
            style={{ width: side, height: side }}
            resizeMode="cover"
          />
          <View
            pointerEvents="none"
            style={[styles.mask, { width: side, height: side, borderRadius: side / 2 }]}
          />
        </View>
      </View>
      <View style={[styles.cropActions, { paddingBottom: 20 + insets.bottom }]}>
        <Tappable
          accessibilityRole="button"
          onPress={() => controller.cancelCrop()}
          style={[styles.textButton, styles.secondary]}
          testID="crop_cancel"
        >
          <AppTextView style={[styles.textButtonLabel, styles.secondaryLabel]}>
            Cancelar
          </AppTextView>
        </Tappable>
        <Tappable
          accessibilityRole="button"
          onPress={() => void controller.confirmCrop()}
          style={styles.textButton}
          testID="crop_ok"
        >
          <AppTextView style={styles.textButtonLabel}>Recortar</AppTextView>
        </Tappable>
      </View>
    </View>
  );
}

function IconButton({
  label,
  testID,
  style,
  onPress,
  children,
}: {
  /**
   * Spoken by screen readers; the icon itself carries no text.
   */
  label: string;
  testID: string;
  /**
   * Applied after the shared absolute style, so the caller sets the position and may override the
   * rest.
   */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, style]}
      testID={testID}
    >
      {children}
    </Tappable>
  );
}

/**
 * The offsets, the bar's height and the fallback's padding are base values that the components
 * above repeat with the insets added; change both places together. The mask has no radius here
 * because it depends on the screen size. `secondary` must follow `textButton` in a style list, or
 * its white background would be lost.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconButton: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  cancel: { top: 40, alignSelf: 'center' },
  capture: {
    bottom: 20,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primary,
  },
  gallery: { bottom: 10, left: 10 },
  switch: { bottom: 10, right: 10 },
  flash: { bottom: 70, right: 10 },
  fallback: { backgroundColor: colors.white, padding: 24, gap: 16 },
  fallbackText: { color: colors.primary, fontSize: 16, textAlign: 'center' },
  textButton: {
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  textButtonLabel: { color: colors.white, fontSize: 16, textAlign: 'center' },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  secondaryLabel: { color: colors.primary },
  cropScreen: { justifyContent: 'space-between' },
  cropBar: {
    height: 56,
    backgroundColor: colors.primary,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  cropTitle: { color: colors.white, fontSize: 20 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderWidth: 3,
    borderColor: colors.white,
  },
  cropActions: { flexDirection: 'row', justifyContent: 'space-around', padding: 20 },
});
