// Map tiles drawn here, so that no map needs the internet: a light land colour,
// a grid of streets that lines up across tiles, wider avenues every few blocks,
// and a strip of sea along the south of the world. Also the PNG writer the
// other drawn images (agents' logos) use.
import { deflateSync } from 'node:zlib';

import type { Router } from '../router';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of width x height from a colour per pixel. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE = 256;
const LAND: Rgb = [242, 239, 233];
const PARK: Rgb = [205, 232, 196];
const STREET: Rgb = [255, 255, 255];
const AVENUE: Rgb = [252, 214, 164];
const SEA: Rgb = [170, 211, 223];

/** The colour at a world pixel of zoom z (world size 256 * 2^z). */
function worldColour(z: number, wx: number, wy: number): Rgb {
  const world = TILE * 2 ** z;
  // The city's latitude sits a little above the middle of the world: the sea
  // starts just south of it, whatever the zoom.
  if (wy / world > 0.5235) return SEA;
  // Streets exist in metres, so their spacing in pixels grows with the zoom.
  const block = Math.max(8, 2 ** (z - 10));
  const width = Math.max(1, Math.min(6, 2 ** (z - 14)));
  const bx = Math.floor(wx / block);
  const by = Math.floor(wy / block);
  const inX = wx - bx * block;
  const inY = wy - by * block;
  const avenue = (bx % 5 === 0 && inX < width * 2) || (by % 5 === 0 && inY < width * 2);
  if (z >= 12 && avenue) return AVENUE;
  if (z >= 13 && (inX < width || inY < width)) return STREET;
  if ((bx * 7 + by * 13) % 23 === 0) return PARK;
  return LAND;
}

const cache = new Map<string, Buffer>();

export function drawTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = encodePng(TILE, TILE, (px, py) => worldColour(z, x * TILE + px, y * TILE + py));
    if (cache.size > 500) cache.clear();
    cache.set(key, png);
  }
  return png;
}

const isInt = (s: string) => /^\d+$/.test(s);

export function register({ route }: Router): void {
  route('tiles', 'GET', ':z/:x/:y', ({ params }) => {
    const y = params.y.replace(/\.png$/, '');
    if (!params.y.endsWith('.png') || ![params.z, params.x, y].every(isInt)) {
      return { status: 404, body: { error: 'tesela no encontrada' } };
    }
    const z = Number(params.z);
    const [x, row] = [Number(params.x), Number(y)];
    if (z > 19 || x >= 2 ** z || row >= 2 ** z) {
      return { status: 404, body: { error: 'tesela no encontrada' } };
    }
    return {
      raw: drawTile(z, x, row),
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' },
    };
  });
}
