import type { FileFolder, FileStore } from '../platform/file_store';

/** Where the fake's app cache starts: libraries' captures and copies are made under it. */
export const FAKE_CACHE = 'file:///cache/';

/**
 * The app's folders in memory: name → bytes, per folder, and the files the
 * app's libraries made in its cache (`make`), so that a test can ask what is
 * still on the device (`left`).
 */
export function memoryFileStore(): FileStore & {
  files: Record<FileFolder, Map<string, Uint8Array>>;
  /** A file a library wrote in the app's cache (camera, picker, image work); its address. */
  make(uri: string): string;
  /** Every file still there: the app's folders and what the libraries left in the cache. */
  left(): string[];
} {
  const files: Record<FileFolder, Map<string, Uint8Array>> = {
    documents: new Map(),
    cache: new Map(),
  };
  const made = new Set<string>();
  const uri = (folder: FileFolder, name: string) => `file:///${folder}/cliente/${name}`;
  const own = (address: string): [FileFolder, string] | null => {
    for (const folder of ['documents', 'cache'] as const) {
      for (const name of files[folder].keys())
        if (uri(folder, name) === address) return [folder, name];
    }
    return null;
  };
  return {
    files,
    make(address) {
      made.add(address);
      return address;
    },
    left() {
      const kept = (['documents', 'cache'] as const).flatMap((folder) =>
        [...files[folder].keys()].map((name) => uri(folder, name)),
      );
      return [...kept, ...made];
    },
    async write(folder, name, bytes) {
      files[folder].set(name, bytes);
      return uri(folder, name);
    },
    async copy(from, folder, name) {
      files[folder].set(name, new TextEncoder().encode(from));
      return uri(folder, name);
    },
    async size(address) {
      const found = own(address);
      return found === null ? 0 : (files[found[0]].get(found[1])?.length ?? 0);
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
    async adopt(from, folder, name) {
      const found = own(from);
      const bytes = found ? files[found[0]].get(found[1]) : new TextEncoder().encode(from);
      // Moved when it lies in the app's cache; anything else is copied.
      if (from.startsWith(FAKE_CACHE)) {
        if (found) files[found[0]].delete(found[1]);
        made.delete(from);
      }
      files[folder].set(name, bytes ?? new Uint8Array());
      return uri(folder, name);
    },
    async discard(address) {
      // As on the device: only inside the app's cache.
      if (!address.startsWith(FAKE_CACHE)) return;
      made.delete(address);
      const found = own(address);
      if (found) files[found[0]].delete(found[1]);
    },
  };
}
