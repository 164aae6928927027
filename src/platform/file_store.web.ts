import { checkFileName, type FileFolder, type FileStore } from './file_store_types';

export * from './file_store_types';

// The browser has no app folders: each written file is a Blob behind an
// object address, and a list of what was written is kept on the window so
// that browser journeys can see it.

export interface WrittenFile {
  folder: FileFolder;
  name: string;
  uri: string;
  size: number;
  type: string;
}

declare global {
  interface Window {
    __writtenFiles?: WrittenFile[];
  }
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
};

/**
 * The last extension decides, in any case: "recibo.PDF" gives 'application/pdf'.
 */
const mimeOf = (name: string) => MIME[name.split('.').pop()?.toLowerCase() ?? ''] ?? '';

const byPath = new Map<string, WrittenFile & { blob: Blob }>();
const byUri = new Map<string, Blob>();

function keep(folder: FileFolder, name: string, blob: Blob): string {
  // The name is checked before anything changes, and it cannot contain a slash, so each folder and
  // name pair has its own key.
  const path = `${folder}/${checkFileName(name)}`;
  const earlier = byPath.get(path);
  if (earlier) {
    // An object address holds its blob in memory until revoked. Replacing a file therefore ends
    // the earlier address, and callers must use the new one.
    URL.revokeObjectURL(earlier.uri);
    byUri.delete(earlier.uri);
  }
  const uri = URL.createObjectURL(blob);
  const entry = { folder, name, uri, size: blob.size, type: blob.type, blob };
  byPath.set(path, entry);
  byUri.set(uri, blob);
  if (typeof window !== 'undefined') {
    // This list is a log: replaced and deleted files stay in it.
    window.__writtenFiles = [
      ...(window.__writtenFiles ?? []),
      { folder, name, uri, size: blob.size, type: blob.type },
    ];
  }
  return uri;
}

function drop(path: string): void {
  const entry = byPath.get(path);
  if (!entry) return;
  URL.revokeObjectURL(entry.uri);
  byUri.delete(entry.uri);
  byPath.delete(path);
}

async function blobAt(uri: string): Promise<Blob | null> {
  // The store's own files are answered from memory; other addresses are fetched. A failure becomes
  // null, which size reports as 0 and copy turns into an error.
  const own = byUri.get(uri);
  if (own) return own;
  try {
    const reply = await fetch(uri);
    return reply.ok ? await reply.blob() : null;
  } catch {
    return null;
  }
}

const browserStore: FileStore = {
  async write(folder, name, bytes) {
    return keep(folder, name, new Blob([bytes.slice()], { type: mimeOf(name) }));
  },

  async copy(from, folder, name) {
    const blob = await blobAt(from);
    if (blob === null) throw new Error('Archivo no legible');
    // The new name's extension sets the type; the source's own type serves when the extension is
    // not in MIME.
    return keep(folder, name, new Blob([blob], { type: mimeOf(name) || blob.type }));
  },

  async size(uri) {
    return (await blobAt(uri))?.size ?? 0;
  },

  async names(folder) {
    return [...byPath.values()].filter((f) => f.folder === folder).map((f) => f.name);
  },

  async remove(folder, name) {
    drop(`${folder}/${checkFileName(name)}`);
  },

  async clear(folder) {
    // A Map allows entries to be deleted while it is being iterated, so dropping here skips no
    // file.
    for (const [path, f] of byPath) if (f.folder === folder) drop(path);
  },

  // Captures and picked or re-encoded pictures are data: or blob: addresses in
  // the page's memory, gone with the page: there is no file to take in.
  async adopt(uri) {
    return uri;
  },

  async discard(uri) {
    for (const [path, f] of byPath) if (f.uri === uri) drop(path);
  },
};

let store: FileStore = browserStore;

export function fileStore(): FileStore {
  return store;
}

export function setFileStore(replacement?: FileStore): void {
  store = replacement ?? browserStore;
}
