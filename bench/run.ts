// npm run bench: prints the measures; never fails.
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  GATEWAY_HOST,
  DIST,
  PHONE_CONTEXT,
  exportWeb,
  launchBrowser,
  startStandin,
  type Standin,
} from '../scripts/harness';
import { serveWeb, type WebServer } from '../scripts/serve_web';
import { STORED_SESSION } from '../e2e/screen_helpers';
import { DEMO_LOGIN } from '../standin/data/demo';
import { nothingLeftRunning, screenOpenings } from './screens';

/**
 * Samples per timed measure. An odd number lets the median be a time that was really measured, not
 * the mean of two.
 */
const RUNS = 5;

/** What a measure can use; opened lazily, closed once at the end. */
type Bench = { app(): Promise<{ url: string; standin: Standin }> };

/**
 * The string is printed as it stands beside the name. A measure reports failure by throwing, which
 * main turns into an "n/a" row.
 */
type Measure = { name: string; measure: (bench: Bench) => Promise<string> };

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
/**
 * Sorts a copy, so callers can still list the times in run order. The comparator is needed because
 * a plain sort compares as text and puts 1000 before 900. [30, 10, 20] gives 20, [10, 20, 30, 40]
 * gives 25, and an empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * The recursive listing gives each entry's last path segment as its name, so the folder has to be
 * joined back on from parentPath.
 */
async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath, e.name));
}

async function bundleSizes(): Promise<{
  raw: number;
  gzip: number;
  largest: string;
  largestRaw: number;
}> {
  const files = await jsFiles(path.join(DIST, '_expo', 'static', 'js'));
  // Without this an empty export would be reported as 0.0 KiB; throwing makes the row "n/a"
  // instead.
  if (files.length === 0) throw new Error('no bundle under dist/_expo/static/js');
  let raw = 0;
  let gzip = 0;
  let largest = '';
  // Starts below zero so that even an empty file can become the largest. On a tie the file found
  // first stays.
  let largestRaw = -1;
  for (const f of files) {
    const data = await readFile(f);
    raw += data.length;
    // Each file is compressed on its own, since each is a separate download. firstLoadGzip uses
    // the same level, which keeps the two rows comparable.
    gzip += gzipSync(data, { level: 9 }).length;
    if (data.length > largestRaw) [largest, largestRaw] = [path.relative(DIST, f), data.length];
  }
  return { raw, gzip, largest, largestRaw };
}

/** Milliseconds from navigation to `testId` visible, one fresh context per run. */
async function timeToScreen(bench: Bench, testId: string): Promise<string> {
  const { url, standin } = await bench.app();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The reset is sent before the clock starts, so it is not part of the time. One trailing
      // slash is cut from the base address to avoid a double slash in the path.
      await fetch(`${standin.baseUrl.replace(/\/$/, '')}/__control/reset`, { method: 'POST' });
      const context = await browser.newContext(PHONE_CONTEXT);
      try {
        const page = await context.newPage();
        // The context and page already exist here, so only navigation, loading and drawing are
        // timed. This clock is the runner's, so the driver's latency is included.
        const t0 = performance.now();
        await page.goto(url);
        // A locator that matches several elements makes waitFor throw, hence first(). A timeout
        // leaves the loop too: one failed run gives up the whole row, and both finally blocks
        // still close what was opened.
        await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 });
        times.push(performance.now() - t0);
      } finally {
        await context.close();
      }
    }
    return `${median(times).toFixed(0)} ms median of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`;
  } finally {
    await browser.close();
  }
}

const DELAY_MS = 100;

/**
 * The time is text that Date.parse can read. It is compared with Date.now() from this process and
 * from the page, so all three clocks must agree.
 */
type Logged = { seq: number; time: string; family: string; path: string };

const controlUrl = (standin: Standin, path: string) =>
  `${standin.baseUrl.replace(/\/$/, '')}/__control/${path}`;

async function control(standin: Standin, path: string, body: unknown = {}): Promise<void> {
  await fetch(controlUrl(standin, path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function loggedRequests(standin: Standin): Promise<Logged[]> {
  const res = await fetch(controlUrl(standin, 'requests'));
  return ((await res.json()) as { requests: Logged[] }).requests;
}

/**
 * Requests answered one after another: each one reaches the stand-in at least one
 * delay after the previous one did. Only those that could be answered before the
 * balance showed count (the follow-ups run on behind the home screen).
 */
function sequentialChain(requests: Logged[], from: number, until: number): number {
  let chain = 0;
  // Lets the first request inside the window start the chain, whatever its time.
  let last = -Infinity;
  for (const r of [...requests].sort((a, b) => a.seq - b.seq)) {
    const at = Date.parse(r.time);
    // With from 1000 and until 1350, requests at 1000, 1020, 1110 and 1260 give a chain of 2: 1020
    // comes too soon after 1000, and 1260 could not be answered before 1360.
    if (at < from || at + DELAY_MS > until) continue;
    // The gap is measured from the last request counted, not the last one seen. Requests at 1000,
    // 1060 and 1120 therefore count as 2, though each is only 60 ms after its neighbour.
    if (at >= last + DELAY_MS) {
      chain += 1;
      last = at;
    }
  }
  return chain;
}

/** From pressing "Entrar" to the home screen's balance, every request delayed by DELAY_MS. */
async function entrarToBalance(bench: Bench): Promise<string> {
  const { url, standin } = await bench.app();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    const chains: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await control(standin, 'reset');
      const context = await browser.newContext(PHONE_CONTEXT);
      try {
        const page = await context.newPage();
        // An init script runs before the page's own scripts, so the key is there when the app
        // first looks. This run then waits for the login form, where timeToScreen, which leaves
        // the key out, waits for the intro page.
        await page.addInitScript(() => window.localStorage.setItem('INTRO_KEY', 'true'));
        await page.goto(url);
        await page.getByTestId('login_button').waitFor({ state: 'visible', timeout: 60_000 });
        // Start-up requests (remote configuration, push) must be over.
        await page.waitForTimeout(1000);
        await page.getByTestId('login_nombre').fill(DEMO_LOGIN.user);
        await page.getByTestId('login_pass').fill(DEMO_LOGIN.password);
        // Sent only once the form is filled, so loading the page and its start-up requests are not
        // slowed by it.
        await control(standin, 'scenario', { delay: { ms: DELAY_MS } });
        // Timed inside the page, so the driver's own latency is not counted.
        // The page's clock also says when the balance showed, for the count of requests before it.
        const shown = page.evaluate(
          () =>
            new Promise<{ elapsed: number; at: number }>((resolve) => {
              let pressed = 0;
              // The capture phase notes the time before the button's own handler runs, so the
              // handler's work is counted. The ||= keeps the first click if more follow.
              document.addEventListener('click', () => (pressed ||= performance.now()), true);
              new MutationObserver((_m, observer) => {
                if (pressed && document.querySelector('[data-testid="home_balance"]')) {
                  observer.disconnect();
                  resolve({ elapsed: performance.now() - pressed, at: Date.now() });
                }
              }).observe(document.body, { subtree: true, childList: true, characterData: true });
            }),
        );
        // Taken before the click so that no request it causes falls outside the window. The
        // evaluate above is started but not awaited, because its promise settles only after this
        // click.
        const from = Date.now();
        await page.getByTestId('login_button').click();
        // The promise in the page has no time limit of its own, so this wait is what ends the run
        // if the balance never shows.
        await page.getByTestId('home_balance').waitFor({ state: 'visible', timeout: 60_000 });
        const { elapsed, at } = await shown;
        times.push(elapsed);
        chains.push(sequentialChain(await loggedRequests(standin), from, at));
      } finally {
        await context.close();
      }
    }
    // The longest chain of all the runs sets both the floor and the length of the bare replay: a
    // chain of 4 gives a floor of 400 ms and four bare requests.
    const chain = Math.max(...chains);
    const bare = await bareRequests(browser, url, standin, chain);
    return (
      `${median(times).toFixed(0)} ms median of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')}); ` +
      `least possible ${chain * DELAY_MS} ms (${chain} requests in a row × ${DELAY_MS} ms); ` +
      `the same ${chain} requests from a page with no app: ${median(bare).toFixed(0)} ms`
    );
  } finally {
    await browser.close();
  }
}

/**
 * What the browser and the stand-in cost without the app: `count` requests in a
 * row from the app's page before it starts, each cross-origin with a JSON body and
 * an authorization header (so each has its preflight, as the app's have), over a
 * connection already open, as the app's are after its start-up requests.
 */
async function bareRequests(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  url: string,
  standin: Standin,
  count: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await control(standin, 'reset');
    const context = await browser.newContext(PHONE_CONTEXT);
    try {
      const page = await context.newPage();
      // The page's address only: the app's script is not run.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(url);
      // Sent after the page has loaded, as in entrarToBalance, so that both figures are taken
      // under the same delay.
      await control(standin, 'scenario', { delay: { ms: DELAY_MS } });
      const base = standin.baseUrl.replace(/\/$/, '');
      // Passed as text, with the address put in as a quoted literal through JSON.stringify. Each
      // request is awaited before the next goes out, so a count of 3 asks for bench/0, bench/1 and
      // bench/2 in turn. onloadend fires on success and failure alike, so an error reply cannot
      // stall the row.
      const script = `(async () => {
        // The app's connection to the stand-in is open before its first request: so is this one.
        await fetch(${JSON.stringify(base)} + '/__control/health').catch(() => undefined);
        const one = (u) => new Promise((done) => {
          const x = new XMLHttpRequest();
          x.open('POST', u);
          x.setRequestHeader('Content-Type', 'application/json');
          x.setRequestHeader('Authorization', 'Bearer bench');
          x.onloadend = () => done();
          x.send('{}');
        });
        const t0 = performance.now();
        for (let k = 0; k < ${count}; k++) await one(${JSON.stringify(base)} + '/apihost/bench/' + k);
        return performance.now() - t0;
      })()`;
      times.push((await page.evaluate(script)) as number);
    } finally {
      await context.close();
    }
  }
  return times;
}

/** Gzipped size of the scripts the browser fetched until the first screen showed. */
async function firstLoadGzip(bench: Bench): Promise<string> {
  const { url } = await bench.app();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    // Keyed by path without the query, so a script asked for twice is counted once.
    const scripts = new Set<string>();
    // Must be attached before goto, or the first scripts would be missed.
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    await page.goto(url);
    await page.getByTestId('intro_page').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1000);
    let gzip = 0;
    // Sizes come from the files in DIST, not from the replies, so the server's own compression
    // does not matter. Every script path seen must therefore exist under DIST, or the read fails
    // and the row is "n/a".
    for (const p of scripts)
      gzip += gzipSync(await readFile(path.join(DIST, p)), { level: 9 }).length;
    await context.close();
    return `${kb(gzip)} in ${scripts.size} files (limit 800 KiB)`;
  } finally {
    await browser.close();
  }
}

/** A logged-in start on the bills screen, its first row in. */
async function openBills(bench: Bench, page: import('playwright-core').Page): Promise<void> {
  const { url } = await bench.app();
  // Needs a page that has not navigated yet, since the script acts on the next load. The session
  // goes in as an argument because the function runs in the page and cannot see this module's
  // variables.
  await page.addInitScript(
    ([session]) => {
      window.localStorage.setItem('INTRO_KEY', 'true');
      window.localStorage.setItem('SESSION', session);
    },
    [JSON.stringify(STORED_SESSION)],
  );
  await page.goto(url);
  await page.getByTestId('home_mis_facturas').waitFor({ state: 'visible', timeout: 60_000 });
  // The day's banners come up over the home screen once their pictures are in.
  await page
    .getByTestId('banner_close')
    .click({ timeout: 8000 })
    .catch(() => undefined);
  // With no banner the click above gives up after 8 seconds and this wait passes at once. With
  // one, the dialog must be gone before the next tap, which it could otherwise block.
  await page.getByTestId('banner_dialog').waitFor({ state: 'detached' });
  await page.getByTestId('home_mis_facturas').click();
  await page.getByTestId('recibo_emitidas_0_fact').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Asks for the rendered mark as well as the page element, so a page placed but not yet drawn does
 * not end the wait.
 */
const PAGE_SHOWN = '[data-testid="pdf_page_1"][data-rendered="true"]';

/** From the bill's download button to its first page drawn (the PDF library fetched cold each run). */
async function billTapToPage(bench: Bench): Promise<string> {
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE_CONTEXT);
      try {
        const page = await context.newPage();
        await openBills(bench, page);
        // Starts after openBills, whose login, banner wait and bill list are thus left out of the
        // time.
        const t0 = performance.now();
        await page.getByTestId('recibo_emitidas_0_fact').click();
        await page.locator(PAGE_SHOWN).waitFor({ timeout: 60_000 });
        times.push(performance.now() - t0);
      } finally {
        await context.close();
      }
    }
    return `${median(times).toFixed(0)} ms median of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`;
  } finally {
    await browser.close();
  }
}

/** The image "Compartir" hands to the share sheet: pixels, megapixels, bytes. */
async function shareImageSize(bench: Bench): Promise<string> {
  // One run is enough here, as the result is a size and not a time.
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await openBills(bench, page);
    await page.getByTestId('recibo_emitidas_0_fact').click();
    await page.locator(PAGE_SHOWN).waitFor({ timeout: 60_000 });
    await page.getByTestId('dialog_ok').click();
    type Shared = { width?: number; height?: number; size?: number };
    // The list may not exist until something is shared, so a missing one counts as empty. Reading
    // it before this wait could find no image.
    await page.waitForFunction(
      () => ((window as { __shared?: unknown[] }).__shared ?? []).length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    const [image] = await page.evaluate(
      () => (window as unknown as { __shared: Shared[] }).__shared,
    );
    await context.close();
    const { width = 0, height = 0, size = 0 } = image;
    // Megapixels are decimal and the file size is in units of 1024: 2000 × 3000 pixels print as
    // 6.0 MP.
    return `${width} × ${height} px (${((width * height) / 1e6).toFixed(1)} MP), ${kb(size)} JPEG`;
  } finally {
    await browser.close();
  }
}

/**
 * The figure is also written out in the measure's printed name and in inboxOf5000, so they have to
 * change together.
 */
const INBOX_SIZE = 5000;

/** An inbox of `n` messages, half of them unread, as the search service answers it. */
function inboxReply(n: number) {
  // Ids start at 1 and ind_leido alternates between 2 and 1. An even n splits exactly in half,
  // 2,500 each for 5,000; an odd n has one more 2.
  const message = Array.from({ length: n }, (_, i) => ({
    id_notif: i + 1,
    tip_notificacion: 'FAC',
    f_envio: '2026-12-01',
    fecha: '01/12/2026',
    titulo: `Aviso ${i + 1}`,
    mensaje: 'Su factura ya está disponible para consulta y pago.',
    ind_leido: i % 2 === 0 ? 2 : 1,
  }));
  return {
    status: { code: 'U0000' },
    body: { status: { code: 'U0000', description: '' }, message },
  };
}

/** From the "Mensajes" tap to the first rows of an inbox of 5,000 messages, the overlay gone. */
async function inboxOf5000(bench: Bench): Promise<string> {
  const { url, standin } = await bench.app();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    // Overwritten by each run, so the row shows the badge of the last one.
    let badge = '';
    for (let i = 0; i < RUNS; i++) {
      await control(standin, 'reset');
      // Must follow the reset. Despite the key's name this scripts a successful reply: status 200
      // with the large inbox as its body.
      await control(standin, 'scenario', {
        fail: { path: 'api/v1/notification/search', status: 200, body: inboxReply(INBOX_SIZE) },
      });
      const context = await browser.newContext(PHONE_CONTEXT);
      try {
        const page = await context.newPage();
        await page.addInitScript(
          ([session]) => {
            window.localStorage.setItem('INTRO_KEY', 'true');
            window.localStorage.setItem('SESSION', session);
          },
          [JSON.stringify(STORED_SESSION)],
        );
        await page.goto(url);
        await page.getByTestId('home_expanded').waitFor({ state: 'visible', timeout: 60_000 });
        await page
          .getByTestId('banner_close')
          .click({ timeout: 8000 })
          .catch(() => undefined);
        await page.getByTestId('banner_dialog').waitFor({ state: 'detached' });
        // Timed inside the page, so the driver's own latency is not counted.
        const elapsed = page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              let pressed = 0;
              document.addEventListener('click', () => (pressed ||= performance.now()), true);
              // Checked on each batch of page changes. Rows alone do not end the timing: the click
              // must have happened and the loading overlay must be gone, so the removal of the
              // overlay can be the change that ends it.
              new MutationObserver((_m, observer) => {
                if (
                  pressed &&
                  document.querySelector('[data-testid^="notificacion_fecha_"]') &&
                  !document.querySelector('[data-testid="loading_overlay"]')
                ) {
                  observer.disconnect();
                  resolve(performance.now() - pressed);
                }
              }).observe(document.body, { subtree: true, childList: true });
            }),
        );
        await page.getByTestId('bottom_mensajes').last().click();
        times.push(await elapsed);
        // The badge counts the unread half: the whole inbox was read.
        badge = (await page.getByTestId('bottom_badge').last().innerText()).trim();
      } finally {
        await context.close();
      }
    }
    return (
      `${median(times).toFixed(0)} ms median of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')}); ` +
      `unread badge ${badge}`
    );
  } finally {
    await browser.close();
  }
}

const MEASURES: Measure[] = [
  { name: 'web bundle, raw', measure: async () => kb((await bundleSizes()).raw) },
  { name: 'web bundle, gzip', measure: async () => kb((await bundleSizes()).gzip) },
  { name: 'web bundle, first load gzip', measure: firstLoadGzip },
  {
    name: 'largest bundle file',
    measure: async () => {
      const s = await bundleSizes();
      return `${s.largest} ${kb(s.largestRaw)}`;
    },
  },
  // A fresh browser is a fresh installation: its first screen is the onboarding.
  { name: 'open to first screen', measure: (b) => timeToScreen(b, 'intro_page') },
  { name: 'Entrar to home balance', measure: entrarToBalance },
  { name: 'bill tap to PDF page shown', measure: billTapToPage },
  { name: 'share image of a bill', measure: shareImageSize },
  { name: 'time to show an inbox of 5,000 messages', measure: inboxOf5000 },
  { name: 'screen opening', measure: async (b) => screenOpenings(await b.app()) },
  { name: 'nothing left running', measure: async (b) => nothingLeftRunning(await b.app()) },
];

async function main(): Promise<void> {
  const opened: { web?: WebServer; standin?: Standin } = {};
  let app: Promise<{ url: string; standin: Standin }> | undefined;
  const bench: Bench = {
    // The promise itself is stored, so every caller shares one start. A failed start is stored
    // too: later measures that need the app get the same error, with no second try.
    app: () =>
      (app ??= (async () => {
        opened.standin = await startStandin({
          host: '127.0.0.1',
          port: 0,
          gatewayHost: GATEWAY_HOST,
        });
        opened.web = await serveWeb({ dir: DIST, envText: opened.standin.envFile() });
        return { url: opened.web.url, standin: opened.standin };
      })()),
  };
  // allSettled lets one server close even if the other fails to, and a server that was never
  // opened simply counts as done.
  const close = () => Promise.allSettled([opened.web?.close(), opened.standin?.close()]);
  // 130 is the usual exit code after Ctrl+C (128 plus signal 2). The handler is used once, so a
  // second Ctrl+C ends the process at once.
  process.once('SIGINT', () => void close().then(() => process.exit(130)));

  try {
    // A stale dist/ would measure old code.
    if (!process.argv.includes('--no-export')) {
      // A failed export is only logged, and the measures go on with whatever dist/ holds.
      await exportWeb().catch((err: unknown) => console.log(`export failed: ${String(err)}`));
    }
    const width = Math.max(...MEASURES.map((m) => m.name.length));
    for (const m of MEASURES) {
      let value: string;
      try {
        value = await m.measure(bench);
      } catch (err) {
        // Browser driver errors run over many lines; only the first is kept so the table stays
        // readable. The next measure still runs.
        value = `n/a (${(err instanceof Error ? err.message : String(err)).split('\n')[0]})`;
      }
      console.log(`${m.name.padEnd(width)}  ${value}`);
    }
  } finally {
    await close();
  }
}

// main has already awaited the closing of both servers by the time this exits. The explicit exit
// ends the process even if something still holds it open.
main()
  .catch((err: unknown) => console.log(`bench: ${String(err)}`))
  .finally(() => process.exit(0));
