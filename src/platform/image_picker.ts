import { launchImageLibraryAsync } from 'expo-image-picker';

/** One picture from the gallery: its address, or null when none was chosen. */
export async function pickGalleryImage(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
