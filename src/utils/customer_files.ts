import { type FileFolder, fileStore } from '../platform/file_store';

const FOLDERS: readonly FileFolder[] = ['documents', 'cache'];

/** The files written for the customer (avatar, bills, receipts) go with the account. */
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
