// The logged-in shell: every entry of the bottom bar, the side menu, the
// further-services grid and the requests menu, where each lands and what stays
// under it; the window code each leaves in the next request; the inbox's badge,
// mark-as-read and delete; the banners once per login.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LOGIN, demoCustomer } from '../../standin/data/demo';
import { BANNERS_PATH } from '../../standin/services/banners';
import { DEMO_ACCESS_TOKEN } from '../../standin/services/login';
import { DEMO_NOTIFICATIONS } from '../../standin/services/notifications';
import { expectAccessible } from '../accessibility';
import {
  PHOTOVOLTAIC_SUPPLIES,
  PREPAID_SUPPLIES,
  PREPAID_VALIDATE_PATH,
} from '../../standin/services/supply_checks';
import type { Journey, JourneyContext, LoggedRequest } from '../journey';
import { storedSession } from '../screen_helpers';

const HOME = 'Inicio';
const SEARCH = 'api/v1/notification/search';
const UPDATE = 'api/v1/notification/update';
const DELETE = 'api/v1/notification/delete';
const PRIMARY = 'rgb(0, 69, 113)';
const GREY = 'rgb(117, 117, 117)';

// ---- the request log ------------------------------------------------------------

const lastSeq = async ({ standin }: JourneyContext) =>
  Math.max(0, ...(await standin.requests()).map((r) => Number(r.seq)));

const endsWith = (servicePath: string, since: number) => (r: LoggedRequest) =>
  Number(r.seq) > since && String(r.path ?? '').endsWith(servicePath);

type Envelope = { header?: Record<string, unknown>; body?: Record<string, unknown> };
const envelope = (r: LoggedRequest) => r.body as Envelope;

/** The window code the first request to `servicePath` after `since` carries. */
async function ventanaSent(ctx: JourneyContext, servicePath: string, since: number) {
  const r = await ctx.standin.waitForRequest(endsWith(servicePath, since));
  return envelope(r).header?.ventana;
}

async function bannerRequests(ctx: JourneyContext): Promise<number> {
  return (await ctx.standin.requests({ method: 'GET', path: BANNERS_PATH })).length;
}

// ---- what is on the page ----------------------------------------------------------

/**
 * The screens on the stack, bottom first, by their app bar (every screen of the
 * shell has one; the screens below stay in the page): the title, or "Inicio"
 * for the home screen's greeting.
 */
function stack(page: Page): Promise<string[]> {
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
async function expectStack(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = await stack(page);
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(150);
    seen = await stack(page);
  }
  assert.deepEqual(seen, expected, 'screens on the stack');
}

/** Whether the top screen's app bar offers the back control. */
async function topHasBack(page: Page): Promise<boolean> {
  return (await page.getByTestId('app_bar').last().getByTestId('app_bar_back').count()) > 0;
}

/** Back from the top screen by its app bar, down to `below`. */
async function back(page: Page, below: string[]): Promise<void> {
  assert.ok(await topHasBack(page), 'no back control on the top screen');
  await page.getByTestId('app_bar').last().getByTestId('app_bar_back').click();
  await expectStack(page, below);
}

/**
 * The bottom-bar entry shown as selected on the top screen: its label in the
 * primary colour and, for the picture icons, the selected picture.
 */
async function selectedEntry(page: Page): Promise<string | null> {
  const bar = page.getByTestId('bottom_nav_bar').last();
  const entries = await bar.locator('[data-testid^="bottom_"]').evaluateAll((els) =>
    els
      .filter((e) => e.getAttribute('data-testid') !== 'bottom_badge')
      .map((e) => {
        const labels = e.querySelectorAll(':scope > div[dir="auto"]');
        const label = labels[labels.length - 1];
        return {
          id: e.getAttribute('data-testid'),
          colour: label ? getComputedStyle(label).color : '',
          unselectedIcon: e.querySelector('[data-testid$="_unselected"]') !== null,
        };
      }),
  );
  assert.equal(entries.length, 5, 'entries of the bottom bar');
  const selected = entries.filter((e) => e.colour === PRIMARY);
  assert.ok(selected.length <= 1, `several entries selected: ${JSON.stringify(selected)}`);
  for (const e of entries) {
    const picture = ['bottom_inicio', 'bottom_reportes', 'bottom_mensajes'].includes(e.id ?? '');
    if (picture) assert.equal(!e.unselectedIcon, e.colour === PRIMARY, `${e.id}: icon and label`);
  }
  return selected[0]?.id ?? null;
}

async function badge(page: Page): Promise<string | null> {
  const b = page.getByTestId('bottom_badge');
  return (await b.count()) === 0 ? null : (await b.last().innerText()).trim();
}

async function expectBadge(page: Page, expected: string | null): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = await badge(page);
  while (seen !== expected && Date.now() < deadline) {
    await page.waitForTimeout(150);
    seen = await badge(page);
  }
  assert.equal(seen, expected, 'the badge of "Mensajes"');
}

const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 15_000 });

const bottom = (page: Page, entry: string) => page.getByTestId(`bottom_${entry}`).last().click();

// ---- getting in ---------------------------------------------------------------------

/** The login screen of a fresh start, its remote configuration in. */
async function openLogin(ctx: JourneyContext, flagesp: boolean): Promise<void> {
  await ctx.standin.control('scenario', { flagesp });
  await ctx.page.evaluate(() => window.localStorage.setItem('INTRO_KEY', 'true'));
  const before = await lastSeq(ctx);
  await ctx.page.goto(ctx.appUrl, { waitUntil: 'load' });
  await ctx.expectVisible('login_button', 30_000);
  await ctx.standin.waitForRequest(
    (r) => r.family === 'remote-config' && r.method === 'GET' && Number(r.seq) > before,
  );
}

/** "Entrar" as the demo customer: the home screen alone, under the day's banners once. */
async function enter(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const banners = await bannerRequests(ctx);
  await page.getByTestId('login_nombre').fill(DEMO_LOGIN.user);
  await page.getByTestId('login_pass').fill(DEMO_LOGIN.password);
  await page.getByTestId('login_button').click();
  await ctx.expectVisible('home_expanded', 30_000);
  await ctx.expectVisible('banner_dialog', 15_000);
  assert.equal(await page.getByTestId('banner_dialog').count(), 1, 'one banner dialog');
  assert.equal(await page.locator('[data-testid^="banner_page_"]').count(), 3);
  assert.equal(await bannerRequests(ctx), banners + 1, 'banner requests of this login');
  await page.getByTestId('banner_close').click();
  await gone(page, 'banner_dialog');
  await expectStack(page, [HOME]);
  assert.equal(await selectedEntry(page), 'bottom_inicio');
}

async function login(ctx: JourneyContext, flagesp = true): Promise<void> {
  await openLogin(ctx, flagesp);
  await enter(ctx);
}

async function chooseSupply(ctx: JourneyContext, nis: number): Promise<void> {
  const { page } = ctx;
  await page.getByTestId('supply_block').last().click();
  await ctx.expectText('dialog_title', 'Mis suministros');
  const supply = demoCustomer.suministros.find((x) => x.nis_rad === nis);
  assert.ok(supply, `no supply ${nis}`);
  const sec = supply.sec_nis;
  await page.getByTestId(`suministro_${nis}_${sec}`).click();
  await page
    .getByTestId('supply_nis')
    .filter({ hasText: String(nis) })
    .first()
    .waitFor();
  await page.getByTestId('dialog_ok').click();
  await gone(page, 'suministros_page');
}

async function openDrawer(ctx: JourneyContext): Promise<void> {
  await bottom(ctx.page, 'menu');
  await ctx.expectVisible('drawer');
}

/** A tap beside the panel, at the right edge of the screen. */
async function closeDrawer(ctx: JourneyContext): Promise<void> {
  const scrim = ctx.page.getByTestId('drawer_scrim');
  const box = await scrim.boundingBox();
  assert.ok(box, 'no scrim');
  await scrim.click({ position: { x: box.width - 10, y: box.height / 2 } });
  await gone(ctx.page, 'drawer');
}

// ---- the bottom bar ---------------------------------------------------------------------

const bottomBar: Journey = {
  name: 'shell/bottom_bar',
  async run(ctx) {
    const { page, expectVisible, expectAbsent } = ctx;
    await login(ctx);
    // The post-login count: two of the three messages are unread.
    await expectBadge(page, '2');

    // "Inicio" on the home screen: nothing but the code; a new home screen would lose the mark.
    await page.getByTestId('home_expanded').evaluate((e) => e.setAttribute('data-mark', 'first'));
    const sameHome = async () =>
      (await page.getByTestId('home_expanded').getAttribute('data-mark')) === 'first';
    await bottom(page, 'inicio');
    await page.waitForTimeout(500);
    await expectStack(page, [HOME]);
    assert.ok(await sameHome(), '"Inicio" replaced the home screen');
    assert.equal(await selectedEntry(page), 'bottom_inicio');

    // "Programados" goes on top; back returns to the home screen, "Inicio" still selected.
    await bottom(page, 'programados');
    await expectStack(page, [HOME, 'Programadas']);
    // The outages screen has no bottom bar of its own.
    assert.equal(await page.getByTestId('bottom_nav_bar').count(), 1);
    await back(page, [HOME]);
    assert.ok(await sameHome(), 'back from the outages to another home screen');
    assert.equal(await selectedEntry(page), 'bottom_inicio');

    // "Reportes" and "Mensajes" leave their screen alone, without a back control.
    await bottom(page, 'reportes');
    await expectVisible('consulta_aviso_page');
    await expectAccessible(page, 'notices, from the bottom bar');
    await expectStack(page, ['Consulta de Avisos']);
    assert.equal(await topHasBack(page), false, 'back control after "Reportes"');
    assert.equal(await selectedEntry(page), 'bottom_reportes');
    await expectAbsent('home_expanded');

    // The side menu first leaves "M"; "Mensajes" stores "P" before the inbox's list goes out.
    await openDrawer(ctx);
    await page.getByTestId('drawer_5').click();
    await expectStack(page, ['Consulta de Avisos', 'Facturación Online']);
    await back(page, ['Consulta de Avisos']);
    const since = await lastSeq(ctx);
    await bottom(page, 'mensajes');
    await expectVisible('notificaciones_page');
    await expectStack(page, ['Notificaciones']);
    assert.equal(await topHasBack(page), false, 'back control in the inbox');
    assert.equal(await selectedEntry(page), 'bottom_mensajes');
    await expectAbsent('consulta_aviso_page');
    assert.equal(await ventanaSent(ctx, SEARCH, since), 'P');
    await expectVisible('notificacion_5012');
    await expectAccessible(page, 'inbox, from the bottom bar');

    // "Menú" opens the inbox's own side menu.
    await openDrawer(ctx);
    assert.equal(
      await page.getByTestId('notificaciones_page').getByTestId('drawer').count(),
      1,
      'the side menu of the inbox',
    );
    await closeDrawer(ctx);

    // "Inicio" from the inbox: a new home screen alone; the banners do not come back.
    const banners = await bannerRequests(ctx);
    await bottom(page, 'inicio');
    await expectVisible('home_expanded');
    await expectStack(page, [HOME]);
    assert.equal(await selectedEntry(page), 'bottom_inicio');
    await expectAbsent('notificaciones_page');
    await page.waitForTimeout(1_000);
    await expectAbsent('banner_dialog');
    assert.equal(await bannerRequests(ctx), banners, 'banners asked for again');
  },
};

// ---- the side menu ------------------------------------------------------------------------

type MenuCase = {
  n: number;
  label: string;
  /** The app bar title of the screen it pushes; null for the grid. */
  title: string | null;
  landsOn?: string;
  /** An envelope request the screen sends on opening, which carries the code. */
  request?: string;
};

const MENU: MenuCase[] = [
  {
    n: 1,
    label: 'Mis facturas',
    title: 'Recibos',
    landsOn: 'recibo_page',
    request: 'api/v1/bill-history/search',
  },
  {
    n: 2,
    label: 'Mis consumos',
    title: 'Consumos',
    landsOn: 'charts_page',
    request: 'api/v1/csm-hist',
  },
  { n: 3, label: '¿Dónde pagar en línea?', title: 'Agentes de Pago', request: 'api/v1/bank' },
  { n: 4, label: 'Centros de pago y Atención', title: 'Centros de pagos', landsOn: 'maps_map' },
  { n: 5, label: 'Factura Online', title: 'Facturación Online', request: 'api/v1/fol-val' },
  {
    n: 6,
    label: 'Reportes',
    title: 'Consulta de Avisos',
    landsOn: 'consulta_aviso_page',
  },
  {
    n: 7,
    label: 'Trabajos Programados',
    title: 'Programadas',
    request: 'api/v1/discharge/search',
  },
  {
    n: 8,
    label: 'Deuda acuerdo a Plazos',
    title: 'Otras Deudas',
    landsOn: 'moratoria_page',
  },
  { n: 9, label: 'Acuerdo covid', title: 'Otras Deudas', landsOn: 'moratoria_page' },
  { n: 10, label: 'Más Opciones', title: null, landsOn: 'more_options' },
  { n: 11, label: 'Mi Perfil', title: 'Perfil de Cliente', landsOn: 'perfil_page' },
];

const sideMenu: Journey = {
  name: 'shell/side_menu',
  async run(ctx) {
    const { page, expectVisible, expectAbsent } = ctx;
    await login(ctx);
    await openDrawer(ctx);
    const labels = await page
      .locator('[data-testid^="drawer_"]:not([data-testid="drawer_scrim"])')
      .evaluateAll((els) =>
        els.map((e) => (e as HTMLElement).innerText.replace('›', '').trim().split('\n').pop()),
      );
    assert.deepEqual(labels, [...MENU.map((m) => m.label), 'Salir']);
    await closeDrawer(ctx);

    for (const entry of MENU) {
      const what = `"${entry.label}"`;
      // Every entry runs after the home screen's "P".
      await bottom(page, 'inicio');
      const since = await lastSeq(ctx);
      await openDrawer(ctx);
      await page.getByTestId(`drawer_${entry.n}`).click();
      await gone(page, 'drawer');
      if (entry.landsOn) {
        await expectVisible(entry.landsOn);
        await expectAccessible(page, `side menu: ${entry.label}`);
      }
      if (entry.title === null) {
        // The grid over the home screen; its close button leaves the home screen alone.
        await expectStack(page, [HOME]);
        await page.getByTestId('more_close').click();
        await gone(page, 'more_options');
      } else {
        await expectStack(page, [HOME, entry.title]);
        if (entry.request) assert.equal(await ventanaSent(ctx, entry.request, since), 'M', what);
        if (entry.n === 6) {
          assert.equal(await selectedEntry(page), 'bottom_reportes', `${what}: selection`);
          // The notice list has no back control; the bottom bar leads on.
          assert.equal(await topHasBack(page), false, `${what}: back control`);
          continue;
        }
        await back(page, [HOME]);
      }
      await expectAbsent('drawer');
    }

    // The home tile sends "P" where the menu sent "M".
    const since = await lastSeq(ctx);
    await page.getByTestId('home_factura_online').click();
    await expectStack(page, [HOME, 'Facturación Online']);
    assert.equal(await ventanaSent(ctx, 'api/v1/fol-val', since), 'P', 'home tile');
    await back(page, [HOME]);
  },
};

/** "Salir": only the login screen, the record kept without its token; a new login shows the banners again. */
const salir: Journey = {
  name: 'shell/salir',
  async run(ctx) {
    const { page, expectVisible, expectAbsent } = ctx;
    await login(ctx);
    // From a screen pushed on the home screen, so that there is a stack to clear.
    await page.getByTestId('home_solicitudes').click();
    await expectStack(page, [HOME, 'Solicitudes']);
    await back(page, [HOME]);
    await page.getByTestId('home_mis_facturas').click();
    await expectStack(page, [HOME, 'Recibos']);
    await back(page, [HOME]);

    await openDrawer(ctx);
    await page.getByTestId('drawer_12').click();
    await expectVisible('login_page', 15_000);
    await expectAccessible(page, 'login, after leaving');
    await gone(page, 'home_expanded');
    await expectStack(page, []);
    await expectAbsent('drawer');
    await expectAbsent('bottom_nav_bar');
    assert.equal(await page.getByTestId('login_page').count(), 1, 'one login screen');
    const session = await storedSession(page);
    assert.ok(session, 'the stored record is gone');
    assert.equal(session.accessToken, null);
    assert.equal((session as unknown as { customerId?: string }).customerId, '100245');
    assert.notEqual(JSON.stringify(session).includes(DEMO_ACCESS_TOKEN), true);

    // The next login asks for the banners and shows them again.
    await enter(ctx);
    assert.equal(await bannerRequests(ctx), 2);
  },
};

// ---- the further-services grid --------------------------------------------------------------

type TileCase = { tile: string; title: string; landsOn?: string; supplyBlock?: boolean };

const GRID: TileCase[] = [
  {
    tile: 'fraude',
    title: 'Realizar denuncia',
    landsOn: 'fraude_page',
    supplyBlock: true,
  },
  { tile: 'anomalias', title: 'Enviar foto', landsOn: 'anomalias_page' },
  { tile: 'mantenimiento', title: 'Mantenimiento Preventivo', supplyBlock: true },
  { tile: 'perfil', title: 'Perfil de Cliente', landsOn: 'perfil_page' },
  { tile: 'faq', title: 'FAQ', landsOn: 'faq_band' },
];

async function openGrid(ctx: JourneyContext): Promise<void> {
  await ctx.page.getByTestId('home_mas_opciones').click();
  await ctx.expectVisible('more_options');
}

/** A tile's label colour and whether it reacts. */
async function tileLook(page: Page, tile: string) {
  const el = page.getByTestId(`more_${tile}`);
  return {
    colour: await el
      .getByText(/./)
      .last()
      .evaluate((e) => getComputedStyle(e).color),
    disabled: (await el.getAttribute('aria-disabled')) === 'true',
  };
}

/** A grey tile: tapped anyway, nothing opens and the grid stays. */
async function expectInert(ctx: JourneyContext, tile: string): Promise<void> {
  const { page } = ctx;
  assert.deepEqual(await tileLook(page, tile), { colour: GREY, disabled: true }, tile);
  await page.getByTestId(`more_${tile}`).click({ force: true });
  await page.waitForTimeout(700);
  await ctx.expectVisible('more_options');
  await expectStack(page, [HOME]);
}

const grid: Journey = {
  name: 'shell/grid',
  async run(ctx) {
    const { page, expectVisible, expectText, expectAbsent } = ctx;
    await login(ctx);
    // The first supply has neither service.
    assert.ok(!PREPAID_SUPPLIES.includes(3104587) && !PHOTOVOLTAIC_SUPPLIES.includes(3104587));
    await openGrid(ctx);
    const tiles = await page
      .locator(
        '[data-testid^="more_"]:not([data-testid="more_options"]):not([data-testid="more_close"])',
      )
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(tiles, [
      'more_fotovoltaicos',
      'more_reclamos',
      'more_fraude',
      'more_anomalias',
      'more_mantenimiento',
      'more_perfil',
      'more_faq',
      'more_prepago',
    ]);
    assert.deepEqual(await tileLook(page, 'faq'), { colour: PRIMARY, disabled: false });
    await expectInert(ctx, 'prepago');
    await expectInert(ctx, 'fotovoltaicos');

    // The claims dialog: "Cerrar" returns to the grid.
    await page.getByTestId('more_reclamos').click();
    await expectText('dialog_title', 'Seleccione una opción');
    await page.getByTestId('dialog_ok').click();
    await gone(page, 'dialog_title');
    await expectVisible('more_options');
    await page.getByTestId('more_close').click();
    await gone(page, 'more_options');
    await expectStack(page, [HOME]);

    // Both claim choices close the dialog and the grid; back leads to the home screen.
    for (const [choice, title, screenId] of [
      ['reportar_reclamo', 'Reclamos', 'reclamos_page'],
      ['consultar_reclamos', 'Consulta Reclamos', 'reclamos_consulta_page'],
    ]) {
      await openGrid(ctx);
      await page.getByTestId('more_reclamos').click();
      await page.getByTestId(`claims_${choice}`).click();
      await expectVisible(screenId);
      await gone(page, 'more_options');
      await expectAccessible(page, screenId);
      await expectAbsent('dialog_title');
      await expectStack(page, [HOME, title]);
      await back(page, [HOME]);
    }

    for (const t of GRID) {
      await openGrid(ctx);
      await page.getByTestId(`more_${t.tile}`).click();
      await gone(page, 'more_options');
      if (t.landsOn) await expectVisible(t.landsOn);
      await expectStack(page, [HOME, t.title]);
      await expectAccessible(page, `grid: ${t.tile}`);
      if (t.supplyBlock) {
        const bar = page.getByTestId('app_bar').last();
        assert.equal((await bar.getByTestId('supply_nis').innerText()).trim(), '3104587', t.tile);
      }
      await back(page, [HOME]);
    }

    // A prepaid supply opens its tile; the photovoltaic one stays grey.
    await chooseSupply(ctx, PREPAID_SUPPLIES[0]);
    await openGrid(ctx);
    await expectInert(ctx, 'fotovoltaicos');
    await page.getByTestId('more_prepago').click();
    await expectVisible('prepago_page');
    await expectStack(page, [HOME, 'Energía Prepagada']);
    await expectAccessible(page, 'prepaid, from the grid');
    await back(page, [HOME]);

    // And a photovoltaic one the other way round.
    await chooseSupply(ctx, PHOTOVOLTAIC_SUPPLIES[0]);
    await openGrid(ctx);
    await expectInert(ctx, 'prepago');
    await page.getByTestId('more_fotovoltaicos').click();
    await expectVisible('fotovoltaicos_value_0');
    await expectStack(page, [HOME, 'Cliente Fotovoltaico']);
    await expectAccessible(page, 'photovoltaic, from the grid');
    await back(page, [HOME]);
  },
};

/**
 * A prepaid check that never answers leaves the flag unset, which counts as
 * false: even on the prepaid supply the tile stays grey.
 */
const gridUnansweredCheck: Journey = {
  name: 'shell/grid_unanswered_check',
  async run(ctx) {
    const { standin } = ctx;
    await standin.control('scenario', { fail: { path: PREPAID_VALIDATE_PATH, status: 500 } });
    await login(ctx);
    await standin.waitForRequest(endsWith(PREPAID_VALIDATE_PATH, 0));
    await openGrid(ctx);
    await expectInert(ctx, 'prepago');
    await ctx.page.getByTestId('more_close').click();
    await gone(ctx.page, 'more_options');

    const since = await lastSeq(ctx);
    await chooseSupply(ctx, PREPAID_SUPPLIES[0]);
    await standin.waitForRequest(endsWith(PREPAID_VALIDATE_PATH, since));
    await ctx.page.waitForTimeout(500);
    await openGrid(ctx);
    await expectInert(ctx, 'prepago');
  },
};

/**
 * Leaving the prepaid supply for one whose prepaid check fails: the flag read
 * for the prepaid supply goes with it, so the tile is grey.
 */
const gridAfterSupplyChange: Journey = {
  name: 'shell/grid_supply_change_failing_check',
  async run(ctx) {
    const { page, standin } = ctx;
    await login(ctx);
    await chooseSupply(ctx, PREPAID_SUPPLIES[0]);
    await openGrid(ctx);
    assert.deepEqual(await tileLook(page, 'prepago'), { colour: PRIMARY, disabled: false });
    await page.getByTestId('more_close').click();
    await gone(page, 'more_options');

    await standin.control('scenario', { fail: { path: PREPAID_VALIDATE_PATH, status: 500 } });
    const since = await lastSeq(ctx);
    await chooseSupply(ctx, demoCustomer.suministros[0].nis_rad);
    await standin.waitForRequest(endsWith(PREPAID_VALIDATE_PATH, since));
    await page.waitForTimeout(500);
    await openGrid(ctx);
    await expectInert(ctx, 'prepago');
  },
};

// ---- the requests menu ---------------------------------------------------------------------------

/** `landsOn`: the screen's test id, when it is built (else its placeholder's). */
const REQUESTS: { entry: string; route: string; title: string; landsOn?: string }[] = [
  {
    entry: 'alta_contrato',
    route: 'AltacontratoPage',
    title: 'Alta de Contrato',
    landsOn: 'altacontrato_page',
  },
  {
    entry: 'baja_contrato',
    route: 'BajacontratoPage',
    title: 'Baja de contrato',
    landsOn: 'bajacontrato_page',
  },
  {
    entry: 'cambio_titular',
    route: 'CambioTitularPage',
    title: 'Cambio de Titular',
    landsOn: 'cambio_titular_page',
  },
  { entry: 'devolucion', route: 'DevolucionPage', title: 'Devolución', landsOn: 'devolucion_page' },
  // The appointment options are titled like the menu: their own id tells them apart.
  { entry: 'citas', route: 'CitasOptions', title: 'Solicitudes', landsOn: 'citas_options' },
  {
    entry: 'alta_acuerdo',
    route: 'AltaAcuerdoPage',
    title: 'Solicitud de Acuerdo',
    landsOn: 'alta_acuerdo_page',
  },
];

const requestsMenu: Journey = {
  name: 'shell/requests_menu',
  async run(ctx) {
    const { page, expectVisible, expectAbsent } = ctx;
    await login(ctx);
    for (const r of REQUESTS) {
      await page.getByTestId('home_solicitudes').click();
      await expectVisible('solicitud_options');
      await expectStack(page, [HOME, 'Solicitudes']);
      assert.ok(await topHasBack(page));
      await page.getByTestId(`solicitud_${r.entry}`).click();
      await expectVisible(r.landsOn ?? `placeholder_${r.route}`);
      await gone(page, 'solicitud_options');
      await expectStack(page, [HOME, r.title]);
      await expectAccessible(page, `requests menu: ${r.entry}`);
      // Logged in: the supply block shows.
      const bar = page.getByTestId('app_bar').last();
      assert.equal((await bar.getByTestId('supply_nis').innerText()).trim(), '3104587', r.entry);
      await back(page, [HOME]);
      await expectAbsent('solicitud_options');
    }
  },
};

// ---- the notifications inbox ------------------------------------------------------------------------

const weight = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((e) => {
      const text = e.querySelector('div[dir], span') ?? e;
      return getComputedStyle(text).fontWeight;
    });

async function rows(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="notificacion_titulo_"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(20)));
}

function inboxJourney(flagesp: boolean): Journey {
  return {
    name: `shell/inbox_flagesp_${flagesp ? 'on' : 'off'}`,
    async run(ctx) {
      const { page, standin, expectText, expectVisible } = ctx;
      await login(ctx, flagesp);
      await expectBadge(page, '2');
      let since = await lastSeq(ctx);
      await bottom(page, 'mensajes');
      await expectVisible('notificacion_titulo_5012');
      assert.deepEqual(
        await rows(page),
        DEMO_NOTIFICATIONS.map((n) => String(n.id_notif)),
      );
      const search = await standin.waitForRequest(endsWith(SEARCH, since));
      assert.deepEqual(envelope(search).body, {
        cod_cli: 100245,
        nis_rad: 3104587,
        sec_nis: 1,
        token: DEMO_ACCESS_TOKEN,
        token_pushwoosh: envelope(search).body?.token_pushwoosh,
      });
      assert.equal(typeof envelope(search).body?.token_pushwoosh, 'string');
      // Unread in bold.
      assert.equal(await weight(page, 'notificacion_titulo_5012'), '700');
      assert.equal(await weight(page, 'notificacion_titulo_4998'), '700');
      assert.notEqual(await weight(page, 'notificacion_titulo_5007'), '700');

      // The message, then "Cerrar": marked read and the list again.
      since = await lastSeq(ctx);
      await page.getByTestId('notificacion_titulo_5012').click();
      await expectText('dialog_title', 'Factura disponible');
      await expectText('notificacion_mensaje', DEMO_NOTIFICATIONS[0].mensaje);
      await page.getByTestId('dialog_ok').click();
      const update = await standin.waitForRequest(endsWith(UPDATE, since));
      assert.deepEqual(envelope(update).body, {
        cod_cli: '100245',
        id_notif: '5012',
        ind_leido: 1,
        nis_rad: '3104587',
        sec_nis: '1',
        tip_notif: 'FAC',
        token: DEMO_ACCESS_TOKEN,
      });
      await standin.waitForRequest(endsWith(SEARCH, Number(update.seq)));
      await expectBadge(page, '1');
      const deadline = Date.now() + 10_000;
      while ((await weight(page, 'notificacion_titulo_5012')) === '700' && Date.now() < deadline) {
        await page.waitForTimeout(150);
      }
      assert.notEqual(await weight(page, 'notificacion_titulo_5012'), '700', 'read, still bold');

      // Delete: one pair, all texts; the row and the last unread go.
      since = await lastSeq(ctx);
      await page.getByTestId('notificacion_borrar_4998').click();
      const del = await standin.waitForRequest(endsWith(DELETE, since));
      assert.deepEqual(envelope(del).body, {
        cod_cli: '100245',
        nis_rad: '3104587',
        notificaciones: [{ id_notif: '4998', tip_notif: 'PAG' }],
        sec_nis: '1',
        token: DEMO_ACCESS_TOKEN,
      });
      await standin.waitForRequest(endsWith(SEARCH, Number(del.seq)));
      await gone(page, 'notificacion_titulo_4998');
      assert.deepEqual(await rows(page), ['5012', '5007']);
      await expectBadge(page, null);
      for (const r of [search, update, del]) {
        assert.equal(r.family, flagesp ? 'apihost' : 'legacy', `${String(r.path)}: back end`);
      }
    },
  };
}

export default [
  bottomBar,
  sideMenu,
  salir,
  grid,
  gridUnansweredCheck,
  gridAfterSupplyChange,
  requestsMenu,
  inboxJourney(true),
  inboxJourney(false),
];
