/*
 * Draws the first page of a PDF on an off-screen canvas and returns it as a JPEG behind a blob
 * address. The page's size in points decides the scale, the canvas takes the scaled size, and
 * jpegOf encodes it once rendering has finished.
 */
import { type PdfImageFacility, shareImageScale } from './pdf_image_types';
import { openPdf } from './pdfjs_loader.web';
import { colors } from '../utils/theme';

export * from './pdf_image_types';

const QUALITY = 0.9;

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  // toBlob reports failure by passing null, which becomes a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Imagen no generada'))),
      'image/jpeg',
      QUALITY,
    ),
  );
}

const canvasImages: PdfImageFacility = {
  async firstPageJpeg(pdfUri) {
    const pdf = await openPdf(pdfUri);
    try {
      const page = await pdf.getPage(1);
      const base = page.getViewport({ scale: 1 });
      // A letter page of 612 by 792 points gets 2500 / 792, about 3.16, giving roughly 1931 by
      // 2500 pixels.
      const viewport = page.getViewport({ scale: shareImageScale(base.width, base.height) });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport, background: colors.white }).promise;
      page.cleanup();
      const blob = await jpegOf(canvas);
      // The address refers to the blob, not to the document, so it stays usable after the PDF is
      // destroyed below.
      return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
    } finally {
      void pdf.destroy();
    }
  },
};

let facility: PdfImageFacility = canvasImages;

export function pdfImageFacility(): PdfImageFacility {
  return facility;
}

export function setPdfImageFacility(replacement?: PdfImageFacility): void {
  facility = replacement ?? canvasImages;
}
