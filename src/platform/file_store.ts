import { Directory, File, Paths } from 'expo-file-system';

import { checkFileName, type FileFolder, type FileStore, isInsideFolder } from './file_store_types';

export * from './file_store_types';

// A folder of the customer's own inside each app folder, so that deleting
// the account deletes exactly what was written for the customer.
const CUSTOMER_FOLDER = 'cliente';

function folderOf(folder: FileFolder): Directory {
  const dir = new Directory(folder === 'documents' ? Paths.document : Paths.cache, CUSTOMER_FOLDER);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

const asFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

/** Whether the address is a file in the app's own cache, where the app's libraries write. */
const insideAppCache = (uri: string) => isInsideFolder(asFileUri(uri), Paths.cache.uri);

const deviceStore: FileStore = {
  async write(folder, name, bytes) {
    const file = new File(folderOf(folder), checkFileName(name));
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },

  async copy(from, folder, name) {
    const target = new File(folderOf(folder), checkFileName(name));
    if (target.exists) target.delete();
    await new File(from).copy(target);
    return target.uri;
  },

  async size(uri) {
    const file = new File(uri);
    return file.exists ? (file.size ?? 0) : 0;
  },

  async names(folder) {
    return folderOf(folder)
      .list()
      .filter((entry) => entry instanceof File)
      .map((file) => file.name);
  },

  async remove(folder, name) {
    const file = new File(folderOf(folder), checkFileName(name));
    if (file.exists) file.delete();
  },

  async clear(folder) {
    const dir = folderOf(folder);
    if (dir.exists) dir.delete();
  },

  async adopt(uri, folder, name) {
    const target = new File(folderOf(folder), checkFileName(name));
    if (target.uri === asFileUri(uri)) return target.uri;
    if (target.exists) target.delete();
    const source = new File(asFileUri(uri));
    if (insideAppCache(uri)) await source.move(target);
    else await source.copy(target);
    return target.uri;
  },

  async discard(uri) {
    if (!insideAppCache(uri)) return;
    const file = new File(asFileUri(uri));
    if (file.exists) file.delete();
  },
};

let store: FileStore = deviceStore;

export function fileStore(): FileStore {
  return store;
}

/** Tests: replace the device's folders (none puts the real ones back). */
export function setFileStore(replacement?: FileStore): void {
  store = replacement ?? deviceStore;
}
