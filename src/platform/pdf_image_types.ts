/** The share image's longest side, in pixels. */
export const SHARE_IMAGE_MAX_SIDE = 2500;
/** The share image is drawn at up to this many pixels per PDF point. */
export const SHARE_IMAGE_PAGE_FACTOR = 10;

/**
 * Pixels per point for a page of this size: ten, unless that makes the
 * longest side exceed 2,500 pixels (a letter page at ten would be 48 MP).
 */
export function shareImageScale(pageWidth: number, pageHeight: number): number {
  const longest = Math.max(pageWidth, pageHeight);
  if (!(longest > 0)) return 1;
  return Math.min(SHARE_IMAGE_PAGE_FACTOR, SHARE_IMAGE_MAX_SIDE / longest);
}

export interface PageImage {
  /** A JPEG on a white background. */
  uri: string;
  width: number;
  height: number;
}

/** Draws the first page of a PDF file as a JPEG. */
export interface PdfImageFacility {
  firstPageJpeg(pdfUri: string): Promise<PageImage>;
}
