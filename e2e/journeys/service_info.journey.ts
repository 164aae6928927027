// Service information for the logged-in customer and at the login screen:
// questions and answers, scheduled outages, payment agents, the maintenance
// page and the payment-centre map.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_APPROVED, DEMO_NOT_APPROVED } from '../../standin/services/agents';
import { MESSAGES } from '../../standin/services/core';
import { DEMO_OUTAGES } from '../../standin/services/outages';
import { DEMO_CENTRES } from '../../standin/services/payment_centres';
import type { Journey, JourneyContext, StandinHandle } from '../journey';
import { restart } from '../screen_helpers';
import { expectAccessible } from '../accessibility';

/**
 * The map journeys write their picture here when the marker and sheet steps fail; the folder is
 * made on demand.
 */
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

const message = (code: string) => {
  const entry = MESSAGES.find((m) => m.codigo_app === code);
  assert.ok(entry, `no ${code} in the stand-in's message table`);
  return entry.descripcion;
};

// ---- the network: nothing leaves the machine ---------------------------------

/** Every request to another host is answered here with a stub page and recorded. */
async function keepLocal(context: BrowserContext): Promise<string[]> {
  // The caller receives this same array, and the handler goes on filling it after the function has
  // returned. A check at the end of a journey therefore sees every foreign request up to that
  // moment.
  const outside: string[] = [];
  // Routing on the context and not on the page also covers tabs opened later, which the payment
  // agents' journey needs for its popups.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // Addresses of these two kinds carry or name local content and have no host to judge, so they
    // pass before the host test.
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    if (url.hostname === 'localhost' || /^127\./.test(url.hostname)) return route.continue();
    // The address is stored in the form URL gives it, so later comparisons have to use that
    // normalised spelling, for instance with the slash after a bare host name.
    outside.push(url.href);
    return route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>fuera</title><p>fuera de la app</p>',
    });
  });
  return outside;
}

// ---- getting there ----------------------------------------------------------------

/** The demo customer's home screen, from the stored session, past the day's banners. */
async function home(ctx: JourneyContext): Promise<string[]> {
  // The routing has to be in place before the restart; otherwise the app's first requests would
  // pass unrecorded.
  const outside = await keepLocal(ctx.page.context());
  await restart(ctx.page);
  await ctx.expectVisible('home_expanded', 30_000);
  // The banner is a requirement here and not an option: if it does not turn up within 15 seconds
  // the journey fails. It is closed and gone before the caller taps anything on the home screen.
  await ctx.expectVisible('banner_dialog', 15_000);
  await ctx.page.getByTestId('banner_close').click();
  await gone(ctx.page, 'banner_dialog');
  return outside;
}

/** Waits for the element to carry the text (a screen that changes in place). */
async function soon(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).filter({ hasText: text }).first().waitFor({ timeout: 15_000 });
}

async function chooseSupply({ page, expectText }: JourneyContext, nis: number, sec: number) {
  await page.getByTestId('supply_block').first().click();
  await expectText('dialog_title', 'Mis suministros');
  await page.getByTestId(`suministro_${nis}_${sec}`).click();
  // The new number has to show before the dialog is confirmed, since the confirmation closes the
  // page on whichever supply is current.
  await soon(page, 'supply_nis', String(nis));
  await page.getByTestId('dialog_ok').click();
  await gone(page, 'suministros_page');
}

async function gone(page: Page, testId: string) {
  // An element that is already missing satisfies this at once, so call it only after the element
  // has been seen or a click is about to remove it.
  await page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** The balance card's payment options: the centres' map and the agents. */
async function openPaymentOption(ctx: JourneyContext, option: string) {
  await ctx.page.getByTestId('home_pagar_facturas').click();
  await ctx.page.getByTestId(option).click();
}

/** The further-services grid ("Más opciones" tile) and one of its entries. */
async function openFromGrid(ctx: JourneyContext, entry: string) {
  await ctx.page.getByTestId('home_mas_opciones').click();
  await ctx.expectVisible('more_options');
  await ctx.page.getByTestId(`more_${entry}`).click();
  // Waiting for the grid to go keeps its elements out of the way of the checks that follow on the
  // opened screen.
  await gone(ctx.page, 'more_options');
}

/** Waits until the shared loading overlay has come and gone for a request. */
async function settled(ctx: JourneyContext, servicePath: string) {
  // The order matters: an overlay that has not come up yet also counts as hidden, so waiting for
  // it alone could end before the request was made. Once the request is recorded, its
  // disappearance marks the end of the loading.
  await ctx.standin.waitForRequest({ path: servicePath });
  await ctx.page
    .getByTestId('loading_overlay')
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 });
}

/** Whether the app bar titled `title` has the supply block (screens below stay in the page). */
async function expectSupplyBlock(page: Page, title: string, shown: boolean) {
  // Several app bars can be in the page at once, so the right one is found by the title inside it,
  // and the supply is looked for within that bar only.
  const bar = page
    .getByTestId('app_bar')
    .filter({ has: page.getByTestId('app_bar_title').filter({ hasText: title }) });
  await bar.waitFor({ timeout: 15_000 });
  if (shown) {
    await bar.getByTestId('supply_nis').waitFor({ timeout: 15_000 });
    // The expected number is fixed, so the positive check suits journeys that stay on the supply
    // the customer starts with.
    assert.equal((await bar.getByTestId('supply_nis').innerText()).trim(), '3104587');
  } else {
    // The bar itself has been waited for above, so a count of zero is not just a page that is
    // still loading.
    assert.equal(await bar.getByTestId('supply_block').count(), 0, `${title}: supply block`);
  }
}

/** None of the elements turns up within `ms`. */
async function neverShows(page: Page, testIds: string[], ms: number) {
  // The comma makes one selector that matches whichever element comes first, so all the ids share
  // a single wait of `ms` instead of taking one each.
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(', ');
  // Here the wait's rejection is the good outcome and becomes null; an element that does turn up
  // gives its test id, which then appears in the failure message.
  const appeared = await page.waitForSelector(selector, { state: 'attached', timeout: ms }).then(
    (el) => el.getAttribute('data-testid'),
    () => null,
  );
  assert.equal(appeared, null, `${appeared} is on the page`);
}

/**
 * A single reading in document order without any wait, so the list has to be complete before this
 * is called.
 */
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));

// ---- questions and answers ----------------------------------------------------

const FAQ_PATH = 'faq-gateway-rest-api/api/v1/faq';

/**
 * Category 8 is the last of the eight, so its presence tells that the categories are on show
 * before a journey counts or taps them.
 */
async function openFaq(ctx: JourneyContext) {
  await home(ctx);
  await openFromGrid(ctx, 'faq');
  await ctx.expectText('app_bar_title', 'FAQ');
  await ctx.expectVisible('faq_category_8');
}

/** The level on show: the back bar's title and the question rows, in order. */
async function level(page: Page) {
  const title = (await page.getByTestId('faq_level_title').innerText()).trim();
  // The prefix "faq_question_" is 13 characters long, so slicing it off turns faq_question_101
  // into "101".
  const questions = await page
    .locator('[data-testid^="faq_question_"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(13)));
  return { title, questions };
}

/**
 * The title is waited for because a level replaces the former one in place; the rows are then read
 * once and have to match in content and order.
 */
async function expectLevel(ctx: JourneyContext, title: string, questions: string[]) {
  await soon(ctx.page, 'faq_level_title', title);
  assert.deepEqual(await level(ctx.page), { title, questions });
}

const faqJourneys: Journey[] = [
  {
    name: 'service_info/faq_drill_down',
    async run(ctx) {
      const { page, expectText, expectAbsent, expectVisible, standin } = ctx;
      await openFaq(ctx);
      assert.equal(await page.locator('[data-testid^="faq_category_"]').count(), 8);
      // The categories come without a request; the first one goes out when a category is tapped.
      // The failure journeys use this when they count requests.
      assert.equal((await standin.requests({ path: FAQ_PATH })).length, 0, 'asked before a tap');

      await page.getByTestId('faq_category_1').click();
      await expectLevel(ctx, 'Facturas', ['101', '102', '103']);
      // A question with questions of its own, then an answer two levels down.
      await page.getByTestId('faq_question_103').click();
      // Question 103 has no answer of its own but opens a level with 1031 and 1032, which makes it
      // the path for testing depth.
      await expectLevel(ctx, 'Cargos de mi factura', ['1031', '1032']);
      await page.getByTestId('faq_question_1031').click();
      await soon(page, 'faq_level_title', '¿Qué es el cargo por alumbrado público?');
      await expectText('faq_answer_h1', 'Alumbrado público');
      await expectText('faq_answer', 'mantenimiento de las luminarias de su comunidad');
      await expectAbsent('faq_no_answer');

      // The back bar climbs one level at a time, down to the categories.
      await page.getByTestId('faq_back').click();
      // Each step back compares the full level and not only its title, so a level restored with
      // the wrong rows is noticed.
      await expectLevel(ctx, 'Cargos de mi factura', ['1031', '1032']);
      await page.getByTestId('faq_back').click();
      await expectLevel(ctx, 'Facturas', ['101', '102', '103']);
      await page.getByTestId('faq_back').click();
      await expectVisible('faq_category_1');
      await expectAccessible(ctx.page, 'faq categories');
      await expectAbsent('faq_back');

      // The app bar's arrow leaves at once, whatever the depth.
      await page.getByTestId('faq_category_1').click();
      // The journey goes into a question first, so that the app bar's arrow is tried from more
      // than one level down.
      await page.getByTestId('faq_question_102').click();
      await soon(page, 'faq_answer', 'centros de pago');
      await page.getByTestId('app_bar_back').click();
      await expectVisible('home_expanded');
      await expectAbsent('faq_band');
    },
  },
  {
    // A category whose node carries the answer itself, with both tags.
    name: 'service_info/faq_styled_answer',
    async run(ctx) {
      const { page, expectAbsent } = ctx;
      await openFaq(ctx);
      await page.getByTestId('faq_category_8').click();
      await soon(page, 'faq_level_title', 'Otros');
      // Category 8 has to lead straight to an answer, without question rows such as those of
      // category 1.
      await expectAbsent('faq_question_101');
      const answer = page.getByTestId('faq_answer');
      const shown = await answer.innerText();
      assert.doesNotMatch(shown, /<\/?(b|h1)>/, 'tags shown as text');
      // innerText is needed here because it reflects the layout: the heading and the paragraph are
      // separated by a line break, which textContent would not show.
      assert.match(shown, /Atención al cliente\s*\n\s*Para cualquier otra consulta/);
      // Styled as text, never injected as markup.
      assert.equal(await answer.locator('b, h1, strong').count(), 0);
      // Measures the style the browser really applies. The weight comes back as a string, hence
      // '700' below, while the size loses its unit, so "24px" becomes 24 and can be compared.
      const weight = (id: string) =>
        page.getByTestId(id).evaluate((e) => {
          const s = getComputedStyle(e);
          return { weight: s.fontWeight, size: parseFloat(s.fontSize), text: e.textContent };
        });
      const heading = await weight('faq_answer_h1');
      const bold = await weight('faq_answer_b');
      assert.deepEqual(
        [heading.text, heading.weight, bold.text, bold.weight],
        ['Atención al cliente', '700', '800-2000', '700'],
      );
      // Only the relation between the sizes is checked, so the actual font sizes can change
      // freely.
      assert.ok(heading.size > bold.size, 'the heading is larger than the text');
    },
  },
  ...(
    [
      // A read that fails keeps the level on show: never "no answer".
      { name: 'category', steps: [] as string[], tap: 'faq_category_2', stays: null },
      {
        name: 'question',
        steps: ['faq_category_1'],
        tap: 'faq_question_101',
        stays: { title: 'Facturas', questions: ['101', '102', '103'] },
      },
    ] as const
  ).map((c): Journey => ({
    name: `service_info/faq_failed_${c.name}`,
    async run(ctx) {
      const { page, standin, expectVisible, expectAbsent } = ctx;
      await openFaq(ctx);
      // These steps run before the failure is set, so the level that has to survive is loaded
      // normally. The category case has none and starts from the list of categories.
      for (const step of c.steps) {
        await page.getByTestId(step).click();
        await expectVisible('faq_back');
        await expectAccessible(ctx.page, 'faq, failed');
      }
      await standin.control('scenario', {
        fail: { family: 'gateway', path: FAQ_PATH, status: 500 },
      });
      // Counted before the tap, since reaching the level may already have made requests. In the
      // category case it is 0, and the loop ends as soon as the count differs.
      const asked = (await standin.requests({ path: FAQ_PATH })).length;
      await page.getByTestId(c.tap).click();
      // Ten seconds is the limit, tried every 100 ms, so a tap that asks for nothing ends in a
      // clear message and not an endless loop.
      const deadline = Date.now() + 10_000;
      while ((await standin.requests({ path: FAQ_PATH })).length === asked) {
        assert.ok(Date.now() < deadline, 'the level was not asked for');
        await page.waitForTimeout(100);
      }
      // Checked only after the request has been seen; before that, a missing overlay could simply
      // mean that the loading had not begun.
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
      // Null stands for the list of categories, which has neither title nor back bar; otherwise
      // the level that was on show has to be unchanged.
      if (c.stays === null) {
        assert.equal(await page.locator('[data-testid^="faq_category_"]').count(), 8);
        await expectAbsent('faq_back');
      } else {
        assert.deepEqual(await level(page), c.stays);
      }
      await expectAbsent('faq_no_answer');
    },
  })),
];

// ---- scheduled outages ---------------------------------------------------------------

const OUTAGES_PATH = 'api/v1/discharge/search';
/**
 * The names serve twice: as the fields of a reply's record and as the endings of the test ids, so
 * descargo_0_areas holds the areas of the first outage.
 */
const OUTAGE_KEYS = ['f_ejecucion', 'hora_inicio', 'hora_final', 'areas'] as const;

/**
 * Only the fixed parts of the screen are waited for here. They show in every case, even when the
 * read fails, so a caller still has to wait for the result itself.
 */
async function openOutages(ctx: JourneyContext) {
  await ctx.page.getByTestId('bottom_programados').click();
  await ctx.expectText('app_bar_title', 'Programadas');
  await ctx.expectText('descargos_heading', message('MEN12'));
  await ctx.expectText('descargos_note', message('MEN13'));
}

/** Every outage table on show, as the reply's records. */
async function shownOutages(page: Page) {
  // Each table has one element ending in "_areas", so counting those counts tables; the prefix
  // alone would match every cell too.
  const count = await page.locator('[data-testid^="descargo_"][data-testid$="_areas"]').count();
  const shown = [];
  for (let i = 0; i < count; i++) {
    const row: Record<string, string> = {};
    // The row gets exactly the listed keys, because it is compared strictly with the records of
    // the reply.
    for (const key of OUTAGE_KEYS) {
      row[key] = (await page.getByTestId(`descargo_${i}_${key}`).innerText()).trim();
    }
    shown.push(row);
  }
  return shown;
}

/**
 * One row of the table that outageJourneys turns into journeys. The supply and the scenario choose
 * the reply, and outages says what has to be on screen.
 */
type OutageCase = {
  name: string;
  /**
   * The supply number and its sec_nis, in the order chooseSupply takes them; left out, the journey
   * stays on 3104587 with 1.
   */
  supply?: [number, number];
  scenario?: Record<string, unknown>;
  /** The tables expected; null: a failed read, which shows neither tables nor the empty text. */
  outages: readonly object[] | null;
};

/**
 * Three outcomes are kept apart: a list, an empty list that is a valid answer, and null for a read
 * that failed. The failures come as an HTTP status, as an envelope code and as an inner code, and
 * all three have to look the same to the customer.
 */
const outageCases: OutageCase[] = [
  { name: 'two_outages', outages: DEMO_OUTAGES[3104587] },
  { name: 'none', supply: [3104612, 1], outages: [] },
  { name: 'http_error', scenario: { fail: { path: OUTAGES_PATH, status: 500 } }, outages: null },
  {
    name: 'backend_failure',
    scenario: { envelopeCode: { path: OUTAGES_PATH, code: 'U9999' } },
    outages: null,
  },
  {
    name: 'refused',
    scenario: { envelopeCode: { path: OUTAGES_PATH, code: 'U0011', inner: true } },
    outages: null,
  },
];

const outageJourneys: Journey[] = outageCases.map((c) => ({
  name: `service_info/outages_${c.name}`,
  async run(ctx) {
    const { page, standin, expectText, expectAbsent } = ctx;
    await home(ctx);
    if (c.supply) await chooseSupply(ctx, ...c.supply);
    if (c.scenario) await standin.control('scenario', c.scenario);
    await openOutages(ctx);
    await settled(ctx, OUTAGES_PATH);
    // The app wraps its data in an envelope, so the fields asked about lie one level down, in the
    // body of the body.
    const [request] = await standin.requests({ path: OUTAGES_PATH });
    const sent = (request.body as { body: Record<string, unknown> }).body;
    const [nis, sec] = c.supply ?? [3104587, 1];
    // Only these three fields are picked out, so others may be added to the request. The customer
    // code has to be a string and the two supply numbers real numbers.
    assert.deepEqual(
      { cod_cli: sent.cod_cli, nis_rad: sent.nis_rad, sec_nis: sent.sec_nis },
      { cod_cli: '100245', nis_rad: nis, sec_nis: sec },
    );
    if (c.outages !== null && c.outages.length === 0) {
      await expectText('descargos_empty', message('MEN11'));
    } else if (c.outages !== null) {
      // Waiting for the first table's text is needed because shownOutages counts what is there at
      // that moment and would take a late table for none.
      await expectText('descargo_0_areas', (c.outages[0] as { areas: string }).areas);
      await expectAbsent('descargos_empty');
    } else {
      // A failed read shows nothing new: watched for a while, since nothing marks its end.
      await neverShows(page, ['descargos_empty', 'descargo_0'], 1_500);
    }
    // A failed read and an empty answer both have to leave no tables at all, so null is compared
    // as an empty list.
    assert.deepEqual(await shownOutages(page), c.outages ?? []);
    if (c.outages && c.outages.length > 1) {
      const line = (i: number) =>
        page.getByTestId(`descargo_${i}`).evaluate((e) => getComputedStyle(e).borderTopWidth);
      // The first table has no line above it and the second a 2px one, so the line separates
      // tables and does not open the list.
      assert.deepEqual([await line(0), await line(1)], ['0px', '2px']);
    }
    await page.getByTestId('app_bar_back').click();
    await ctx.expectVisible('home_expanded');
  },
}));

// ---- payment agents ---------------------------------------------------------------

const AGENTS_PATH = 'api/v1/bank';

async function agentsLoaded(ctx: JourneyContext) {
  // The intro text shows that the reply has been used; after it, logos and names together have to
  // equal the number of approved agents with no progress bar left. Judging earlier could catch a
  // logo still loading.
  await ctx.expectText('agentes_intro', message('MEN05'));
  // Every logo that can be had is drawn before the grid is judged.
  await ctx.page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid^="agente_"][data-testid$="_logo"]').length +
        document.querySelectorAll('[data-testid^="agente_"][data-testid$="_name"]').length ===
        count && document.querySelectorAll('[role="progressbar"]').length === 0,
    DEMO_APPROVED.length,
    { timeout: 15_000 },
  );
}

const agentJourneys: Journey[] = [
  {
    name: 'service_info/agents_open_bank',
    async run(ctx) {
      const { page, expectText, expectVisible } = ctx;
      const outside = await home(ctx);
      await openPaymentOption(ctx, 'home_pago_en_linea');
      await expectText('app_bar_title', 'Agentes de Pago');
      await agentsLoaded(ctx);

      // The grid in the reply's order; a logo where the agent has one, else its name.
      const grid = await page
        .locator('[data-testid="agentes_grid"] [role="button"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      // Compared as a list, so a missing agent, an extra one and a changed order all fail.
      assert.deepEqual(
        grid,
        DEMO_APPROVED.map((a) => a.nom_banco),
      );
      for (const [i, agent] of DEMO_APPROVED.entries()) {
        if (agent.url_logo) {
          // An image that did not load has a natural width of 0, so an element that is present but
          // shows nothing is caught.
          const drawn = await page
            .getByTestId(`agente_${i}_logo`)
            .locator('img')
            .evaluate((img) => (img as HTMLImageElement).naturalWidth);
          assert.ok(drawn > 0, `${agent.nom_banco}: logo not drawn`);
        } else {
          await expectText(`agente_${i}_name`, agent.nom_banco);
        }
      }
      await expectText('agentes_further', message('MEN06'));
      assert.deepEqual(
        await texts(page, '[data-testid^="agente_otro_"]'),
        DEMO_NOT_APPROVED.map((a) => a.nom_banco),
      );

      // A logo opens the bank's site outside the app: another tab, recorded, not followed.
      for (const i of [0, 5]) {
        // The wait for the new tab starts before the click and is awaited after it; started later,
        // it could miss a tab that opened at once.
        const popup = page.context().waitForEvent('page', { timeout: 10_000 });
        await page.getByTestId(`agente_${i}`).click();
        const tab = await popup;
        await tab.waitForLoadState('domcontentloaded');
        // The request was answered by the stub from keepLocal, which leaves the tab's address as
        // the bank's own.
        assert.equal(tab.url(), DEMO_APPROVED[i].url_web);
        await tab.close();
      }
      // Compared as an exact list: the two taps in order and nothing else, so no other request has
      // left for a foreign host during the journey so far.
      assert.deepEqual(outside, [DEMO_APPROVED[0].url_web, DEMO_APPROVED[5].url_web]);
      // The app stays where it was.
      await expectVisible('agentes_grid');
      await expectAccessible(ctx.page, 'payment agents');
      assert.equal(page.url().startsWith('http://127.0.0.1'), true);
      // The names of further agents are not links.
      await page.getByTestId('agente_otro_0').click();
      // Something that must not happen gives no signal to wait for, so half a second is allowed.
      // Both earlier tabs were closed, hence one page is expected.
      await page.waitForTimeout(500);
      assert.equal(page.context().pages().length, 1);
    },
  },
  {
    name: 'service_info/agents_retry',
    async run(ctx) {
      const { page, standin, expectText, expectVisible, expectAbsent } = ctx;
      await home(ctx);
      // Set after the home screen has loaded and for one request only, so the first read of the
      // agents fails and the retry gets the normal reply.
      await standin.control('scenario', { fail: { path: AGENTS_PATH, status: 500, times: 1 } });
      await openPaymentOption(ctx, 'home_pago_en_linea');
      await expectText('agentes_error', 'Fallo en la conexio al Servidor !!');
      await expectAbsent('agentes_grid');
      await page.getByTestId('agentes_retry').click();
      await agentsLoaded(ctx);
      await expectVisible('agentes_grid');
      await expectAccessible(ctx.page, 'payment agents, retried');
      // One failed read and one retry make exactly two; more would mean that the app repeats the
      // request on its own.
      assert.equal((await standin.requests({ path: AGENTS_PATH })).length, 2);
    },
  },
];

// ---- the maintenance page ------------------------------------------------------

/** The page the env file names, with a mark of its own so that no built-in address passes. */
const maintenanceUrl = (s: StandinHandle) => `${s.baseUrl}/pages/mantenimiento?desde=e2e`;

async function expectMaintenancePage(ctx: JourneyContext) {
  const { page, standin, expectText } = ctx;
  await expectText('app_bar_title', 'Mantenimiento Preventivo');
  const frame = page.getByTestId('interrupciones_web').locator('iframe');
  // The src attribute alone only tells which page was asked for, so the heading inside the frame
  // is checked as well, to know that the page has loaded there.
  assert.equal(await frame.getAttribute('src'), maintenanceUrl(standin));
  await page
    .frameLocator('[data-testid="interrupciones_web"] iframe')
    .locator('h1', { hasText: 'Mantenimiento preventivo' })
    .waitFor({ timeout: 15_000 });
}

const maintenanceJourneys: Journey[] = [
  {
    name: 'service_info/maintenance_from_login',
    env: (s) => ({ kind: 'text', text: s.envFile({ interrupcionURL: maintenanceUrl(s) }) }),
    async run(ctx) {
      const { page, standin, expectText, expectVisible, expectAbsent } = ctx;
      // Here the login screen is the starting point, so keepLocal and restart are called directly
      // instead of through home, which expects a customer.
      await keepLocal(page.context());
      await restart(page, false);
      await expectVisible('login_button', 30_000);
      await page.getByTestId('contact_mas_opciones').click();
      await expectText('dialog_title', 'Más Opciones');
      await page.getByTestId('boton_mantenimiento').click();
      await expectMaintenancePage(ctx);
      // No customer yet: no supply block.
      await expectSupplyBlock(page, 'Mantenimiento Preventivo', false);
      await standin.waitForRequest({ method: 'POST', path: /element\/call$/ });
      await page.getByTestId('app_bar_back').click();
      await expectVisible('login_button');
      await expectAbsent('interrupciones_web');
    },
  },
  {
    // A link inside the page keeps to the page's site: followed there, refused elsewhere.
    name: 'service_info/maintenance_links_keep_to_its_site',
    env: (s) => ({ kind: 'text', text: s.envFile({ interrupcionURL: maintenanceUrl(s) }) }),
    async run(ctx) {
      const { page, standin, expectText, expectVisible } = ctx;
      await keepLocal(page.context());
      await restart(page, false);
      await expectVisible('login_button', 30_000);
      await page.getByTestId('contact_mas_opciones').click();
      await expectText('dialog_title', 'Más Opciones');
      await page.getByTestId('boton_mantenimiento').click();
      await expectMaintenancePage(ctx);
      const frame = page.frameLocator('[data-testid="interrupciones_web"] iframe');
      // The function runs inside the frame and cannot see variables from here, so the address is
      // passed as an argument. The link exists only in the loaded document, which makes it a mark
      // as well: when the document is replaced, the link is gone.
      const addLink = (href: string) =>
        frame.locator('body').evaluate((body, target) => {
          const a = body.ownerDocument.createElement('a');
          a.id = 'enlace';
          a.href = target;
          a.textContent = 'Más información';
          body.appendChild(a);
        }, href);

      // Another site (the stand-in's next port): refused, and the page is back in the frame.
      const offSite = standin.baseUrl.replace(/:(\d+)$/, (_, port) => `:${Number(port) + 1}`);
      await addLink(`${offSite}/pages/otra`);
      await frame.locator('#enlace').click();
      // The vanished link shows that the frame loaded its document anew. Without this wait the
      // check below could pass on the old document, before the click had any effect.
      await frame.locator('#enlace').waitFor({ state: 'detached', timeout: 15_000 });
      await expectMaintenancePage(ctx);
      // The frames' real addresses are read as well, since the src attribute does not follow a
      // navigation inside the frame.
      const shown = page.frames().map((f) => f.url());
      assert.ok(shown.includes(maintenanceUrl(standin)), `frames show ${shown.join(', ')}`);
      assert.ok(!shown.some((u) => u.startsWith(offSite)), `frames show ${shown.join(', ')}`);

      // The page's own site: followed inside the frame.
      await addLink(`${standin.baseUrl}/pages/acuerdo`);
      await frame.locator('#enlace').click();
      await frame
        .locator('h1', { hasText: 'Acuerdo de uso de la aplicación' })
        .waitFor({ timeout: 15_000 });
      await expectVisible('app_bar_title');
    },
  },
  {
    name: 'service_info/maintenance_from_grid',
    env: (s) => ({ kind: 'text', text: s.envFile({ interrupcionURL: maintenanceUrl(s) }) }),
    async run(ctx) {
      await home(ctx);
      await openFromGrid(ctx, 'mantenimiento');
      await expectMaintenancePage(ctx);
      // From the grid a customer is logged in, so the same page has to show the supply here,
      // unlike when it is opened from the login screen.
      await expectSupplyBlock(ctx.page, 'Mantenimiento Preventivo', true);
    },
  },
];

// ---- the payment-centre map ----------------------------------------------------------

const CENTRES_PATH = 'api/v1/paymentcenters/search';
const DEFAULT_POSITION = { latitude: 8.980326, longitude: -79.558932 };

type Box = { x: number; y: number; width: number; height: number };
/**
 * A box at x 10 with width 20 has its middle at x 20.
 */
const centreOf = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
/**
 * Points on the edge count as inside.
 */
const inside = (p: { x: number; y: number }, b: Box) =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

/**
 * One row of the table that mapJourneys turns into journeys: device sets up the browser, while
 * point and inView say what the request and the map have to show.
 */
type MapCase = {
  /**
   * Used in the journey's name and in the names of its pictures, so it has to be unique in the
   * table and fit for a file name.
   */
  name: string;
  /** The device's position; null: the permission is refused. */
  device: { latitude: number; longitude: number } | null;
  /** Where the centres are asked for and the own marker stands. */
  point: { latitude: number; longitude: number };
  /** The centres in view around that point, by their index in the reply; the first is tapped. */
  inView: number[];
};

const mapCases: MapCase[] = [
  {
    // The location refused: the view moves to the default position, among the centres near it.
    name: 'default_position',
    device: null,
    point: DEFAULT_POSITION,
    inView: [0, 1, 2],
  },
  {
    name: 'device_position',
    device: { latitude: 8.995, longitude: -79.552 },
    point: { latitude: 8.995, longitude: -79.552 },
    inView: [2],
  },
];

/** The map's picture for a person to judge: kept for a failed run, or in E2E_SHOTS. */
async function mapShot(page: Page, name: string): Promise<Buffer> {
  // The picture is always taken and returned, and written here only when E2E_SHOTS is set; what
  // happens to the buffer otherwise is the caller's choice.
  const shot = await page.screenshot();
  const dir = process.env.E2E_SHOTS;
  if (dir) {
    await mkdir(dir, { recursive: true });
    await writeFile(path.join(dir, `${name}.png`), shot);
  }
  return shot;
}

const mapJourneys: Journey[] = mapCases.map((c) => ({
  name: `service_info/map_${c.name}`,
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    const context = page.context();
    // Permission and position are given before the app starts, so its first question about the
    // location already gets them. With null neither is set, and the app has to fall back on its
    // default point.
    if (c.device) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ ...c.device, accuracy: 5 });
    }
    const outside = await home(ctx);
    await openPaymentOption(ctx, 'home_centros_pago');
    await expectText('app_bar_title', 'Centros de pagos');
    // The centres' map shows no supply in its app bar even though the customer is logged in.
    await expectSupplyBlock(page, 'Centros de pagos', false);

    const request = await standin.waitForRequest({ path: CENTRES_PATH }, 20_000);
    const sent = (request.body as { body: Record<string, unknown> }).body;
    // In this request coordenada_x is the latitude and coordenada_y the longitude, the reverse of
    // xcoord and ycoord in the fault reports, so the two must not be unified by name.
    assert.deepEqual(
      [sent.coordenada_x, sent.coordenada_y, sent.geo_x, sent.geo_y, sent.nis_rad, sent.cod_cli],
      [c.point.latitude, c.point.longitude, 2001, 8307, 3104587, '100245'],
    );

    // The own marker first, then one per centre; tiles from the stand-in under them.
    const markers = page.locator('[data-marker-id]');
    // All markers have to be there before the order is read, since evaluateAll does not wait: one
    // for each centre and one for the own position.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-marker-id]').length === n,
      DEMO_CENTRES.length + 1,
      { timeout: 15_000 },
    );
    assert.deepEqual(
      await markers.evaluateAll((els) => els.map((e) => e.getAttribute('data-marker-id'))),
      ['own', ...DEMO_CENTRES.map((_, i) => `centre_${i}`)],
    );
    // A tile counts once it has finished loading and is 256 pixels wide; a failed one is also
    // complete but has width 0. Four loaded tiles are enough, as the number in view depends on the
    // map's size.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].filter(
          (t) => t.complete && t.naturalWidth === 256,
        ).length >= 4,
      undefined,
      { timeout: 15_000 },
    );
    const tiles = await page
      .locator('img.leaflet-tile')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    // The addresses are read from the images themselves, and the empty list below confirms from
    // the network side that nothing was asked of another host.
    assert.ok(
      tiles.every((src) => src.startsWith(`${standin.baseUrl}/tiles/`)),
      `tiles from elsewhere: ${tiles.join(', ')}`,
    );
    assert.deepEqual(outside, []);

    const map = (await page.getByTestId('maps_map').boundingBox())!;
    // The middle of the marker's box is compared with the middle of the map, with under 3 pixels
    // of tolerance on each axis for rounding. Both boxes are in viewport coordinates, so they
    // compare directly.
    const own = centreOf((await page.locator('[data-marker-id="own"]').boundingBox())!);
    const mid = centreOf(map);
    // The map moved to the point: the own marker in the middle, the centres near it in view.
    assert.ok(
      Math.abs(own.x - mid.x) < 3 && Math.abs(own.y - mid.y) < 3,
      `own marker at ${JSON.stringify(own)}, map middle ${JSON.stringify(mid)}`,
    );
    for (const i of c.inView) {
      const marker = page.locator(`[data-marker-id="centre_${i}"]`);
      // Only the marker's middle has to lie within the map; its edges may reach beyond.
      assert.ok(inside(centreOf((await marker.boundingBox())!), map), `centre ${i} not in view`);
    }
    // The first entry of inView has just been shown to be in view, so the click needs no movement
    // of the map.
    const tap = c.inView[0];
    const target = page.locator(`[data-marker-id="centre_${tap}"]`);
    // Taken before any sheet opens and outside the try block, so the picture kept for a failure
    // shows the whole map and not the state in which the failure left it.
    const shot = await mapShot(page, c.name);

    try {
      // A centre's sheet: its name, its address, its hours one line per ";" part.
      const centre = DEMO_CENTRES[tap];
      await target.click();
      await expectText('centre_name', centre.nom_sucursal);
      await expectText('centre_address', centre.direccion);
      const hours = (await page.getByTestId('centre_hours').innerText()).trim();
      // Hours such as "a;b" have to appear as two lines, "a" and "b", with the text between the
      // separators unchanged.
      assert.deepEqual(hours.split('\n'), centre.horarios.split(';'));
      // The click is placed near the backdrop's corner because Playwright aims at the middle by
      // default, where the sheet could be in the way.
      await page
        .getByTestId('sheet_backdrop')
        .first()
        .click({ position: { x: 10, y: 10 } });
      // The first sheet has to be gone before the own marker is tapped, or it could cover the
      // marker.
      await gone(page, 'centre_sheet');

      await page.locator('[data-marker-id="own"]').click();
      await expectVisible('own_sheet');
      await expectAccessible(ctx.page, 'map, own position sheet');
      await expectText('own_sheet', 'Ubicacion del dispositivo');
    } catch (err) {
      await mkdir(ARTIFACTS, { recursive: true });
      await writeFile(path.join(ARTIFACTS, `service_info_map_${c.name}.map.png`), shot);
      // Saving the picture does not settle the failure: the error is thrown again so that the
      // journey still counts as failed.
      throw err;
    }
  },
}));

export default [
  ...faqJourneys,
  ...outageJourneys,
  ...agentJourneys,
  ...maintenanceJourneys,
  ...mapJourneys,
];
