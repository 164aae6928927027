// npm run e2e [-- --no-export] [-- --slow] [-- --only <name>[,<name>]]
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  GATEWAY_HOST,
  DIST,
  PHONE_CONTEXT,
  exportWeb,
  launchBrowser,
  startStandin,
  type Standin,
} from '../scripts/harness';
import { serveWeb } from '../scripts/serve_web';
import {
  envTextOf,
  matches,
  type Journey,
  type JourneyContext,
  type JourneyModule,
  type LoggedRequest,
  type RequestFilter,
  type StandinHandle,
} from './journey';
import {
  absentMs,
  expectEventually,
  expectNever,
  expectTextEventually,
  firstVisible,
  scaled,
  setTimeScale,
  waitMs,
} from './waiting';

const JOURNEY_DIR = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Limits one journey's page load and steps together. It goes through scaled(), so a slowed run
 * allows 60,000 × 3 = 180,000 ms.
 */
const JOURNEY_TIMEOUT_MS = 60_000;

/** The slowed run: every stand-in reply this late, the page's CPU this many times slower. */
const SLOW_REPLY_MS = 300;
const SLOW_CPU_RATE = 4;
/** In the slowed run, every wait and a journey's whole time stretch by this much. */
const SLOW_TIME_FACTOR = 3;

type Args = { exportFirst: boolean; only: string[]; slow: boolean };

/**
 * Both spellings of --only add to the same list, so `--only a,b --only=c` gives ['a', 'b', 'c'];
 * empty pieces between commas are dropped. An argument that is not recognised throws, which ends
 * the run before any journey starts.
 */
function parseArgs(argv: string[]): Args {
  const args: Args = { exportFirst: true, only: [], slow: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--no-export') args.exportFirst = false;
    else if (a === '--slow') args.slow = true;
    else if (a === '--only') args.only.push(...(argv[++i] ?? '').split(',').filter(Boolean));
    else if (a.startsWith('--only=')) args.only.push(...a.slice(7).split(',').filter(Boolean));
    else throw new Error(`Unknown argument: ${a}`);
  }
  return args;
}

async function loadJourneys(): Promise<Journey[]> {
  // Sorted, so the run order is by file name, then by position within a file's exported array,
  // whatever order the directory listing has.
  const files = (await readdir(JOURNEY_DIR)).filter((f) => f.endsWith('.journey.ts')).sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    // import() takes a URL here because an absolute Windows path such as C:\x would be read as one
    // with the scheme "c:".
    const mod = (await import(pathToFileURL(path.join(JOURNEY_DIR, file)).href)) as JourneyModule;
    // tsx may wrap a CommonJS default export once more.
    const exported =
      (mod.default as unknown as { default?: Journey | Journey[] }).default ?? mod.default;
    journeys.push(...(Array.isArray(exported) ? exported : [exported]));
  }
  // Names must be unique across all files: --only picks by name, and a failed journey's artifacts
  // are named after it.
  const names = new Set<string>();
  for (const j of journeys) {
    if (names.has(j.name)) throw new Error(`Two journeys are named "${j.name}"`);
    names.add(j.name);
  }
  return journeys;
}

/** --only takes a journey's name, or the prefix before its "/" (a whole table). */
function selected(journeys: Journey[], only: string[]): Journey[] {
  if (only.length === 0) return journeys;
  // With `--only login`, both "login" and "login/empty" are picked but "login_flow" is not,
  // because the prefix has to end at a slash.
  const picked = journeys.filter((j) =>
    only.some((o) => j.name === o || j.name.startsWith(`${o}/`)),
  );
  if (picked.length === 0) throw new Error(`No journey matches --only ${only.join(',')}`);
  return picked;
}

function handleFor(standin: Standin): StandinHandle {
  const control = async (p: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${standin.baseUrl}/__control/${p.replace(/^\//, '')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    // Read as text first, since a response body can be consumed only once: the same string serves
    // the error message, the JSON parse and the plain-text fallback.
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${p}: HTTP ${res.status} ${text}`);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  };
  const requests = async (filter?: RequestFilter): Promise<LoggedRequest[]> => {
    const res = await fetch(`${standin.baseUrl}/__control/requests`);
    if (!res.ok) throw new Error(`GET /__control/requests: HTTP ${res.status}`);
    const body = (await res.json()) as LoggedRequest[] | { requests?: LoggedRequest[] };
    // Takes the log either as a bare array or under `requests`; an object without that key counts
    // as an empty log.
    const all = Array.isArray(body) ? body : (body.requests ?? []);
    return filter ? all.filter((r) => matches(r, filter)) : all;
  };
  // Searches the whole log, so a matching request sent before the call resolves it at once, and
  // with several matches the first in the log is returned. The log is read before the deadline is
  // checked, so even a timeout of 0 gets one look.
  const waitForRequest = async (filter: RequestFilter, timeoutMs = waitMs()) => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [found] = await requests(filter);
      if (found) return found;
      if (Date.now() > deadline) {
        // Fetched again without the filter, so the error lists what did arrive beside what was
        // expected.
        const seen = (await requests()).map(
          (r) => `${r.family ?? '?'} ${r.method ?? '?'} /${r.path ?? r.url ?? ''}`,
        );
        throw new Error(
          `No request matched ${describe(filter)} within ${timeoutMs} ms; seen:\n  ${seen.join('\n  ')}`,
        );
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  };
  return {
    baseUrl: standin.baseUrl.replace(/\/$/, ''),
    envFile: (o) => standin.envFile(o),
    control,
    requests,
    waitForRequest,
  };
}

/**
 * JSON.stringify turns a RegExp into {}, so the replacer prints its source instead: { path:
 * /login$/ } stays readable in the error.
 */
function describe(filter: RequestFilter): string {
  return typeof filter === 'function'
    ? filter.toString()
    : JSON.stringify(filter, (_k, v: unknown) => (v instanceof RegExp ? String(v) : v));
}

/**
 * The default times are parameters evaluated at each call, so they follow the scale main sets at
 * start-up. Locators are lazy too: every poll queries the page again.
 */
function contextFor(page: Page, standin: StandinHandle, appUrl: string): JourneyContext {
  const byId = (id: string) => page.getByTestId(id);
  return {
    page,
    standin,
    appUrl,
    async expectVisible(id, timeoutMs = waitMs()) {
      await firstVisible(byId(id)).waitFor({ state: 'visible', timeout: timeoutMs });
    },
    async expectText(id, text, timeoutMs = waitMs()) {
      await expectTextEventually(
        () => firstVisible(byId(id)).innerText(),
        text,
        `[${id}]`,
        timeoutMs,
      );
    },
    async expectAbsent(id, windowMs = absentMs()) {
      // Gets the unfiltered locator, unlike the two checks above: an element that is in the page
      // but hidden still counts as present. The count below works the same way.
      await expectNever(byId(id), `[${id}]`, windowMs);
    },
    async expectCount(id, count, timeoutMs = waitMs()) {
      await expectEventually(() => byId(id).count(), count, `count of [${id}]`, timeoutMs);
    },
  };
}

/**
 * Losing the race does not stop `p`. A journey that times out keeps running until runJourney
 * closes its context, and its late rejection is already handled by the race.
 */
function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([p, timeout]).finally(() => clearTimeout(timer));
}

// Playwright colours its call logs.
const plain = (s: string) => s.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * A slash becomes an underscore as well, so "login/wrong password" gives "login_wrong_password"
 * and needs no subfolder.
 */
const fileName = (name: string) => name.replace(/[^A-Za-z0-9_.-]+/g, '_');

async function runJourney(
  journey: Journey,
  browser: Browser,
  standin: Standin,
  handle: StandinHandle,
  slow: boolean,
): Promise<void> {
  // Comes before env() and the page load, so whatever this journey sets through the handle is set
  // after the reset.
  await handle.control('reset');
  const choice = journey.env?.(handle) ?? { kind: 'text', text: standin.envFile() };
  const web = await serveWeb({ dir: DIST, host: '127.0.0.1', port: 0, envText: envTextOf(choice) });
  let context: BrowserContext | undefined;
  const log: string[] = [];
  const started = Date.now();
  const stamp = () => `+${String(Date.now() - started).padStart(6)}ms`;
  try {
    context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    if (slow) {
      // CPU throttling is a Chromium DevTools command. It is sent before goto so that the first
      // load is slowed too.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
    }
    // The listeners are attached before goto, so the log also covers the first load.
    page.on('console', (m) => log.push(`${stamp()} [${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => log.push(`${stamp()} [pageerror] ${e.stack ?? e.message}`));
    page.on('requestfailed', (r) =>
      log.push(
        `${stamp()} [requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`,
      ),
    );
    // An HTTP error status is still a completed response and does not raise `requestfailed`, hence
    // this separate listener.
    page.on('response', (r) => {
      if (r.status() >= 400)
        log.push(`${stamp()} [http ${r.status()}] ${r.request().method()} ${r.url()}`);
    });
    try {
      await withTimeout(
        (async () => {
          await page.goto(web.url, { waitUntil: 'load' });
          await journey.run(contextFor(page, handle, web.url));
        })(),
        scaled(JOURNEY_TIMEOUT_MS),
        `journey ${journey.name}`,
      );
    } catch (err) {
      await mkdir(ARTIFACTS, { recursive: true });
      const base = path.join(ARTIFACTS, fileName(journey.name));
      // Has its own limit and swallows its failure: a hung page must not keep the log from being
      // written or replace the journey's error.
      await page
        .screenshot({ path: `${base}.png`, fullPage: true, timeout: 10_000 })
        .catch(() => {});
      log.push(
        `${stamp()} [journey failed] ${plain(err instanceof Error ? (err.stack ?? err.message) : String(err))}`,
      );
      await writeFile(`${base}.log`, log.join('\n') + '\n');
      throw err;
    }
  } finally {
    await context?.close().catch(() => {});
    await web.close();
  }
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  // Done before the export and the launches, so a mistyped name or a duplicate fails at once.
  const journeys = selected(await loadJourneys(), args.only);

  const cleanups: (() => Promise<unknown>)[] = [];
  const cleanup = async () => {
    while (cleanups.length) await cleanups.pop()!().catch(() => {});
  };
  let interrupted = false;
  process.once('SIGINT', () => {
    interrupted = true;
    console.error('\nInterrupted: stopping.');
    void cleanup().then(() => process.exit(130));
  });

  const results: { name: string; ok: boolean; ms: number; error?: string }[] = [];
  try {
    if (args.slow) {
      setTimeScale(SLOW_TIME_FACTOR);
      console.log(
        `Slowed run: every reply ${SLOW_REPLY_MS} ms late, the page's CPU ${SLOW_CPU_RATE}× slower.`,
      );
    }
    if (args.exportFirst) await exportWeb();
    const standin = await startStandin({
      host: '127.0.0.1',
      port: 0,
      gatewayHost: GATEWAY_HOST,
      gatewayPorts: 'free',
      replyDelayMs: args.slow ? SLOW_REPLY_MS : 0,
    });
    cleanups.push(() => standin.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const handle = handleFor(standin);

    for (const journey of journeys) {
      if (interrupted) break;
      const t0 = Date.now();
      try {
        await runJourney(journey, browser, standin, handle, args.slow);
        results.push({ name: journey.name, ok: true, ms: Date.now() - t0 });
        console.log(`  ok    ${journey.name} (${Date.now() - t0} ms)`);
      } catch (err) {
        const error = plain(err instanceof Error ? err.message : String(err)).trim();
        results.push({ name: journey.name, ok: false, ms: Date.now() - t0, error });
        console.log(
          `  FAIL  ${journey.name} (${Date.now() - t0} ms)\n        ${error.split('\n').join('\n        ')}`,
        );
      }
    }
  } finally {
    await cleanup();
  }

  const failed = results.filter((r) => !r.ok);
  console.log(
    `\n${results.length - failed.length} passed, ${failed.length} failed` +
      (failed.length ? `; artifacts in ${path.relative(process.cwd(), ARTIFACTS)}/` : ''),
  );
  // An interrupted run has fewer results than journeys, so it counts as failed even if everything
  // that ran passed: 3 results out of 10 give 1.
  return failed.length || results.length < journeys.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
