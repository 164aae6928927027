/*
 * Keeps files in two maps, one per folder, which a test can inspect directly through files.
 * Writing and copying answer a made-up address, and size finds an entry again by rebuilding the
 * address of each one until it matches.
 */
import type { FileFolder, FileStore } from '../platform/file_store';

/** The app's folders in memory: name → bytes, per folder. */
export function memoryFileStore(): FileStore & {
  files: Record<FileFolder, Map<string, Uint8Array>>;
} {
  const files: Record<FileFolder, Map<string, Uint8Array>> = {
    documents: new Map(),
    cache: new Map(),
  };
  const uri = (folder: FileFolder, name: string) => `file:///${folder}/cliente/${name}`;
  return {
    files,
    async write(folder, name, bytes) {
      files[folder].set(name, bytes);
      return uri(folder, name);
    },
    async copy(from, folder, name) {
      // No source is read: the stored bytes are the source address itself in UTF-8, which shows a
      // test what was copied.
      files[folder].set(name, new TextEncoder().encode(from));
      return uri(folder, name);
    },
    async size(address) {
      for (const folder of ['documents', 'cache'] as const) {
        for (const [name, bytes] of files[folder])
          if (uri(folder, name) === address) return bytes.length;
      }
      // An unknown address gives 0, just like an empty file.
      return 0;
    },
    async names(folder) {
      return [...files[folder].keys()];
    },
    async remove(folder, name) {
      files[folder].delete(name);
    },
    async clear(folder) {
      files[folder].clear();
    },
  };
}
