import { Asset } from 'expo-asset';

/** Text of a file bundled with the app, or null when it cannot be found. */
export async function readPackagedText(moduleId: number): Promise<string | null> {
  try {
    const response = await fetch(Asset.fromModule(moduleId).uri, { cache: 'no-store' });
    if (!response.ok) return null;
    return await response.text();
  } catch {
    return null;
  }
}

/** Where a bundled file can be fetched from, or null when it cannot be found. */
export async function packagedFileUri(moduleId: number): Promise<string | null> {
  try {
    return Asset.fromModule(moduleId).uri;
  } catch {
    return null;
  }
}
