import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/**
 * Shows a PDF packaged with the app in the device's PDF viewer: the asset is
 * copied to "copy.pdf" in the temporary folder (replacing an earlier copy) and
 * handed over. false when it could not be shown.
 */
export async function openPackagedPdf(moduleId: number): Promise<boolean> {
  try {
    const asset = Asset.fromModule(moduleId);
    await asset.downloadAsync();
    if (!asset.localUri) return false;
    const copy = new File(Paths.cache, 'copy.pdf');
    if (copy.exists) copy.delete();
    new File(asset.localUri).copy(copy);
    if (!(await isAvailableAsync())) return false;
    await shareAsync(copy.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    return true;
  } catch {
    return false;
  }
}
