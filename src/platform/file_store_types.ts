/** Where the app writes files for the customer; nothing else is kept there. */
export type FileFolder = 'documents' | 'cache';

/** The app's own folders: downloaded bills and receipts, and images made for sharing. */
export interface FileStore {
  /** Writes the bytes under `name` in the folder (replacing a file of that name); gives its address. */
  write(folder: FileFolder, name: string, bytes: Uint8Array): Promise<string>;
  /** Copies a file under `name` in the folder; gives the copy's address. */
  copy(from: string, folder: FileFolder, name: string): Promise<string>;
  /** The file's length in bytes; 0 when it does not exist. */
  size(uri: string): Promise<number>;
  /** The names of the files in the folder. */
  names(folder: FileFolder): Promise<string[]>;
  /** Deletes the file of that name, when there is one. */
  remove(folder: FileFolder, name: string): Promise<void>;
  /** Deletes every file in the folder (the account is gone). */
  clear(folder: FileFolder): Promise<void>;
  /**
   * Takes a file the app has just made (a camera capture, a cropped or
   * re-encoded picture) into the folder under `name`, where the account's
   * deletion reaches it; gives its new address. A file outside the app's own
   * cache is copied, never moved.
   */
  adopt(uri: string, folder: FileFolder, name: string): Promise<string>;
  /**
   * Deletes a file the app made once it has served: only inside the app's own
   * cache (captures, picked and re-encoded copies, the customer's cache
   * folder). Any other address (the gallery, the user's own files) is left alone.
   */
  discard(uri: string): Promise<void>;
}

// Only names the app builds itself: a prefix, a stamp and an extension.
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}$/;

/** Refuses a name that could leave its folder ("..", "/", "\", empty). */
export function checkFileName(name: string): string {
  if (!SAFE_NAME.test(name) || name.includes('..')) {
    throw new Error(`Nombre de archivo no válido: ${JSON.stringify(name)}`);
  }
  return name;
}

/**
 * Whether `uri` names a file somewhere under the folder `root` (both file:
 * addresses): never the folder itself, a sibling that shares its prefix, or a
 * path that climbs out with "..".
 */
export function isInsideFolder(uri: string, root: string): boolean {
  const base = root.endsWith('/') ? root : `${root}/`;
  if (!uri.startsWith(base)) return false;
  const rest = uri.slice(base.length).split(/[?#]/)[0] ?? '';
  return (
    rest !== '' && !rest.split('/').some((part) => part === '' || part === '.' || part === '..')
  );
}
