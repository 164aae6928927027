import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Text of a file bundled with the app, or null when it cannot be found. */
export async function readPackagedText(moduleId: number): Promise<string | null> {
  try {
    const asset = Asset.fromModule(moduleId);
    await asset.downloadAsync();
    if (!asset.localUri) return null;
    return await new File(asset.localUri).text();
  } catch {
    return null;
  }
}

/** Where a bundled file can be read from on the device, or null when it cannot be found. */
export async function packagedFileUri(moduleId: number): Promise<string | null> {
  try {
    const asset = Asset.fromModule(moduleId);
    await asset.downloadAsync();
    return asset.localUri ?? null;
  } catch {
    return null;
  }
}
