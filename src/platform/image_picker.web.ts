import { launchImageLibraryAsync } from 'expo-image-picker';

declare global {
  interface Window {
    /** A picture (data: or blob: address) that the next gallery pick returns; set by e2e runs. */
    __testPicture?: string;
  }
}

/** One picture from the browser's file chooser, or the test picture when one is set. */
export async function pickGalleryImage(): Promise<string | null> {
  if (typeof window !== 'undefined' && window.__testPicture) {
    const picture = window.__testPicture;
    delete window.__testPicture;
    return picture;
  }
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
