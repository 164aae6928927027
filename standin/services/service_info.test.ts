/** @jest-environment node */
import http from 'node:http';
import { inflateSync } from 'node:zlib';

import { startStandin, type Standin } from '../server';
import { drawTile } from './tiles';

// The jest preset swaps the global fetch for the app's; plain HTTP here.
type Got = { status: number; type: string | undefined; body: Buffer };
function get(url: string): Promise<Got> {
  // Any HTTP status resolves, so the tests can assert a 404; only a failed request rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

let s: Standin;
beforeAll(async () => {
  // The tests build their addresses from s.baseUrl and so depend on no fixed port.
  s = await startStandin({ port: 0, numberedGateways: false });
});
afterAll(() => s.close());

/** Width, height and the RGB rows of one of our PNGs. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // IHDR comes first: 8 bytes of signature, 4 of length and 4 of type put the width at 16 and the
  // height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  let at = 8;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + length));
    // Beyond its data, each chunk has 12 bytes: length, type and CRC, four each.
    at += 12 + length;
  }
  // All IDAT chunks form a single zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Each row starts with a filter byte, which is skipped. At width 256 a row takes 769 bytes, so
  // pixel (10, 10) starts at 7690 + 1 + 30 = 7721. Reading raw bytes as colours works because
  // encodePng writes filter 0.
  const pixel = (x: number, y: number) => [
    ...raw.subarray(y * (width * 3 + 1) + 1 + x * 3).subarray(0, 3),
  ];
  return { width, height, pixel };
}

describe('drawn tiles', () => {
  it('are 256 x 256 pictures with land, streets and sea', () => {
    // Zoom 15 around the city: land with streets; the far south of the world is sea.
    const city = decode(drawTile(15, 9140, 15592));
    expect([city.width, city.height]).toEqual([256, 256]);
    const colours = new Set<string>();
    // Walks the diagonal, every third pixel; a blank tile would leave a single colour in the set.
    for (let i = 0; i < 256; i += 3) colours.add(city.pixel(i, i).join());
    expect(colours.size).toBeGreaterThan(1);
    // Pixel row 7 * 256 + 10 = 1802 of 2048 is at 0.88 of the world's height, beyond the 0.5235
    // where the sea starts.
    expect(decode(drawTile(3, 1, 7)).pixel(10, 10)).toEqual([170, 211, 223]);
  });

  // Zoom 2 has columns 0 to 3, so column 4 is outside; zoom 20 is above the limit of 19.
  it.each([
    ['/tiles/15/9140/15592.png', 200],
    ['/tiles/2/4/1.png', 404],
    ['/tiles/20/0/0.png', 404],
  ])('GET %s → %d', async (p, status) => {
    expect((await get(`${s.baseUrl}${p}`)).status).toBe(status);
  });
});

describe('service data', () => {
  it('FAQ: a node with its children, 404 for an unknown code', async () => {
    const ok = await get(`${s.baseUrl}/gateway/faq-gateway-rest-api/api/v1/faq?codFaq=1`);
    const body = JSON.parse(ok.body.toString()) as {
      faq: { titulo: string };
      faqs: { codFaqRoot: number }[];
    };
    expect(body.faq.titulo).toBe('Facturas');
    expect(body.faqs.every((f) => f.codFaqRoot === 1)).toBe(true);
    const missing = await get(`${s.baseUrl}/gateway/faq-gateway-rest-api/api/v1/faq?codFaq=x`);
    expect(missing.status).toBe(404);
  });

  it('agents: each logo is a PNG of its own, an unknown one 404', async () => {
    const logo = await get(`${s.baseUrl}/pages/logos/biv.png`);
    expect(logo.type).toBe('image/png');
    expect(decode(logo.body).width).toBe(240);
    expect((await get(`${s.baseUrl}/pages/logos/otro.png`)).status).toBe(404);
  });
});
