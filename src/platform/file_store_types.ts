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
