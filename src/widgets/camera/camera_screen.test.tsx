/*
 * Renders the camera screen and checks what the promise from `openCameraScreen` settles to for the
 * different ways out, then where the controls sit when the system bars take up space. Navigation
 * is mocked: the params given to `push` are kept in `pushed` and handed to the rendered screen as
 * its route. Those params carry the result key that ties the screen to the waiting promise, so
 * opening has to come before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cameraFacility } from '../../platform/camera';
import { setFileStore } from '../../platform/file_store';
import { imageFacility } from '../../platform/image';
import { pickGalleryImage } from '../../platform/image_picker';
import { memoryFileStore } from '../../test_utils/file_store';
import { EDGE_TO_EDGE, withInsets } from '../../test_utils/insets';
import { navigator } from '../../utils/navigator';
import { CameraScreen, openCameraScreen } from './camera_screen';

jest.mock('../../platform/camera', () => ({
  cameraFacility: {
    permissionGranted: jest.fn(),
    requestPermission: jest.fn(),
    listCameras: jest.fn(),
    hasTorch: jest.fn(),
  },
}));
// Reports ready from an effect, so the controls appear without a real camera. The screen passes a
// new `onReady` when it renders again, which repeats the report, but setting `loaded` twice
// changes nothing and no loop follows. React is required inside the factory because Jest lifts the
// factory above the imports.
jest.mock('../../platform/camera_preview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  return {
    CameraPreview: forwardRef(function Preview({ onReady }: { onReady: () => void }, ref: unknown) {
      useImperativeHandle(ref, () => ({ takePicture: async () => 'file:///captura.jpg' }));
      useEffect(() => onReady(), [onReady]);
      return null;
    }),
  };
});
jest.mock('../../platform/image', () => ({ imageFacility: { cropSquare: jest.fn() } }));
jest.mock('../../platform/image_picker', () => ({ pickGalleryImage: jest.fn() }));

let pushed: { resultKey?: string } | undefined;
let store: ReturnType<typeof memoryFileStore>;

beforeEach(() => {
  jest.resetAllMocks();
  store = memoryFileStore();
  setFileStore(store);
  jest.mocked(cameraFacility.permissionGranted).mockResolvedValue(true);
  jest
    .mocked(cameraFacility.listCameras)
    .mockResolvedValue([{ facing: 'back' }, { facing: 'front' }]);
  jest.mocked(cameraFacility.hasTorch).mockResolvedValue(true);
  jest.mocked(imageFacility.cropSquare).mockImplementation(async (uri) => `${uri}.crop.jpg`);
  // Opens no page; it only checks the name and keeps the params.
  jest.spyOn(navigator, 'push').mockImplementation((name, params) => {
    expect(name).toBe('CameraScreen');
    pushed = params as { resultKey?: string };
  });
  jest.spyOn(navigator, 'pop').mockImplementation(() => {});
});

afterEach(() => setFileStore());

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would wait for it to settle, before any button could be pressed.
 */
async function openCamera() {
  const result = openCameraScreen();
  const view = render(<CameraScreen route={{ params: pushed }} />);
  // An empty async `act` lets the promises of the start-up run and their state changes render.
  await act(async () => {});
  return { result, view };
}

describe('what the camera screen gives back', () => {
  it('the cancel control gives no value', async () => {
    const { result } = await openCamera();
    fireEvent.press(screen.getByTestId('camera_cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  it('leaving by the back key gives no value', async () => {
    const { result, view } = await openCamera();
    // No control is pressed, so unmounting alone has to settle the promise.
    view.unmount();
    await expect(result).resolves.toBeUndefined();
  });

  it("a capture, once cropped, gives the cropped picture from the customer's folder", async () => {
    const { result } = await openCamera();
    fireEvent.press(screen.getByTestId('camera_capture'));
    // The capture awaits `takePicture`, so the crop step shows only after this flush.
    await act(async () => {});
    expect(screen.getByText('Editar Imagen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('crop_ok'));
    const photo = await result;
    expect(photo).toMatch(/^file:\/\/\/cache\/cliente\/foto_\w+\.jpg$/);
    // Part of the file name varies, so the stored photo is found as the first entry in the cache.
    const [name] = [...store.files.cache.keys()];
    expect(new TextDecoder().decode(store.files.cache.get(name))).toBe(
      'file:///captura.jpg.crop.jpg',
    );
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('without a camera and nothing chosen it gives the empty text', async () => {
    jest.mocked(cameraFacility.listCameras).mockResolvedValue([]);
    jest.mocked(pickGalleryImage).mockResolvedValue(null);
    // Start-up opens the gallery and finishes by itself, so no press is needed.
    const { result } = await openCamera();
    await expect(result).resolves.toBe('');
  });
});

describe('edge to edge, the controls keep clear of the system bars', () => {
  it('cancel under the status bar, the rest above the navigation bar', async () => {
    openCameraScreen();
    render(withInsets(<CameraScreen route={{ params: pushed }} />));
    await act(async () => {});
    // The style is a list in which a later offset replaces the sheet's own; flattening gives the
    // one that applies.
    const at = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(at('camera_cancel').top).toBe(40 + EDGE_TO_EDGE.top);
    expect(at('camera_capture').bottom).toBe(20 + EDGE_TO_EDGE.bottom);
    expect(at('camera_gallery').bottom).toBe(10 + EDGE_TO_EDGE.bottom);
    expect(at('camera_switch').bottom).toBe(10 + EDGE_TO_EDGE.bottom);
  });
});
