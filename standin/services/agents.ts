// Payment agents (envelope style, both back ends) and their logos, drawn here:
// the banks are fictional, each logo a coloured card with an emblem and initials.
import type { Router } from '../router';
import { encodePng, type Rgb } from './tiles';

/**
 * url_logo is left out altogether for an agent without a logo, and withBase tests for that before
 * it adds the base.
 */
type Agent = {
  nom_banco: string;
  url_web: string;
  url_logo?: string;
  ind_orden: string;
  pgk_android: string;
  pgk_ios: string;
};

/**
 * Each initial needs a glyph in FONT; a letter without one is drawn as blank background.
 */
type Logo = { initials: string; background: Rgb; emblem: 'circle' | 'diamond' | 'bars' };

/**
 * The keys are the file names without ".png". They must match the logo argument given to agent(),
 * since the logos route looks them up from the requested file name.
 */
const LOGOS: Record<string, Logo> = {
  biv: { initials: 'BIV', background: [0, 82, 147], emblem: 'circle' },
  bnv: { initials: 'BNV', background: [0, 122, 61], emblem: 'diamond' },
  cle: { initials: 'CLE', background: [196, 30, 58], emblem: 'bars' },
  caa: { initials: 'CAA', background: [230, 126, 34], emblem: 'circle' },
  bmc: { initials: 'BMC', background: [91, 44, 111], emblem: 'diamond' },
};

/** Where the logos are served, on the main port. */
export const LOGO_PATH = 'pages/logos/';

// Logo addresses point at the port the request came to, or the usual one when
// it came through a numbered gateway.
const withBase = (agents: Agent[], base: string): Agent[] =>
  agents.map((a) => (a.url_logo ? { ...a, url_logo: base + a.url_logo } : a));

/**
 * With web 'bancoistmo' and logo 'biv', url_logo becomes 'pages/logos/biv.png', relative until
 * withBase completes it. Both package ids are built with a space at each end, as in '
 * com.bancoistmo.app ', so code comparing them has to trim.
 */
const agent = (
  nom_banco: string,
  web: string,
  logo: string | undefined,
  ind_orden: string,
): Agent => ({
  nom_banco,
  url_web: `https://www.${web}.example/pagos`,
  ...(logo ? { url_logo: `${LOGO_PATH}${logo}.png` } : {}),
  ind_orden,
  pgk_android: ` com.${web}.app `,
  pgk_ios: ` ${web}-ios `,
});

/** The reply order is the order shown; "ind_orden" deliberately disagrees. */
export const DEMO_APPROVED: Agent[] = [
  agent('Banco del Istmo Vuvurense', 'bancoistmo', 'biv', '3'),
  agent('Banco Nacional de Vuvura', 'banconacional', 'bnv', '1'),
  agent('Cooperativa La Esperanza', 'coopesperanza', 'cle', '2'),
  agent('Caja de Ahorros Alba', 'cajaalba', 'caa', '5'),
  agent('Banco Monte Claro', 'bancomonteclaro', 'bmc', '4'),
  agent('Financiera Puerto Alba', 'financierapuerto', undefined, '6'),
];

/**
 * None of these has a logo, which is why the reply sends this list without passing it through
 * withBase.
 */
export const DEMO_NOT_APPROVED: Agent[] = [
  agent('Banco Agrícola del Sur', 'agricolasur', undefined, '7'),
  agent('Cooperativa San Telmo', 'coopsantelmo', undefined, '8'),
  agent('Multibanca Vuvura', 'multibanca', undefined, '9'),
];

// 5 x 7 letters, only those the initials use.
const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
};

const W = 240;
const H = 120;
const WHITE: Rgb = [255, 255, 255];

/**
 * Works as a test per pixel: white where the emblem or a letter covers the point, the background
 * colour elsewhere.
 */
function drawLogo({ initials, background, emblem }: Logo): Buffer {
  const scale = 6;
  const textX = 96;
  // Seven rows of 6 pixels make 42, so the text starts at (120 - 42) / 2 = 39. Each initial takes
  // 36 pixels from x = 96, so four fit and a fifth would start at 240, beyond the card.
  const textY = (H - 7 * scale) / 2;
  // The emblem is centred on (52, 60) and reaches at most 30 pixels out, so it ends at x = 82,
  // clear of the text at 96.
  const isEmblem = (x: number, y: number) => {
    const dx = x - 52;
    const dy = y - 60;
    // A ring rather than a disc: only points between 18 and 30 pixels from the centre count.
    if (emblem === 'circle') return dx * dx + dy * dy < 30 * 30 && dx * dx + dy * dy > 18 * 18;
    if (emblem === 'diamond') return Math.abs(dx) + Math.abs(dy) < 30;
    // Cuts the square into bands 8 pixels high and paints the even ones, 0, 2, 4 and 6, which
    // gives four bars.
    return Math.abs(dx) < 28 && Math.abs(dy) < 28 && Math.floor((dy + 28) / 8) % 2 === 0;
  };
  const isLetter = (x: number, y: number) => {
    const gx = Math.floor((x - textX) / scale);
    const gy = Math.floor((y - textY) / scale);
    if (gx < 0 || gy < 0 || gy >= 7) return false;
    // A letter cell is six columns, five of glyph and one of gap. At x = 140, gx is 7, so this is
    // the second initial, column 1. Past the last initial the letter is undefined and nothing is
    // drawn.
    const letter = initials[Math.floor(gx / 6)];
    const col = gx % 6;
    return letter !== undefined && col < 5 && FONT[letter]?.[gy]?.[col] === '1';
  };
  return encodePng(W, H, (x, y) => (isEmblem(x, y) || isLetter(x, y) ? WHITE : background));
}

export function register({ envelope, route }: Router): void {
  envelope('api/v1/bank', ({ state }) => {
    // Taken from the state on each request, so the shared DEMO_APPROVED list keeps its relative
    // paths and withBase returns changed copies.
    const base = `${state.baseUrl}/`;
    return {
      body: {
        message: [],
        approved: withBase(DEMO_APPROVED, base),
        not_approved: DEMO_NOT_APPROVED,
      },
    };
  });
  route('pages', 'GET', 'logos/:file', ({ params }) => {
    const logo = LOGOS[params.file.replace(/\.png$/, '')];
    // The suffix needs its own test because the replace above leaves a name without ".png"
    // unchanged: 'biv' would find a logo just as 'biv.png' does.
    if (!logo || !params.file.endsWith('.png')) {
      return { status: 404, body: { error: 'logo no encontrado' } };
    }
    // The picture is drawn anew on each request; max-age lets a client reuse its copy for a day
    // (86400 seconds).
    return {
      raw: drawLogo(logo),
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' },
    };
  });
}
