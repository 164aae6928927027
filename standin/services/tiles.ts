// Map tiles: every /tiles/{z}/{x}/{y}.png is the same small grey PNG.
import type { Router } from '../router';

export const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const isInt = (s: string) => /^\d+$/.test(s);

export function register({ route }: Router): void {
  route('tiles', 'GET', ':z/:x/:y', ({ params }) => {
    const y = params.y.replace(/\.png$/, '');
    if (!params.y.endsWith('.png') || ![params.z, params.x, y].every(isInt)) {
      return { status: 404, body: { error: 'tesela no encontrada' } };
    }
    return {
      raw: TILE_PNG,
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' },
    };
  });
}
