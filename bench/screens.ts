// Two bench rows over the logged-in screens that read something when they open:
// how long each takes to show its content next to the same requests sent from a
// page with no app, and what each leaves behind once closed.
import type { Browser, Page } from 'playwright-core';

import { PHONE_CONTEXT, launchBrowser, type Standin } from '../scripts/harness';
import { STORED_SESSION } from '../e2e/screen_helpers';
import { demoCustomer } from '../standin/data/demo';
import { PHOTOVOLTAIC_SUPPLIES, PREPAID_SUPPLIES } from '../standin/services/supply_checks';

export type App = { url: string; standin: Standin };

/** How a customer reaches a screen from the home screen, and what says its content is in. */
export type Screen = {
  name: string;
  /** The supply chosen first (the service screens open only for their supplies). */
  supply?: number;
  /** Test ids tapped one after another from the home screen; the last tap is the timed one. */
  taps: string[];
  /** A CSS selector on the screen once its content is in. */
  content: string;
};

const id = (testId: string) => `[data-testid="${testId}"]`;
const starts = (prefix: string) => `[data-testid^="${prefix}"]`;

const DEFAULT_SUPPLY = demoCustomer.suministros[0].nis_rad;

export const SCREENS: Screen[] = [
  { name: 'bills', taps: ['home_mis_facturas'], content: id('recibo_page') },
  { name: 'payment history', taps: ['home_ver_mas'], content: id('pagos_page') },
  { name: 'consumption', taps: ['home_mis_consumos'], content: id('charts_page') },
  { name: 'other debts', taps: ['bottom_menu', 'drawer_8'], content: id('moratoria_page') },
  {
    name: 'agreement cancellation',
    taps: ['bottom_menu', 'drawer_8', 'moratoria_link'],
    content: id('baja_acuerdos_page'),
  },
  {
    name: 'agreement',
    taps: ['home_solicitudes', 'solicitud_alta_acuerdo'],
    content: id('alta_acuerdo_page'),
  },
  {
    name: 'refund',
    taps: ['home_solicitudes', 'solicitud_devolucion'],
    content: id('devolucion_page'),
  },
  {
    name: 'contract: new',
    taps: ['home_solicitudes', 'solicitud_alta_contrato'],
    content: id('altacontrato_page'),
  },
  {
    name: 'contract: cancel',
    taps: ['home_solicitudes', 'solicitud_baja_contrato'],
    content: id('bajacontrato_page'),
  },
  {
    name: 'contract: new holder',
    taps: ['home_solicitudes', 'solicitud_cambio_titular'],
    content: id('cambio_titular_page'),
  },
  {
    name: 'appointment',
    taps: ['home_solicitudes', 'solicitud_citas', 'citas_agendar'],
    content: id('cita_page'),
  },
  {
    name: 'appointments lookup',
    taps: ['home_solicitudes', 'solicitud_citas', 'citas_consultar'],
    content: id('consulta_cita_page'),
  },
  { name: 'notices', taps: ['bottom_reportes'], content: id('consulta_aviso_page') },
  {
    name: 'fault report',
    taps: ['bottom_reportes', 'reportar_incidencia'],
    content: id('nuevo_aviso_page'),
  },
  {
    name: 'street-light report',
    taps: ['bottom_reportes', 'reportar_luminaria'],
    content: id('iluminaria_page'),
  },
  { name: 'fraud report', taps: ['home_mas_opciones', 'more_fraude'], content: id('fraude_page') },
  {
    name: 'claim',
    taps: ['home_mas_opciones', 'more_reclamos', 'claims_reportar_reclamo'],
    content: id('reclamos_page'),
  },
  {
    name: 'claims lookup',
    taps: ['home_mas_opciones', 'more_reclamos', 'claims_consultar_reclamos'],
    content: id('reclamos_consulta_page'),
  },
  { name: 'profile', taps: ['home_mas_opciones', 'more_perfil'], content: id('perfil_page') },
  { name: 'inbox', taps: ['bottom_mensajes'], content: id('notificaciones_page') },
  { name: 'FAQ', taps: ['home_mas_opciones', 'more_faq'], content: id('faq_band') },
  { name: 'outages', taps: ['bottom_programados'], content: id('descargos_note') },
  { name: 'payment agents', taps: ['bottom_menu', 'drawer_3'], content: starts('agente') },
  { name: 'online bill', taps: ['home_factura_online'], content: id('fol_page') },
  {
    name: 'photovoltaic',
    supply: PHOTOVOLTAIC_SUPPLIES[0],
    taps: ['home_mas_opciones', 'more_fotovoltaicos'],
    content: id('fotovoltaicos_page'),
  },
  {
    name: 'prepaid',
    supply: PREPAID_SUPPLIES[0],
    taps: ['home_mas_opciones', 'more_prepago'],
    content: id('prepago_page'),
  },
];

// ---- the page ----------------------------------------------------------------------------

/**
 * Before the app's script: the probe's flag, a log of every request the page sends
 * (what it sent, when, when its reply was in), and live timers and window/document
 * listeners counted. A plain script: the TypeScript runner would wrap inner names.
 */
const PAGE_SCRIPT = `
  window.__APP_PROBE__ = true;
  (() => {
    const log = (window.__requests = []);
    const P = XMLHttpRequest.prototype;
    const open = P.open, send = P.send, setHeader = P.setRequestHeader;
    P.open = function (method, url) {
      const r = (this.__bench = { kind: 'xhr', method, url: String(url), headers: [], body: null, sent: 0, ended: 0 });
      // Registered before the app's own handlers: the time the reply is in, not after the app's work.
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4 && !r.ended) r.ended = performance.now();
      });
      return open.apply(this, arguments);
    };
    P.setRequestHeader = function (k, v) {
      if (this.__bench) this.__bench.headers.push([k, v]);
      return setHeader.apply(this, arguments);
    };
    P.send = function (body) {
      const r = this.__bench;
      if (r) {
        r.body = typeof body === 'string' ? body : body == null ? null : '[form]';
        r.sent = performance.now();
        log.push(r);
      }
      return send.apply(this, arguments);
    };
    const nativeFetch = window.fetch;
    window.fetch = function (input, init) {
      const url = String(input instanceof Request ? input.url : input);
      if (!/^https?:/.test(url)) return nativeFetch.apply(this, arguments);
      const headers = [];
      new Headers((init && init.headers) || {}).forEach((v, k) => headers.push([k, v]));
      const body = init && init.body != null ? (typeof init.body === 'string' ? init.body : '[form]') : null;
      const r = { kind: 'fetch', method: (init && init.method) || 'GET', url, headers, body, sent: performance.now(), ended: 0 };
      log.push(r);
      return nativeFetch.apply(this, arguments).finally(() => (r.ended = performance.now()));
    };

    // Pictures and scripts the page loads (only known once loaded).
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (['xmlhttprequest', 'fetch', 'beacon'].includes(e.initiatorType) || !/^https?:/.test(e.name)) continue;
        // A picture shown again comes from the page's memory: the first load only.
        if (log.some((r) => r.kind === 'resource' && r.url === e.name)) continue;
        log.push({ kind: 'resource', method: 'GET', url: e.name, headers: [], body: null, sent: e.startTime, ended: e.responseEnd });
      }
    }).observe({ type: 'resource', buffered: true });

    const timers = new Map();
    // Only what the app's own scripts make counts (not the driver's or this script's).
    const fromApp = (at) => at.includes('/_expo/static/js/');
    const origin = () => (new Error().stack || '').split('\\n').slice(3, 9).map((l) => l.trim()).join(' | ');
    const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
    window.setTimeout = function (fn, ms, ...rest) {
      const handle = st.call(window, (...a) => { timers.delete(handle); if (typeof fn === 'function') fn(...a); }, ms, ...rest);
      const at = origin();
      if (fromApp(at)) timers.set(handle, { kind: 'timeout', ms, at });
      return handle;
    };
    window.clearTimeout = function (handle) { timers.delete(handle); return ct.call(window, handle); };
    window.setInterval = function () { const handle = si.apply(window, arguments); const at = origin(); if (fromApp(at)) timers.set(handle, { kind: 'interval', ms: arguments[1], at }); return handle; };
    window.clearInterval = function (handle) { timers.delete(handle); return ci.call(window, handle); };

    const listeners = new Map();
    const keyOf = (type, options) => type + ':' + Boolean(typeof options === 'object' && options ? options.capture : options);
    const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
    EventTarget.prototype.addEventListener = function (type, fn, options) {
      const at = (this === window || this === document) && fn ? origin() : '';
      if (fromApp(at)) {
        const k = keyOf(type, options);
        let m = listeners.get(this);
        if (!m) listeners.set(this, (m = new Map()));
        if (!m.has(k)) m.set(k, new Set());
        m.get(k).add(fn);
        fn.__benchAt = fn.__benchAt || at;
      }
      return add.apply(this, arguments);
    };
    EventTarget.prototype.removeEventListener = function (type, fn, options) {
      const m = listeners.get(this);
      if (m && m.has(keyOf(type, options))) m.get(keyOf(type, options)).delete(fn);
      return remove.apply(this, arguments);
    };
    // From the next click until the screen settles (its content there, no request out or
    // sent for 300 ms, no loading overlay): when the last reply was in, or the last change
    // of the page's nodes or texts after it.
    window.__benchOpen = (content) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        let pressed = 0, changed = 0;
        document.addEventListener('click', () => (pressed = pressed || performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => { if (pressed) changed = performance.now(); });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const check = () => {
          const now = performance.now();
          if (now - started > 20000) return reject(new Error('not settled in 20 s: ' + content));
          if (pressed) {
            const mine = log.filter((r) => r.sent >= pressed);
            const last = Math.max(pressed, ...mine.map((r) => Math.max(r.sent, r.ended)));
            if (!mine.some((r) => !r.ended) && now - Math.max(last, changed) > 300 &&
                document.querySelector(content) && !document.querySelector('[data-testid="loading_overlay"]')) {
              observer.disconnect();
              const reply = Math.max(pressed, ...mine.map((r) => r.ended));
              return resolve({ tapAt: pressed, at: Math.max(reply, changed) });
            }
          }
          st.call(window, check, 50);
        };
        check();
      });
    // Resolves once no request has been out for quietMs.
    window.__benchQuiet = (quietMs) =>
      new Promise((resolve) => {
        const check = () => {
          const now = performance.now();
          const busy = log.some((r) => !r.ended || now - r.ended < quietMs || now - r.sent < quietMs);
          if (busy) st.call(window, check, 25);
          else resolve();
        };
        check();
      });
    // What is counted, with where it was made: for looking into a count that is not back.
    window.__benchLive = () => ({
      timers: [...timers.values()],
      listeners: [...listeners.entries()].flatMap(([t, m]) => [...m.entries()].flatMap(([k, set]) => [...set].map((fn) => (t === window ? 'window ' : 'document ') + k + ' ' + fn.__benchAt))),
    });
    window.__benchCounts = () => {
      let l = 0;
      for (const m of listeners.values()) for (const s of m.values()) l += s.size;
      return { timers: timers.size, listeners: l };
    };
  })();
`;

type Sent = {
  kind: 'xhr' | 'fetch' | 'resource';
  method: string;
  url: string;
  headers: [string, string][];
  body: string | null;
  sent: number;
  ended: number;
};

/** A fresh context on the home screen of a stored login, the day's banners closed. */
async function homePage(browser: Browser, app: App): Promise<Page> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(PAGE_SCRIPT);
  await page.addInitScript(
    ([session]) => {
      window.localStorage.setItem('INTRO_KEY', 'true');
      window.localStorage.setItem('SESSION', session);
    },
    [JSON.stringify(STORED_SESSION)],
  );
  await page.goto(app.url);
  await page.getByTestId('home_expanded').waitFor({ state: 'visible', timeout: 60_000 });
  await page
    .getByTestId('banner_close')
    .click({ timeout: 8000 })
    .catch(() => undefined);
  await page.getByTestId('banner_dialog').waitFor({ state: 'detached' });
  return page;
}

const tap = (page: Page, testId: string) =>
  page.getByTestId(testId).last().click({ timeout: 30_000 });

const homeAlone = () =>
  document.querySelector('[data-testid="home_expanded"]') !== null &&
  document.querySelectorAll('[data-testid="app_bar_back"]').length === 0 &&
  document.querySelector('[data-testid="drawer"]') === null &&
  document.querySelector('[data-testid="more_options"]') === null;

/** Back to the home screen alone: the top screen's back control, else "Inicio". */
async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < 6 && !(await page.evaluate(homeAlone)); step++) {
    const backs = page.locator(id('app_bar_back'));
    const before = await backs.count();
    if (before > 0) {
      await backs.last().click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="app_bar_back"]').length < n,
        before,
        { timeout: 15_000 },
      );
    } else {
      await tap(page, 'bottom_inicio');
      await page.waitForFunction(homeAlone, null, { timeout: 15_000 });
    }
  }
  await page.locator(id('loading_overlay')).waitFor({ state: 'detached', timeout: 30_000 });
  // What the home screen asks for again ("Inicio" makes a new one) is in.
  await quiet(page, 100);
}

async function chooseSupply(page: Page, nis: number): Promise<void> {
  const supply = demoCustomer.suministros.find((s) => s.nis_rad === nis);
  if (!supply) throw new Error(`no supply ${nis}`);
  const shown = (await page.getByTestId('supply_nis').last().innerText()).trim();
  if (shown === String(nis)) return;
  await page.getByTestId('supply_block').last().click();
  await tap(page, `suministro_${nis}_${supply.sec_nis}`);
  await page
    .getByTestId('supply_nis')
    .filter({ hasText: String(nis) })
    .first()
    .waitFor();
  await tap(page, 'dialog_ok');
  await page.getByTestId('suministros_page').waitFor({ state: 'detached' });
  await page.locator(id('loading_overlay')).waitFor({ state: 'detached', timeout: 30_000 });
  // The supply's own checks (prepaid, photovoltaic) run on behind the dialog.
  await quiet(page, 500);
}

/** No request out for `quietMs`. */
const quiet = (page: Page, quietMs: number) =>
  page.evaluate(
    (ms) => (window as unknown as { __benchQuiet: (ms: number) => Promise<void> }).__benchQuiet(ms),
    quietMs,
  );

/** Taps up to the last one, untimed (each screen on the way shown and its requests in). */
async function tapsBefore(page: Page, screen: Screen, quietMs = 300): Promise<void> {
  await chooseSupply(page, screen.supply ?? DEFAULT_SUPPLY);
  for (const t of screen.taps.slice(0, -1)) await tap(page, t);
  await page
    .getByTestId(screen.taps[screen.taps.length - 1])
    .last()
    .waitFor({ timeout: 30_000 });
  await page.locator(id('loading_overlay')).waitFor({ state: 'detached', timeout: 30_000 });
  await quiet(page, quietMs);
}

type Opening = { elapsed: number; requests: Sent[]; tapAt: number };

/** The last tap, timed in the page: from the click to the content, the overlay gone. */
async function timedOpen(page: Page, screen: Screen): Promise<Opening> {
  const shown = page.evaluate(
    (content) =>
      (
        window as unknown as {
          __benchOpen: (c: string) => Promise<{ at: number; tapAt: number }>;
        }
      ).__benchOpen(content),
    screen.content,
  );
  await tap(page, screen.taps[screen.taps.length - 1]);
  const { at, tapAt } = await shown;
  const all = await page.evaluate(() => (window as unknown as { __requests: Sent[] }).__requests);
  // The requests the content waited for: sent after the tap, answered before it showed.
  const requests = all.filter((r) => r.sent >= tapAt && r.ended > 0 && r.ended <= at);
  return { elapsed: at - tapAt, requests, tapAt };
}

// ---- row 1: opening each screen -------------------------------------------------------------

const DELAY_MS = 100;
const OPEN_RUNS = 3;
const TARGET_MS = 50;

async function control(standin: Standin, what: string, body: unknown = {}): Promise<void> {
  await fetch(`${standin.baseUrl.replace(/\/$/, '')}/__control/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A request to replay, and the one whose reply it waited for (-1: the tap). */
type Step = Omit<Sent, 'sent' | 'ended'> & { after: number };

/**
 * The order of the requests: each one waited for the last reply that was in before
 * it was sent (none: it went out on the tap). Requests sent before the same reply
 * went out together.
 */
function steps(requests: Sent[]): Step[] {
  const sorted = [...requests].sort((a, b) => a.sent - b.sent);
  return sorted.map(({ sent, ended: _ended, ...rest }) => {
    let after = -1;
    sorted.forEach((r, i) => {
      if (r.ended <= sent && (after < 0 || r.ended > sorted[after].ended)) after = i;
    });
    return { ...rest, after };
  });
}

/** How many replies in a row, and the requests by their place in the row. */
function levels(order: Step[]): Step[][] {
  const level: number[] = [];
  order.forEach((s, i) => (level[i] = s.after < 0 ? 0 : level[s.after] + 1));
  const rows: Step[][] = [];
  order.forEach((s, i) => (rows[level[i]] ??= []).push(s));
  return rows;
}

/** A service's short name: the end of its path, numbers and the user's name left out. */
function service(url: string): string {
  const parts = new URL(url).pathname.split('/').filter((p) => p && !/^\d+$/.test(p));
  const tail = parts.slice(-2);
  if (['v1', 'gateway', 'demo'].includes(tail[1] ?? '')) return tail[0] ?? '?';
  return tail[1] ?? tail[0] ?? '?';
}

const describe = (rows: Step[][]) =>
  rows.map((r) => r.map((s) => `${s.method} ${service(s.url)}`).join(' + ')).join(' → ') || '—';

/**
 * Replays each screen's requests, in the same order, from the app's page with its
 * script left out: same addresses, methods, headers and bodies, each one sent when
 * the reply it waited for is in. Milliseconds per screen, one page per run.
 */
async function bareOpenings(browser: Browser, app: App, orders: Step[][]): Promise<number[][]> {
  const times: number[][] = orders.map(() => []);
  const origins = [...new Set(orders.flat().map((s) => new URL(s.url).origin))];
  for (let run = 0; run < OPEN_RUNS; run++) {
    await control(app.standin, 'reset');
    const context = await browser.newContext(PHONE_CONTEXT);
    try {
      const page = await context.newPage();
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(app.url);
      // Scripts the screens load are fetched again below, not run.
      await page.unroute('**/*.js');
      await control(app.standin, 'scenario', { delay: { ms: DELAY_MS } });
      // The app's connections are open before the tap: so are these.
      await page.evaluate(
        (all) =>
          Promise.all(all.map((o) => fetch(o + '/', { mode: 'no-cors' }).catch(() => undefined))),
        origins,
      );
      const script = `async (order) => {
        const send = (s) => new Promise((done) => {
          if (s.kind !== 'xhr') {
            const init = s.kind === 'resource' ? { mode: 'no-cors' } : { method: s.method, headers: s.headers, body: s.body ?? undefined };
            fetch(s.url, init)
              .then((r) => r.arrayBuffer()).catch(() => undefined).then(done);
            return;
          }
          const x = new XMLHttpRequest();
          x.open(s.method, s.url, true);
          for (const [k, v] of s.headers) x.setRequestHeader(k, v);
          x.onloadend = () => done();
          x.send(s.body);
        });
        const t0 = performance.now();
        const replies = [];
        order.forEach((s, i) => {
          replies[i] = (s.after < 0 ? Promise.resolve() : replies[s.after]).then(() => send(s));
        });
        await Promise.all(replies);
        return performance.now() - t0;
      }`;
      for (const [i, order] of orders.entries()) {
        if (order.length === 0) continue;
        times[i].push((await page.evaluate(`(${script})(${JSON.stringify(order)})`)) as number);
      }
    } finally {
      await context.close();
    }
  }
  return times;
}

const median = (xs: number[]) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (r: string[]) =>
    r.map((cell, c) => (c === r.length - 1 ? cell : cell.padEnd(widths[c]))).join('  ');
  return [line(head), ...rows.map(line)].map((l) => `    ${l}`).join('\n');
}

/**
 * Row 1: every reply delayed by DELAY_MS, from the tap that opens each screen to its
 * content (the screen settled: see __benchOpen), beside the same requests from a
 * page with no app.
 */
export async function screenOpenings(app: App): Promise<string> {
  const browser = await launchBrowser();
  try {
    const elapsed: number[][] = SCREENS.map(() => []);
    const orders: Step[][] = SCREENS.map(() => []);
    const failed = new Map<number, string>();
    for (let run = 0; run < OPEN_RUNS; run++) {
      await control(app.standin, 'reset');
      const page = await homePage(browser, app);
      try {
        await control(app.standin, 'scenario', { delay: { ms: DELAY_MS } });
        for (const [i, screen] of SCREENS.entries()) {
          try {
            await tapsBefore(page, screen);
            const o = await timedOpen(page, screen);
            elapsed[i].push(o.elapsed);
            orders[i] = steps(o.requests);
          } catch (err) {
            failed.set(i, (err instanceof Error ? err.message : String(err)).split('\n')[0]);
          }
          await backHome(page).catch(() => undefined);
        }
      } finally {
        await page.context().close();
      }
    }
    const bare = await bareOpenings(browser, app, orders);
    let over = 0;
    const rows = SCREENS.map((screen, i) => {
      const rowsOf = levels(orders[i]);
      const appMs = median(elapsed[i]);
      const bareMs = orders[i].length === 0 ? 0 : median(bare[i]);
      const diff = appMs - bareMs;
      if (!(diff <= TARGET_MS)) over += 1;
      const f = (n: number) => (Number.isNaN(n) ? 'n/a' : n.toFixed(0));
      return [
        screen.name,
        String(rowsOf.length),
        f(appMs),
        f(bareMs),
        `${diff > 0 ? '+' : ''}${f(diff)}${diff <= TARGET_MS ? '' : ' !'}`,
        failed.has(i) ? `failed: ${failed.get(i)}` : describe(rowsOf),
      ];
    });
    return (
      `median of ${OPEN_RUNS}, every reply delayed ${DELAY_MS} ms; the app adds at most ${TARGET_MS} ms: ` +
      `${SCREENS.length - over} of ${SCREENS.length} (! over)\n` +
      table(
        [
          'screen',
          'in a row',
          'app ms',
          'bare ms',
          'app adds',
          'requests (→ waits for the reply, + together)',
        ],
        rows,
      )
    );
  } finally {
    await browser.close();
  }
}

// ---- row 2: nothing left running ------------------------------------------------------------

const ROUNDS = 20;
const HEAP_LIMIT_MB = 2;

type Counts = { reactions: number; timers: number; listeners: number; controllers: number };

/**
 * What a screen keeps for the whole run on purpose, once, whatever the number of
 * openings: its controller in the registry (a later opening shows what the last one
 * loaded) and, for the consumption, the controller's watch of the supply.
 */
const KEPT: Record<string, Partial<Counts>> = {
  'payment history': { controllers: 1 },
  consumption: { controllers: 1, reactions: 1 },
};

/** Row 2: each screen opened and closed ROUNDS times through the shell, then a forced GC. */
export async function nothingLeftRunning(app: App): Promise<string> {
  const browser = await launchBrowser();
  try {
    await control(app.standin, 'reset');
    const page = await homePage(browser, app);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      // Twice: what the first collection frees can let go of more.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const settle = async () => {
      // A screen's last short time-outs (a chart's animation, a map tile's fade) run out first.
      await page.waitForTimeout(1000);
      const used = await heap();
      const counts = (await page.evaluate(`({
        ...window.__benchCounts(),
        reactions: window.__appProbe.reactions(),
        controllers: window.__appProbe.controllers(),
      })`)) as Counts;
      return { heap: used, counts };
    };
    let last: { heap: number; counts: Counts; supply: number } | null = null;
    const started = performance.now();
    const rows: string[][] = [];
    const notBack: string[] = [];
    let worstGrowth = 0;
    for (const screen of SCREENS) {
      try {
        const supply = screen.supply ?? DEFAULT_SUPPLY;
        await chooseSupply(page, supply);
        await backHome(page);
        // The last screen's end is this one's start, unless the supply changed in between.
        const before = last?.supply === supply ? last : await settle();
        let first = before.heap;
        for (let round = 0; round < ROUNDS; round++) {
          await tapsBefore(page, screen, 50);
          await tap(page, screen.taps[screen.taps.length - 1]);
          await page.locator(screen.content).first().waitFor({ timeout: 30_000 });
          await page.locator(id('loading_overlay')).waitFor({ state: 'detached', timeout: 30_000 });
          await quiet(page, 50);
          await backHome(page);
          if (round === 0) first = await heap();
        }
        const after = await settle();
        last = { ...after, supply };
        const growth = (after.heap - first) / 2 ** 20;
        worstGrowth = Math.max(worstGrowth, growth);
        const kept = KEPT[screen.name] ?? {};
        const changed = (Object.keys(before.counts) as (keyof Counts)[]).filter(
          (k) => after.counts[k] - before.counts[k] !== (kept[k] ?? 0),
        );
        const keptText = Object.entries(kept)
          .map(([k, n]) => `+${n} ${k.replace(/s$/, '')}`)
          .join(', ');
        const mb = (n: number) => `${n >= 0 ? '+' : ''}${(n / 2 ** 20).toFixed(2)}`;
        if (changed.length > 0) notBack.push(screen.name);
        rows.push([
          screen.name,
          mb(first - before.heap),
          `${mb(after.heap - first)}${growth <= HEAP_LIMIT_MB ? '' : ' !'}`,
          changed.length === 0
            ? `back${keptText ? ` (${keptText} kept for the run)` : ''}`
            : changed.map((k) => `${k} ${before.counts[k]} → ${after.counts[k]}`).join(', ') + ' !',
        ]);
      } catch (err) {
        notBack.push(screen.name);
        rows.push([screen.name, 'n/a', 'n/a', `failed: ${String(err).split('\n')[0]}`]);
        last = null;
        await backHome(page).catch(() => undefined);
      }
    }
    const seconds = ((performance.now() - started) / 1000).toFixed(0);
    return (
      `${ROUNDS} openings and closings of each screen, forced GC: heap growth after the first round ` +
      `at most ${HEAP_LIMIT_MB} MB (worst +${worstGrowth.toFixed(2)} MB); reactions, timers, ` +
      `window/document listeners and controllers back: ${SCREENS.length - notBack.length} of ` +
      `${SCREENS.length} (! not; ${seconds} s)\n` +
      table(['screen', 'round 1 MB', 'rounds 2–20 MB', 'counts after the last round'], rows)
    );
  } finally {
    await browser.close();
  }
}
