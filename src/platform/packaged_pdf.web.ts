import { Asset } from 'expo-asset';

/** Opens a PDF packaged with the app in a new browser tab (the browser's own viewer). */
export async function openPackagedPdf(moduleId: number): Promise<boolean> {
  try {
    // With "noopener" the browser returns no window handle, so nothing to check.
    window.open(Asset.fromModule(moduleId).uri, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
