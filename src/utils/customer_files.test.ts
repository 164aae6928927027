/*
 * Checks that the files made while a customer photographs, crops, picks or uploads something do
 * not pile up. Each entry of `FLOWS` runs one such path over an in-memory file store and returns
 * the URIs still in use at its end. Every flow then meets the same three expectations: only those
 * files remain, and none do after the account is deleted or found disabled. The image editor is
 * mocked to add a file to the store for each edit, so a forgotten intermediate shows up in
 * `store.left()`. A separate table covers the path check `isInsideFolder`.
 */
import { GlobalController } from '../controllers/global_controller';
import { validaruser } from '../controllers/session_exits';
import { setFileStore } from '../platform/file_store';
import { isInsideFolder } from '../platform/file_store_types';
import { files } from '../platform/files';
import { imageFacility } from '../platform/image';
import { setKeptPasswordStore } from '../platform/kept_password';
import { PerfilController } from '../pages/perfil_page/perfil_controller';
import { FAKE_CACHE, memoryFileStore } from '../test_utils/file_store';
import { httpReply } from '../test_utils/http_reply';
import { fakeKeptPassword } from '../test_utils/kept_password';
import { memoryStorage } from '../test_utils/secure_storage';
import { CameraScreenController } from '../widgets/camera/camera_controller';
import { attachDocument, attachPhoto, photoFileForUpload } from '../widgets/documento/attach';
import { Auth } from './auth';
import { deleteCustomerFiles } from './customer_files';
import { navigator } from './navigator';
import { clearRegistry, put } from './registry';
import { writeStoredSession } from './session';

// What the libraries write: the camera and the pickers their captures and
// copies, the image editor its crops and re-encodings, all in the app's cache.
const CAPTURE = `${FAKE_CACHE}Camera/captura.jpg`;
const GALLERY_COPY = `${FAKE_CACHE}ImagePicker/galeria.jpg`;
const PICKED_DOCUMENT = `${FAKE_CACHE}DocumentPicker/3f1c/cedula.pdf`;
/**
 * The trailing slash keeps a sibling such as "cliente2" from passing the prefix check.
 */
const CUSTOMER_CACHE = 'file:///cache/cliente/';

let store: ReturnType<typeof memoryFileStore>;
/**
 * Never reset, and raised before each use, so two edits in one flow get different names and cannot
 * hide a leftover by overwriting it.
 */
let edits = 0;

beforeEach(() => {
  // A new store for each test, so `left()` counts only what that test made.
  store = memoryFileStore();
  setFileStore(store);
  jest
    .spyOn(imageFacility, 'cropSquare')
    .mockImplementation(async () => store.make(`${FAKE_CACHE}ImageManipulator/${++edits}.jpg`));
  jest.spyOn(imageFacility, 'compressJpeg').mockImplementation(async () => ({
    uri: store.make(`${FAKE_CACHE}ImageManipulator/${++edits}.jpg`),
    base64: 'SlBFRw==',
  }));
  // Small enough for the documents to be attached; the too-big flow overrides it.
  jest.spyOn(files, 'size').mockResolvedValue(2048);
  jest.spyOn(files, 'readBase64').mockResolvedValue('JVBERg==');
});
afterEach(() => {
  jest.restoreAllMocks();
  setFileStore();
  setKeptPasswordStore();
});

/** The camera screen from a capture (or a gallery copy) to its end; its answer. */
async function cameraScreen(picture: string, how: 'crop' | 'cancel' | 'leave'): Promise<string> {
  const finish = jest.fn();
  const camera = new CameraScreenController(finish);
  camera.cortar(store.make(picture));
  if (how === 'crop') await camera.confirmCrop();
  if (how === 'cancel') camera.cancelCrop();
  // Runs after a crop or a cancel as well; for 'leave' it is the only way the screen ends.
  camera.close();
  // Gives '' when `finish` was not called or got no picture; the tests filter that out of the
  // files to keep.
  return (finish.mock.calls[0]?.[0] as string | undefined) ?? '';
}

/**
 * Each way the app makes files for the customer, to its end; the files that
 * serve the form afterwards (the cropped photo it shows) are what remains.
 */
const FLOWS: [string, () => Promise<string[]>][] = [
  [
    'a camera photo cropped and attached',
    async () => {
      const photo = await cameraScreen(CAPTURE, 'crop');
      expect((await attachPhoto(photo)).kind).toBe('attached');
      return [photo];
    },
  ],
  ['a gallery picture cropped', async () => [await cameraScreen(GALLERY_COPY, 'crop')]],
  ['a capture whose crop is cancelled', async () => [await cameraScreen(CAPTURE, 'cancel')]],
  ['a capture left uncropped by going back', async () => [await cameraScreen(CAPTURE, 'leave')]],
  [
    'a picked document (the cédula) once read',
    async () => {
      // Nothing is returned because the picked copy has no use once its content has been read.
      expect((await attachDocument(store.make(PICKED_DOCUMENT))).kind).toBe('attached');
      return [];
    },
  ],
  [
    'a picked document too big to attach',
    async () => {
      // Raises the size from 2048 to 5,000,000 bytes for this flow; the refused copy must go too.
      jest.spyOn(files, 'size').mockResolvedValue(5_000_000);
      expect((await attachDocument(store.make(PICKED_DOCUMENT))).kind).toBe('tooBig');
      return [];
    },
  ],
  [
    "the avatar's new face",
    async () => {
      const face = await cameraScreen(CAPTURE, 'crop');
      const profile = new PerfilController({
        files: () => store,
        repository: { apiUploadAvatar: async () => httpReply(201, {}) } as never,
      });
      await profile.changeAvatar(face);
      // The profile still shows this file after the upload, so it has to survive the flow.
      expect(profile.shownAvatar).toBe(face);
      return [face];
    },
  ],
  [
    'a claim photo re-encoded for its upload',
    async () => [await photoFileForUpload(await cameraScreen(CAPTURE, 'crop'))],
  ],
];

describe.each(FLOWS)('%s', (_, flow) => {
  it('leaves only what the form still uses, in the customer’s folder', async () => {
    const kept = (await flow()).filter((uri) => uri !== '');
    // Equality works both ways: it fails on a leftover and on a file deleted while still in use.
    // Both sides are sorted because the order of the files does not matter.
    expect(store.left().sort()).toEqual([...kept].sort());
    for (const uri of kept) expect(uri.startsWith(CUSTOMER_CACHE)).toBe(true);
  });

  it('leaves nothing once the account is deleted', async () => {
    await flow();
    await deleteCustomerFiles();
    expect(store.left()).toEqual([]);
  });

  it('leaves nothing once the account is found disabled', async () => {
    // Has to come first: it puts in place the session and the mocks that `validaruser` runs
    // against.
    await loggedIn();
    await flow();
    // Adds a file among the documents, so the clean-up is not tried on cached files alone.
    store.files.documents.set('avatar21122026-010509PM.jpg', new Uint8Array([1]));
    await validaruser();
    expect(store.left()).toEqual([]);
  });
});

/** A stored session in use, as a loading sequence leaves it. */
async function loggedIn(): Promise<void> {
  clearRegistry();
  const c = put(GlobalController, new GlobalController());
  memoryStorage().resetSecureStorage();
  fakeKeptPassword();
  // Mocked on the prototype so that it covers whichever `Auth` instance the exit uses, and no
  // logout request is sent.
  jest.spyOn(Auth.prototype, 'logoutIdentity').mockResolvedValue();
  jest.spyOn(navigator, 'reset').mockImplementation(() => {});
  await writeStoredSession({
    accessToken: 'tok-1',
    customerId: '100245',
    user: 'demo',
    userId: '',
    password: '',
    firstName: 'María',
    lastName1: 'R',
    mobPhone: '6',
    email: 'maria@correo.example',
  });
  // Set by hand because `writeStoredSession` is called directly here, without a loading sequence
  // to open the session.
  c.sessionOpen = true;
}

describe('what counts as a copy the app made', () => {
  const CACHE = 'file:///data/user/0/app/cache';
  // The refused rows are near misses: the folder itself, a sibling sharing its prefix ("cache2"),
  // a path that climbs out with "..", and an empty segment. The last two lie outside the cache
  // altogether.
  it.each([
    [`${CACHE}/Camera/a.jpg`, true],
    [`${CACHE}/cliente/foto_1.jpg`, true],
    [`${CACHE}/`, false],
    [`${CACHE}2/Camera/a.jpg`, false],
    [`${CACHE}/Camera/../../files/clave`, false],
    [`${CACHE}//a.jpg`, false],
    ['file:///storage/emulated/0/DCIM/Camera/a.jpg', false],
    ['content://media/external/images/media/31', false],
  ])('%s: %s', (uri, inside) => {
    expect(isInsideFolder(uri, CACHE)).toBe(inside);
    // The folder may be given with or without its final slash, and the answer must not change.
    expect(isInsideFolder(uri, `${CACHE}/`)).toBe(inside);
  });
});
