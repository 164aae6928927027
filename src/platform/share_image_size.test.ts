/*
 * Pins two rules for shared files: how far a page is scaled when drawn as an image, and which
 * names a written file may have.
 */
import { checkFileName } from './file_store_types';
import { SHARE_IMAGE_MAX_SIDE, shareImageScale } from './pdf_image_types';

describe('share image size', () => {
  it.each([
    ['letter page, upright', 612, 792, 1933, 2500],
    ['A4 page, upright', 595, 842, 1767, 2500],
    ['letter page, lying', 792, 612, 2500, 1932],
    ['small label: ten pixels per point', 144, 72, 1440, 720],
    ['poster: scaled down', 2384, 3370, 1769, 2500],
  ])('%s (%p × %p pt) gives about %p × %p px', (_, w, h, width, height) => {
    const scale = shareImageScale(w, h);
    // A precision of -1 accepts a difference below 5 pixels: 612 × 2500 / 792 rounds to 1932,
    // which passes against 1933. The cap on the longer side is checked without such leeway.
    expect(Math.round(w * scale)).toBeCloseTo(width, -1);
    expect(Math.round(h * scale)).toBeCloseTo(height, -1);
    expect(Math.max(w, h) * scale).toBeLessThanOrEqual(SHARE_IMAGE_MAX_SIDE);
  });

  it('a page without a size is not blown up', () => {
    expect(shareImageScale(0, 0)).toBe(1);
  });
});

describe('names of written files', () => {
  it.each(['recibo_16122026-034512PM.pdf', 'factura_electronica_01012027-120000AM.jpeg'])(
    'takes %p',
    (name) => expect(checkFileName(name)).toBe(name),
  );

  it.each(['', '..', '../recibo.pdf', 'a/b.pdf', 'a\\b.pdf', '.hidden', 'a b.pdf', 'x..pdf'])(
    'refuses %p',
    (name) => expect(() => checkFileName(name)).toThrow(),
  );
});
