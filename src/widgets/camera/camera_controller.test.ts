/*
 * Drives the camera controller alone, with the camera, crop and gallery modules replaced by mocks
 * and the file store kept in memory. A test sets what the device answers, awaits
 * `initializeCamera`, and then calls `cameraReady` or `cameraFailed` itself, since no preview is
 * rendered to report them. Outcomes are read from the controller's fields or from `results`, which
 * collects what the controller passes to its finish callback. An empty `results` therefore means
 * that the screen is still open.
 */
import { type CameraDescription, cameraFacility } from '../../platform/camera';
import { setFileStore } from '../../platform/file_store';
import { imageFacility } from '../../platform/image';
import { pickGalleryImage } from '../../platform/image_picker';
import { memoryFileStore } from '../../test_utils/file_store';
import { type CameraResult, CameraScreenController, CROP_QUALITY } from './camera_controller';

// Jest lifts these mock calls above the imports, so the controller under test receives the mocked
// modules too.
jest.mock('../../platform/camera', () => ({
  cameraFacility: {
    permissionGranted: jest.fn(),
    requestPermission: jest.fn(),
    listCameras: jest.fn(),
    hasTorch: jest.fn(),
  },
}));
jest.mock('../../platform/image', () => ({ imageFacility: { cropSquare: jest.fn() } }));
jest.mock('../../platform/image_picker', () => ({ pickGalleryImage: jest.fn() }));

const facility = jest.mocked(cameraFacility);
const pick = jest.mocked(pickGalleryImage);
const crop = jest.mocked(imageFacility.cropSquare);

const BACK_FRONT: CameraDescription[] = [{ facing: 'back' }, { facing: 'front' }];

/**
 * Built again before each test, so no result, lens or stored file carries over.
 */
let results: CameraResult[];
let screen: CameraScreenController;
let store: ReturnType<typeof memoryFileStore>;

/** What the kept photo holds: the fake copies a file as its source's address. */
const keptFrom = (uri: CameraResult) =>
  new TextDecoder().decode(store.files.cache.get(uri?.split('/').pop() ?? ''));

/**
 * Sets the device's answers for the whole test. `afterRequest` follows `granted` unless given, so
 * `device({ granted: false })` alone is also a refusal when asked. A test that needs different
 * answers to successive calls adds its own after this.
 */
function device({
  granted = true,
  afterRequest = granted,
  cameras = BACK_FRONT,
  torch = true,
}: {
  granted?: boolean;
  afterRequest?: boolean;
  cameras?: CameraDescription[];
  torch?: boolean;
} = {}) {
  facility.permissionGranted.mockResolvedValue(granted);
  facility.requestPermission.mockResolvedValue(afterRequest);
  facility.listCameras.mockResolvedValue(cameras);
  facility.hasTorch.mockResolvedValue(torch);
}

beforeEach(() => {
  // The reset removes implementations as well as recorded calls, so every answer has to be set
  // after it. That is why the crop's default is given below and not in the mock factory.
  jest.resetAllMocks();
  store = memoryFileStore();
  setFileStore(store);
  results = [];
  screen = new CameraScreenController((r) => results.push(r));
  crop.mockImplementation(async (uri) => `${uri}.cropped.jpg`);
});

afterEach(() => setFileStore());

describe('the three results', () => {
  it('a picture picked without a camera comes back cropped', async () => {
    device({ cameras: [] });
    pick.mockResolvedValue('file:///galeria/foto.png');
    // With no cameras listed, start-up opens the gallery itself, and awaiting it covers the pick.
    // The picture is then waiting in the crop step, and nothing is finished until `confirmCrop`.
    await screen.initializeCamera();
    expect(screen.cropping).toBe('file:///galeria/foto.png');
    await screen.confirmCrop();
    expect(crop).toHaveBeenCalledWith('file:///galeria/foto.png', CROP_QUALITY);
    expect(results).toHaveLength(1);
    expect(keptFrom(results[0])).toBe('file:///galeria/foto.png.cropped.jpg');
  });

  // Both rows end through `finish(this.resultPath)`, which is still the empty text because no crop
  // has set it.
  it.each([
    ['nothing chosen', async () => null],
    ['the gallery failing', async () => Promise.reject(new Error('sin galería'))],
  ])('without a camera, %s gives the empty text', async (_name, gallery) => {
    device({ cameras: [] });
    pick.mockImplementation(gallery);
    await screen.initializeCamera();
    expect(results).toEqual(['']);
  });

  it('a failed crop without a camera gives the empty text', async () => {
    device({ cameras: [] });
    pick.mockResolvedValue('file:///g.jpg');
    crop.mockRejectedValue(new Error('sin memoria'));
    await screen.initializeCamera();
    // The crop throws before `resultPath` is set. With an empty camera list the controller
    // finishes instead of going back to a preview.
    await screen.confirmCrop();
    expect(results).toEqual(['']);
  });
});

describe('start-up', () => {
  it('asks once for a missing permission and starts the first lens when granted', async () => {
    device({ granted: false, afterRequest: true });
    await screen.initializeCamera();
    expect(facility.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.current).toBe(0);
    // Start-up only chooses the lens; the state stays `loading` until the preview reports that it
    // runs.
    expect(screen.displayState).toBe('loading');
    screen.cameraReady();
    expect(screen.displayState).toBe('loaded');
  });

  it.each([
    ['a refused permission', () => device({ granted: false, afterRequest: false })],
    ['a lens that fails to start', () => device()],
  ])('%s ends in the fallback with the gallery, not a lasting spinner', async (name, set) => {
    set();
    await screen.initializeCamera();
    // The row's name selects this step, so renaming the lens row would skip the failure. The
    // refused permission reaches the fallback inside `initializeCamera`.
    if (name.startsWith('a lens')) screen.cameraFailed();
    expect(screen.displayState).toBe('fallback');
    pick.mockResolvedValue('file:///g.jpg');
    await screen.pickFromGallery();
    expect(screen.cropping).toBe('file:///g.jpg');
  });

  it('a device with one camera starts it and offers no lens switch', async () => {
    device({ cameras: [{ facing: 'back' }] });
    await screen.initializeCamera();
    expect(screen.current).toBe(0);
    // With fewer than two cameras the switch returns before it touches the flash or starts the
    // lens again.
    await screen.switchLens();
    expect(screen.current).toBe(0);
  });

  it('the second torch question failing means no torch', async () => {
    device();
    // Start-up asks about the torch twice. A failure of the first question keeps the earlier
    // answer, while a failure of the second sets false, so the true from the first must not
    // survive here.
    facility.hasTorch.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('x'));
    await screen.initializeCamera();
    expect(screen.hasTorch).toBe(false);
  });
});

describe('controls', () => {
  // Runs after the outer set-up, so each test here starts with a fresh controller, the back lens
  // running and the state `loaded`.
  beforeEach(async () => {
    device();
    await screen.initializeCamera();
    screen.cameraReady();
  });

  it('the lens switch goes to the front camera and back, the flash off each time', async () => {
    screen.toggleFlash();
    expect(screen.flash.flashMode).toBe('on');
    await screen.switchLens();
    expect([screen.current, screen.facing, screen.flash.flashMode]).toEqual([1, 'front', 'off']);
    expect(screen.flashUsable).toBe(false);
    await screen.switchLens();
    expect([screen.current, screen.facing]).toEqual([0, 'back']);
  });

  it('without a torch the flash does nothing', async () => {
    facility.hasTorch.mockResolvedValue(false);
    // Starting again asks about the torch anew and replaces the true from the set-up.
    await screen.initializeCamera();
    screen.toggleFlash();
    expect(screen.flash.flashMode).toBe('off');
  });

  it('a capture during a capture is ignored; the crop cancelled keeps the preview', async () => {
    let release: (uri: string) => void = () => {};
    // The promise stays open until `release` is called, which holds the first capture in progress
    // while the second is tried. The executor runs as soon as `take` is called, so `release` is
    // already the real resolver when it is used.
    const take = jest.fn(() => new Promise<string>((r) => (release = r)));
    const first = screen.capture(take);
    await screen.capture(take);
    release('file:///foto.jpg');
    await first;
    expect(take).toHaveBeenCalledTimes(1);
    screen.cancelCrop();
    // Two cameras are listed, so cancelling the crop leaves the state at `loaded`; with none it
    // would become `fallback`.
    expect([screen.cropping, screen.displayState, results]).toEqual([null, 'loaded', []]);
  });

  it('a cancelled gallery pick changes nothing', async () => {
    // Here null is simply ignored, unlike the pick made at start-up without a camera, where null
    // ends the screen.
    pick.mockResolvedValue(null);
    await screen.pickFromGallery();
    expect([screen.cropping, screen.displayState]).toEqual([null, 'loaded']);
  });
});
