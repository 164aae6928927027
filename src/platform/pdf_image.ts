import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import PdfThumbnail from 'react-native-pdf-thumbnail';

import { fileStore } from './file_store';
import { type PdfImageFacility, SHARE_IMAGE_MAX_SIDE } from './pdf_image_types';

export * from './pdf_image_types';

const QUALITY = 90;

// The system's PDF renderer draws the page at one pixel per point on white;
// only a page larger than the bound is scaled down.
const deviceImages: PdfImageFacility = {
  async firstPageJpeg(pdfUri) {
    const page = await PdfThumbnail.generate(pdfUri, 0, QUALITY);
    const ratio = SHARE_IMAGE_MAX_SIDE / Math.max(page.width, page.height);
    if (!(ratio < 1)) return page;
    const resize = {
      width: Math.round(page.width * ratio),
      height: Math.round(page.height * ratio),
    };
    const out = await manipulateAsync(page.uri, [{ resize }], {
      compress: QUALITY / 100,
      format: SaveFormat.JPEG,
    });
    // The full-size page has served once scaled down.
    await fileStore()
      .discard(page.uri)
      .catch(() => undefined);
    return { uri: out.uri, width: out.width, height: out.height };
  },
};

let facility: PdfImageFacility = deviceImages;

export function pdfImageFacility(): PdfImageFacility {
  return facility;
}

/** Tests: replace the device's renderer (none puts the real one back). */
export function setPdfImageFacility(replacement?: PdfImageFacility): void {
  facility = replacement ?? deviceImages;
}
