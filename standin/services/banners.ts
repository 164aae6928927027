// The promotional banners of the day, drawn here: three plain pictures (a
// bolt, a sun over a roof, a bill with a tick) on the company's colours.
import type { Router } from '../router';
import { encodePng, type Rgb } from './tiles';

const W = 480;
const H = 640;
const BLUE: Rgb = [0, 69, 113];
const ORANGE: Rgb = [229, 114, 0];
const WHITE: Rgb = [255, 255, 255];
const SKY: Rgb = [120, 180, 220];
const GREEN: Rgb = [46, 125, 50];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Whether (x, y) lies inside the polygon (even-odd rule). */
function inPolygon(x: number, y: number, pts: readonly [number, number][]): boolean {
  let inside = false;
  // Indexed rather than destructured: this runs for every pixel.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const xi = pts[i][0];
    const yi = pts[i][1];
    const xj = pts[j][0];
    const yj = pts[j][1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const BOLT: [number, number][] = [
  [270, 90],
  [150, 350],
  [235, 350],
  [195, 560],
  [335, 270],
  [250, 270],
  [300, 90],
];

function bolt(x: number, y: number): Rgb {
  if (inPolygon(x, y, BOLT)) return ORANGE;
  return mix(BLUE, [0, 40, 70], y / H);
}

const ROOF: [number, number][] = [
  [60, 420],
  [240, 280],
  [420, 420],
];

function sunAndRoof(x: number, y: number): Rgb {
  if (inPolygon(x, y, ROOF)) return ORANGE;
  if (x > 100 && x < 380 && y >= 420 && y < 600) {
    const window = x > 200 && x < 280 && y > 470 && y < 550;
    return window ? SKY : WHITE;
  }
  if ((x - 360) ** 2 + (y - 140) ** 2 < 60 ** 2) return [255, 205, 40];
  return mix(SKY, WHITE, y / H);
}

function billWithTick(x: number, y: number): Rgb {
  const onPaper = x > 110 && x < 370 && y > 100 && y < 540;
  if (onPaper) {
    const tick =
      Math.abs(y - (x - 180) - 330) < 14 && x > 170 && x < 230
        ? true
        : Math.abs(y + (x - 230) * 1.6 - 390) < 16 && x >= 225 && x < 320;
    if (tick) return GREEN;
    const line = y > 150 && y < 300 && (y - 150) % 36 < 10 && x > 140 && x < 340;
    return line ? mix(BLUE, WHITE, 0.6) : WHITE;
  }
  return mix(ORANGE, BLUE, y / H);
}

let drawn: string[] | undefined;

/** The day's banners as standard base 64 PNGs, drawn once per run. */
export function bannerImages(): string[] {
  drawn ??= [bolt, sunAndRoof, billWithTick].map((paint) =>
    encodePng(W, H, paint).toString('base64'),
  );
  return drawn;
}

export const BANNERS_PATH = 'banners-gateway-rest-api/api/v1/gateway/banners';

export function register({ route }: Router): void {
  route('gateway', 'GET', BANNERS_PATH, ({ headers }) => {
    if (!headers.dateofday || !headers.secretkey || !headers.token) {
      return { status: 400, body: { error: 'faltan cabeceras' } };
    }
    return { body: { images: bannerImages().map((image) => ({ image })) } };
  });
}
