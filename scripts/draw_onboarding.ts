// Draws the onboarding pictures (flat shapes, no outside artwork):
//   npx tsx scripts/draw_onboarding.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
/**
 * Tells whether a point lies in a shape, in pixel units with y growing downwards.
 */
type Inside = (x: number, y: number) => boolean;

const SIZE = 480;
/**
 * With 3 per axis each pixel takes 9 samples, so an edge pixel can have ten levels of opacity,
 * from 0/9 to 9/9.
 */
const SS = 3; // samples per axis, for smooth edges

const BLUE: RGBA = [0, 69, 113, 255];
const ORANGE: RGBA = [229, 114, 0, 255];
const LIGHT: RGBA = [214, 230, 242, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const YELLOW: RGBA = [255, 196, 37, 255];
const GREY: RGBA = [120, 138, 150, 255];
const GREEN: RGBA = [67, 160, 71, 255];

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * After the bounds test, dx and dy measure how far the point reaches into a corner zone, and are
 * zero elsewhere. For a 10 by 10 box at 0,0 with r = 3, point (1, 1) gives 4 + 4 = 8 <= 9 and is
 * inside, while (0, 0) gives 18 and is cut off. With r = 0 both stay zero and the corners are
 * square.
 */
const rect =
  (x0: number, y0: number, w: number, h: number, r = 0): Inside =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
const polygon =
  (pts: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // Even-odd rule: each edge crossed to the right of the point flips the answer. The strict
      // comparison on both ends counts a shared vertex once and skips horizontal edges, so yj - yi
      // is never zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * The width w grows inwards from r: r = 150 with w = 10 covers distances 140 to 150.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };

function draw(shapes: [Inside, RGBA][]): Buffer {
  const px = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit in the middle of their cells: for pixel 0 at 1/6, 1/2 and 5/6.
          const fx = x + (sx + 0.5) / SS;
          const fy = y + (sy + 0.5) / SS;
          let c: RGBA = [0, 0, 0, 0];
          // The last shape that holds the point wins, so the order of the list is the stacking
          // order. Colours replace each other and are not blended.
          for (const [inside, colour] of shapes) if (inside(fx, fy)) c = colour;
          const a = c[3] / 255;
          // Colours are summed weighted by opacity, so empty samples don't darken the edges. If 3
          // of 9 samples are BLUE, the blue sum is 339, divided by 3 gives 113 again, and alpha
          // becomes 3/9 of 255 = 85.
          acc[0] += c[0] * a;
          acc[1] += c[1] * a;
          acc[2] += c[2] * a;
          acc[3] += a;
        }
      }
      const n = SS * SS;
      const i = (y * SIZE + x) * 4;
      const alpha = acc[3] / n;
      // A pixel with no covered sample would divide zero by zero, hence the test.
      px[i] = alpha ? Math.round(acc[0] / acc[3]) : 0;
      px[i + 1] = alpha ? Math.round(acc[1] / acc[3]) : 0;
      px[i + 2] = alpha ? Math.round(acc[2] / acc[3]) : 0;
      px[i + 3] = Math.round(alpha * 255);
    }
  }
  return png(px);
}

/**
 * Table for the CRC-32 that PNG uses, in its bit-reversed form; the final shift keeps each entry
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, which writeUInt32BE
  // requires.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts only the data, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(rgba: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // Bit depth 8 and colour type 6 mean four bytes per pixel, RGBA. The last three header bytes
  // stay zero: standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // Every row starts with a filter byte, left at zero for "no filter", so a row takes 1921 bytes
  // and the pixels of row 1 start at 1922.
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++)
    rgba.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * x and y are the corner of a square of side s; the shape fills its height but only 0.1 to 0.9 of
 * its width. bolt(332, 88, 60) spans x 338 to 386 and y 88 to 148.
 */
const bolt = (x: number, y: number, s: number): Inside =>
  polygon([
    [x + 0.55 * s, y],
    [x + 0.1 * s, y + 0.58 * s],
    [x + 0.45 * s, y + 0.58 * s],
    [x + 0.3 * s, y + s],
    [x + 0.9 * s, y + 0.36 * s],
    [x + 0.55 * s, y + 0.36 * s],
    [x + 0.75 * s, y],
  ]);

/**
 * Comes first in every picture, so the rest is drawn over it. It leaves 20 pixels to each side,
 * and the corners of the image stay transparent.
 */
const backdrop: [Inside, RGBA] = [circle(240, 240, 220), LIGHT];

/**
 * Each key becomes the name of a PNG file.
 */
const pictures: Record<string, [Inside, RGBA][]> = {
  // A house with power.
  onboarding1: [
    backdrop,
    [
      polygon([
        [90, 230],
        [240, 100],
        [390, 230],
      ]),
      BLUE,
    ],
    [rect(120, 225, 240, 170, 6), WHITE],
    [rect(205, 300, 70, 95, 4), BLUE],
    [rect(140, 255, 50, 45, 4), YELLOW],
    [rect(290, 255, 50, 45, 4), YELLOW],
    [circle(360, 120, 44), ORANGE],
    [bolt(332, 88, 60), WHITE],
  ],
  // A payment centre and a location pin.
  onboarding2: [
    backdrop,
    [rect(80, 190, 220, 200, 8), WHITE],
    [rect(80, 170, 220, 40, 8), BLUE],
    [rect(110, 240, 50, 50, 4), LIGHT],
    [rect(220, 240, 50, 50, 4), LIGHT],
    [rect(160, 310, 60, 80, 4), BLUE],
    [circle(340, 190, 62), ORANGE],
    [
      polygon([
        [290, 220],
        [390, 220],
        [340, 320],
      ]),
      ORANGE,
    ],
    [circle(340, 190, 26), WHITE],
  ],
  // A bill with its lines and a total.
  onboarding3: [
    backdrop,
    [rect(130, 80, 220, 310, 14), WHITE],
    [rect(130, 80, 220, 56, 14), BLUE],
    [rect(160, 170, 160, 14, 7), LIGHT],
    [rect(160, 205, 130, 14, 7), LIGHT],
    [rect(160, 240, 150, 14, 7), LIGHT],
    [rect(160, 300, 90, 40, 8), GREEN],
    [circle(330, 360, 48), ORANGE],
    [bolt(303, 330, 58), WHITE],
  ],
  // A phone sending a report.
  onboarding4: [
    backdrop,
    [rect(150, 70, 180, 340, 24), BLUE],
    [rect(166, 100, 148, 270, 8), WHITE],
    [circle(240, 390, 10), LIGHT],
    [
      polygon([
        [240, 140],
        [180, 250],
        [300, 250],
      ]),
      ORANGE,
    ],
    [rect(234, 170, 12, 45, 6), WHITE],
    [circle(240, 230, 7), WHITE],
    [rect(190, 280, 100, 12, 6), LIGHT],
    [rect(190, 305, 70, 12, 6), LIGHT],
    [ring(240, 195, 150, 10), GREY],
  ],
  // Shared energy: a sun over linked circles.
  onboarding5: [
    backdrop,
    [circle(240, 170, 70), YELLOW],
    ...Array.from({ length: 8 }, (_, k): [Inside, RGBA] => {
      // Steps of 45 degrees around the sun's centre; k = 2 lands at (240, 270), below it, because
      // y grows downwards.
      const a = (k * Math.PI) / 4;
      const cx = 240 + Math.cos(a) * 100;
      const cy = 170 + Math.sin(a) * 100;
      return [circle(cx, cy, 12), YELLOW];
    }),
    [rect(110, 300, 260, 14, 7), BLUE],
    [circle(140, 330, 38), BLUE],
    [circle(240, 340, 38), ORANGE],
    [circle(340, 330, 38), BLUE],
    [bolt(218, 312, 50), WHITE],
  ],
};

/**
 * The folder must exist already, since writeFileSync does not create it; existing pictures are
 * overwritten.
 */
const dir = path.join(__dirname, '..', 'assets', 'onboarding');
for (const [name, shapes] of Object.entries(pictures)) {
  writeFileSync(path.join(dir, `${name}.png`), draw(shapes));
}
