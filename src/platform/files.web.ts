/*
 * Picks a document in the browser and gives its name, size and base64 content by its address. Size
 * and content are fetched from that address on each call, while the name comes from a map that
 * picking fills.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { baseName, DOCUMENT_TYPES } from './files_types';

// The browser has no file system: picked files are blob: addresses.

async function blobOf(path: string): Promise<Blob> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error('Archivo no legible');
  return reply.blob();
}

function base64OfBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      // A data address reads "data:application/pdf;base64,QUJD", so what follows the first comma,
      // "QUJD", is the content. With no comma the index is -1 and the whole text is kept.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Archivo no legible'));
    reader.readAsDataURL(blob);
  });
}

// blob: addresses carry no name: the picker's is kept for them.
const pickedNames = new Map<string, string>();

export const files = {
  async pickDocument(): Promise<string | null> {
    const result = await getDocumentAsync({ type: DOCUMENT_TYPES, multiple: false, base64: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset?.uri) throw new Error('Documento sin ruta');
    if (asset.name) pickedNames.set(asset.uri, asset.name);
    return asset.uri;
  },

  displayName(path: string): string {
    // The base64 of a data address may hold slashes, so `baseName` would return a fragment of it.
    if (path.startsWith('data:'))
      return path.startsWith('data:image/png') ? 'foto.png' : 'foto.jpg';
    return pickedNames.get(path) ?? baseName(path);
  },

  async size(path: string): Promise<number> {
    return (await blobOf(path)).size;
  },

  async readBase64(path: string): Promise<string> {
    return base64OfBlob(await blobOf(path));
  },
};
