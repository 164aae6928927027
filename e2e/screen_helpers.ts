// Steps shared by the first-screen journeys.
import type { Page } from 'playwright-core';

import { DEMO_LOGIN } from '../standin/data/demo';
import { DEMO_ACCESS_TOKEN } from '../standin/services/login';
import type { JourneyContext } from './journey';
import { expectEventually, scaled, waitMs } from './waiting';

/** From the next load on, records every test id in the order it first appears. */
export async function recordScreens(page: Page): Promise<void> {
  // A plain script: the TypeScript runner would wrap a function's inner names in its own helpers.
  await page.addInitScript(`
    window.__seen = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid]')) {
        const id = el.getAttribute('data-testid');
        if (id && !window.__seen.includes(id)) window.__seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  `);
}

export function seenScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seen?: string[] }).__seen ?? []);
}

/**
 * The screens on the stack, bottom first, by their app bars (the screens below
 * stay in the page): the title, or "Inicio" for the home screen's greeting.
 */
export function stack(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="app_bar"]')
    .evaluateAll((bars) =>
      bars.map((bar) =>
        bar.querySelector('[data-testid="greeting"]')
          ? 'Inicio'
          : (bar.querySelector('[data-testid="app_bar_title"]')?.textContent ?? '?').trim(),
      ),
    );
}

/** Waits for the stack to settle on `expected` (a reset or a pop takes a frame or two). */
export async function expectStack(page: Page, expected: string[]): Promise<void> {
  await expectEventually(() => stack(page), expected, 'screens on the stack');
}

export const REMOTE_CONFIG_PATH = '/remote-config/v1/values';
export const IP_LOOKUP_PATH = '/ip/';

/**
 * Resolves once the page has the reply of a request sent from now on whose
 * path ends with `pathEnd`: set it up before the load or the tap that asks. (A
 * request in the stand-in's log may still be waiting for its reply.)
 */
export function replyTo(page: Page, pathEnd: string, timeoutMs = 60_000): Promise<unknown> {
  const since = Date.now();
  const reply = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith(pathEnd) && r.request().timing().startTime >= since,
    { timeout: scaled(timeoutMs) },
  );
  // Not awaited when the journey fails first: that is no second failure.
  reply.catch(() => undefined);
  return reply;
}

/** The demo customer's stored login, as the login screen writes it. */
export const STORED_SESSION = {
  accessToken: DEMO_ACCESS_TOKEN,
  customerId: '100245',
  user: 'demo',
  userId: '',
  password: 'Demo1234',
  firstName: 'María Fernanda',
  lastName1: 'Rodríguez',
  mobPhone: '61234567',
  email: 'maria.rodriguez@correo.example',
};

/** Onboarding done and, unless told otherwise, a stored session; then a fresh start. */
export async function restart(
  page: Page,
  withSession = true,
  session: typeof STORED_SESSION = STORED_SESSION,
): Promise<void> {
  await page.evaluate(
    ([stored]) => {
      localStorage.setItem('INTRO_KEY', 'PRESENTADO!');
      if (stored) localStorage.setItem('SESSION', stored);
    },
    [withSession ? JSON.stringify(session) : null],
  );
  await page.reload();
}

export function storedSession(page: Page): Promise<{ accessToken: string | null } | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('SESSION');
    return text === null ? null : (JSON.parse(text) as { accessToken: string | null });
  });
}

/** The banners show once after each login, over the home screen: close them. */
export async function closeBanner(page: Page): Promise<void> {
  await page.getByTestId('banner_close').click({ timeout: waitMs() });
  await page.getByTestId('banner_dialog').waitFor({ state: 'detached', timeout: waitMs() });
}

/**
 * The login screen of a fresh load (onboarding done), once this load's remote
 * configuration is in: "Entrar" reads its switches. With `flagesp`, the
 * stand-in answers in that back-end style from now on.
 */
export async function openLogin(ctx: JourneyContext, flagesp?: boolean): Promise<void> {
  const { page, standin } = ctx;
  if (flagesp !== undefined) await standin.control('scenario', { flagesp });
  await page.evaluate(() => window.localStorage.setItem('INTRO_KEY', 'true'));
  // Its reply, not only its request: the stand-in may still be holding the answer.
  const config = replyTo(page, REMOTE_CONFIG_PATH);
  await page.goto(ctx.appUrl, { waitUntil: 'load' });
  await ctx.expectVisible('login_button', 30_000);
  await config;
}

/** "Entrar" as the demo customer from a fresh login screen: the home screen, its banners closed. */
export async function logInAsDemo(ctx: JourneyContext, flagesp?: boolean): Promise<void> {
  const { page } = ctx;
  await openLogin(ctx, flagesp);
  await page.getByTestId('login_nombre').fill(DEMO_LOGIN.user);
  await page.getByTestId('login_pass').fill(DEMO_LOGIN.password);
  await page.getByTestId('login_button').click();
  await ctx.expectVisible('home_expanded', 30_000);
  await closeBanner(page);
}

// A small picture for the camera screen: without a camera the browser build
// opens the gallery at once, which takes the test picture.
export const TEST_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAXklEQVR42g3JIQEAQQhFQZKgCUEI9Cb5SdAvBCHQJLobO2aGG2k8Q0YbY5xhFniQwQsUdDDBxR+FF1m8QkUXU1z9IVykeEKixYjTH+CQ8EDQMHD8sfiSy1u09DLLLR+InURxSHaBJgAAAABJRU5ErkJggg==';
