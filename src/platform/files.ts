import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import { baseName, DOCUMENT_TYPES } from './files_types';

/** Files on the device: the document picker, reading and the saved avatar. */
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

  /** Writes a picture in the app's documents folder; null when there is none. */
  async saveBase64(name: string, base64: string): Promise<string | null> {
    const folder: Directory | undefined = Paths.document;
    if (!folder) return null;
    const file = new File(folder, name);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
};
