// Every main screen passes the WCAG 2.2 AA rules and gives each control a touch
// area of at least 48 × 48; the home screen's payments table keeps its headers
// over their values.
import assert from 'node:assert/strict';

import { expectAccessible, type AccessibleOptions } from '../accessibility';
import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart, TEST_PICTURE } from '../screen_helpers';

/**
 * One row of the table below. The name ends up in two places: the journey is called accessibility/
 * plus the name, and a failing check prints it as the screen at fault.
 */
type Screen = {
  name: string;
  /** Opens the screen from a fresh page (the onboarding of a first start). */
  open: (ctx: JourneyContext) => Promise<void>;
  /**
   * Handed on to expectAccessible as it is. Left out, the scan covers the whole document with
   * nothing excluded.
   */
  options?: AccessibleOptions;
};

/**
 * Several elements may carry the same id. A plain click on such a locator throws, so last()
 * settles on the one latest in document order. The click itself waits for the element to appear,
 * which lets taps follow one another without a wait between them.
 */
const tap = (ctx: JourneyContext, testId: string) => ctx.page.getByTestId(testId).last().click();

async function login(ctx: JourneyContext): Promise<void> {
  await restart(ctx.page, false);
  await ctx.expectVisible('login_button', 30_000);
}

/**
 * Leaves the screen with its banner closed, so that later taps and scans meet the home screen
 * itself. The banners entry does the same restart but stops while the banner is still up.
 */
async function home(ctx: JourneyContext): Promise<void> {
  await restart(ctx.page);
  await ctx.expectVisible('home_expanded', 30_000);
  await closeBanner(ctx.page);
}

/**
 * Goes home, then taps the ids in order. Each id may exist only after the tap before it: for the
 * faq, home_mas_opciones has to open before more_faq can be hit. Only the last screen is awaited
 * by its own id, shown.
 */
async function fromHome(ctx: JourneyContext, taps: string[], shown: string): Promise<void> {
  await home(ctx);
  for (const id of taps) await tap(ctx, id);
  await ctx.expectVisible(shown, 15_000);
}

/**
 * Fills the first two panels on the way to the third. Both e-mail fields get the same address. The
 * first fill after each panel tap waits for its field, so only the end needs an explicit check.
 */
async function registrationPanel3(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await login(ctx);
  await tap(ctx, 'login_registro');
  await ctx.expectVisible('registro_usuario');
  const fill = (id: string, value: string) => page.getByTestId(id).fill(value);
  await fill('registro_usuario', 'luisperez');
  await fill('registro_password', 'Clave2024');
  await fill('registro_email', 'luis.perez@correo.example');
  await fill('registro_email_confirmacion', 'luis.perez@correo.example');
  await tap(ctx, 'panel_2');
  await fill('registro_nombre', 'Luis');
  await fill('registro_apellido', 'Pérez');
  await fill('registro_telefono', '2223344');
  await tap(ctx, 'panel_3');
  await ctx.expectVisible('registro_secnis');
}

/**
 * The two onboarding rows do not restart, so they need a page still on its first start. The other
 * rows reach their screen through a restart, by way of login, home or their own call.
 */
const SCREENS: Screen[] = [
  { name: 'onboarding_first_page', open: (ctx) => ctx.expectVisible('intro_next', 30_000) },
  {
    name: 'onboarding_last_page',
    async open(ctx) {
      await ctx.expectVisible('intro_skip', 30_000);
      await tap(ctx, 'intro_skip');
      await ctx.expectVisible('intro_done');
    },
  },
  { name: 'login', open: login },
  {
    name: 'registration',
    async open(ctx) {
      await login(ctx);
      await tap(ctx, 'login_registro');
      await ctx.expectVisible('registro_usuario');
    },
  },
  { name: 'registration_supply_panel', open: registrationPanel3 },
  {
    name: 'password_reset',
    async open(ctx) {
      await login(ctx);
      await tap(ctx, 'login_recordar');
      await ctx.expectVisible('app_bar_back');
    },
  },
  {
    name: 'banners',
    async open(ctx) {
      await restart(ctx.page);
      await ctx.expectVisible('banner_close', 30_000);
    },
  },
  { name: 'home', open: home },
  { name: 'side_menu', open: (ctx) => fromHome(ctx, ['bottom_menu'], 'drawer') },
  {
    name: 'supply_picker',
    open: (ctx) => fromHome(ctx, ['home_mis_suministros'], 'dialog_close'),
  },
  { name: 'more_options', open: (ctx) => fromHome(ctx, ['home_mas_opciones'], 'more_close') },
  {
    name: 'requests_menu',
    open: (ctx) => fromHome(ctx, ['home_solicitudes'], 'app_bar_back'),
  },
  {
    name: 'faq',
    async open(ctx) {
      await fromHome(ctx, ['home_mas_opciones', 'more_faq'], 'faq_band');
      // The band alone does not prove that the list is there. Waiting for the first category keeps
      // the scan from running before any is drawn.
      await ctx.page.locator('[data-testid^="faq_category_"]').first().waitFor();
    },
  },
  {
    name: 'profile',
    open: (ctx) => fromHome(ctx, ['bottom_menu', 'drawer_11'], 'perfil_movil_edit'),
  },
  {
    // Without a camera the web build takes the test picture from the gallery at once.
    name: 'photo_crop',
    async open(ctx) {
      await fromHome(ctx, ['bottom_menu', 'drawer_11'], 'perfil_avatar_button');
      // Must come after fromHome, since a window property is lost when the document reloads, and
      // before the tap, which takes the picture at once. The picture goes in as an argument
      // because page code cannot see variables of this module.
      await ctx.page.evaluate((picture) => {
        (window as unknown as { __testPicture?: string }).__testPicture = picture;
      }, TEST_PICTURE);
      await tap(ctx, 'perfil_avatar_button');
      await ctx.expectVisible('crop_ok', 15_000);
    },
  },
  {
    name: 'password_change',
    open: (ctx) => fromHome(ctx, ['bottom_menu', 'drawer_11', 'perfil_password'], '_email'),
  },
  {
    name: 'payment_agents',
    open: (ctx) => fromHome(ctx, ['bottom_menu', 'drawer_3'], 'agentes_intro'),
  },
  {
    name: 'payment_centres',
    async open(ctx) {
      await fromHome(ctx, ['bottom_menu', 'drawer_4'], 'maps_map');
      await ctx.page.locator('[data-marker-id^="centre_"]').first().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'payment_centre_sheet',
    async open(ctx) {
      await fromHome(ctx, ['bottom_menu', 'drawer_4'], 'maps_map');
      const centre = ctx.page.locator('[data-marker-id^="centre_"]').first();
      await centre.waitFor({ timeout: 15_000 });
      // The first centre may lie outside the view: a tap on the marker itself.
      await centre.dispatchEvent('click');
      await ctx.expectVisible('centre_sheet');
    },
  },
  {
    name: 'online_billing',
    open: (ctx) => fromHome(ctx, ['bottom_menu', 'drawer_5'], 'fol_send'),
  },
  {
    name: 'outages',
    open: (ctx) => fromHome(ctx, ['bottom_programados'], 'descargo_0_f_ejecucion'),
  },
  { name: 'inbox', open: (ctx) => fromHome(ctx, ['bottom_mensajes'], 'notificacion_5012') },
  {
    name: 'inbox_message',
    open: (ctx) => fromHome(ctx, ['bottom_mensajes', 'notificacion_5012'], 'dialog_close'),
  },
];

/**
 * expectAccessible scans whatever is on the page, so each open must resolve only once its own
 * screen is showing.
 */
const screenJourneys: Journey[] = SCREENS.map((s) => ({
  name: `accessibility/${s.name}`,
  async run(ctx) {
    await s.open(ctx);
    await expectAccessible(ctx.page, s.name, s.options);
  },
}));

/** The left edge of every cell, row by row: the header row first. */
function columnEdges(ctx: JourneyContext): Promise<number[][]> {
  return ctx.page
    .locator('[data-testid="home_pagos_header"], [data-testid="home_pago_row"]')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children).map((cell) => Math.round(cell.getBoundingClientRect().left)),
      ),
    );
}

const paymentsColumns: Journey = {
  name: 'accessibility/home_payments_columns',
  async run(ctx) {
    await home(ctx);
    // The locator returns elements in document order, so the first array is the header as long as
    // it stands before the rows in the page.
    const [header, ...rows] = await columnEdges(ctx);
    assert.equal(header.length, 3, 'header cells');
    // With no rows the loop below would compare nothing and still pass.
    assert.ok(rows.length >= 2, `payment rows: ${rows.length}`);
    // Edges are whole pixels and must match exactly: a header of 16, 120, 240 fails a row of 16,
    // 121, 240, and also a row with a cell too few.
    for (const row of rows) assert.deepEqual(row, header, 'a value not under its header');
    // Each column as wide as its contents: the second starts right after the widest date.
    const widest = await ctx.page
      .locator('[data-testid="home_pago_row"] > :first-child')
      .evaluateAll((cells) => Math.max(...cells.map((c) => c.getBoundingClientRect().right)));
    // With the second header at 120, dates ending at 104 leave a gap of 16 and pass; dates ending
    // at 100 leave 20 and fail.
    assert.ok(header[1] - widest <= 17, `a gap of ${header[1] - widest} after the dates`);
  },
};

export default [...screenJourneys, paymentsColumns];
