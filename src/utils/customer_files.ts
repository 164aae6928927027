import { type FileFolder, fileStore } from '../platform/file_store';

const FOLDERS: readonly FileFolder[] = ['documents', 'cache'];

/**
 * The files written for the customer (avatar, bills, receipts, the photos the
 * camera took and the app cropped) go with the account.
 */
export async function deleteCustomerFiles(store = fileStore()): Promise<void> {
  for (const folder of FOLDERS) {
    try {
      await store.clear(folder);
    } catch {
      // The other folder still goes; nothing here can be told to the user.
    }
  }
}

/**
 * Writes a file that takes the place of the earlier ones of its kind (the names
 * that start with `prefix`), so that they do not pile up.
 */
export async function replaceCustomerFile(
  prefix: string,
  name: string,
  bytes: Uint8Array,
  store = fileStore(),
): Promise<string> {
  const uri = await store.write('documents', name, bytes);
  for (const earlier of await store.names('documents')) {
    if (earlier !== name && earlier.startsWith(prefix)) await store.remove('documents', earlier);
  }
  return uri;
}

let taken = 0;

/**
 * A picture the app has just made for the customer (the camera's cropped
 * photo, a re-encoded copy kept for an upload), taken into the customer's
 * cache folder so that it goes with the account; its new address.
 */
export async function keepCustomerPhoto(uri: string, store = fileStore()): Promise<string> {
  taken += 1;
  return store.adopt(uri, 'cache', `foto_${Date.now()}_${taken}.jpg`);
}

/**
 * Deletes a copy the app made once it has served (a capture once cropped, a
 * re-encoded picture once read, a picked document once read); never the file
 * it was made from, and never a file outside the app's cache.
 */
export async function discardUsedCopy(
  uri: string,
  keep: string | null = null,
  store = fileStore(),
): Promise<void> {
  if (uri === '' || uri === keep) return;
  try {
    await store.discard(uri);
  } catch {
    // Left for the account's deletion or the system's cache clean-up.
  }
}
