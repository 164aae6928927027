import { Directory, File, Paths } from 'expo-file-system';

import { checkFileName, type FileFolder, type FileStore } from './file_store_types';

export * from './file_store_types';

function folderOf(folder: FileFolder): Directory {
  return folder === 'documents' ? Paths.document : Paths.cache;
}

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
};

let store: FileStore = deviceStore;

export function fileStore(): FileStore {
  return store;
}

/** Tests: replace the device's folders (none puts the real ones back). */
export function setFileStore(replacement?: FileStore): void {
  store = replacement ?? deviceStore;
}
