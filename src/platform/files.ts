import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { baseName, DOCUMENT_TYPES } from './files_types';

/** Files on the device: the document picker and reading. */
export const files = {
  /** The picked document's address; null when the user cancelled. Rejects when the picker fails. */
  async pickDocument(): Promise<string | null> {
    const result = await getDocumentAsync({
      type: DOCUMENT_TYPES,
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled) return null;
    const uri = result.assets[0]?.uri;
    if (!uri) throw new Error('Documento sin ruta');
    return uri;
  },

  /** The file's base name. */
  displayName(path: string): string {
    return baseName(path);
  },

  async size(path: string): Promise<number> {
    const size = new File(path).size;
    if (size === null) throw new Error('Tamaño desconocido');
    return size;
  },

  readBase64(path: string): Promise<string> {
    return new File(path).base64();
  },
};
