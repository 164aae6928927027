// The consumption chart as a new user finds it: from the home screen's tile.

import type { Page } from 'playwright-core';

import { expectAccessible } from '../accessibility';
import type { Journey } from '../journey';
import { logInAsDemo } from '../screen_helpers';
import { eventually, expectEventually, expectHolds, scaled } from '../waiting';

const CSM_HIST = 'api/v1/csm-hist';

/** The bars' selection, left to right. */
const selection = (page: Page) =>
  page
    .locator('[data-testid^="charts_chart_bar_"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-current') === 'true'));

/**
 * A missing list reads as an empty one, so a poll made before the page has recorded anything
 * compares [] and goes on rather than throwing.
 */
const orientationCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orientation?: string[] }).__orientation ?? []);

/** Waits until the selected bar is `index`. */
async function selected(page: Page, index: number, count: number): Promise<void> {
  // The whole row is compared, not one bar: for index 2 of 12 the third entry is true and the
  // other eleven false. A second bar marked at once fails it, and so does a missing bar.
  const want = Array.from({ length: count }, (_, i) => i === index);
  await expectEventually(() => selection(page), want, `bar ${index} selected`);
}

/** Waits until card `index` fills the carousel. */
async function cardShown(page: Page, index: number): Promise<void> {
  const at = async () => {
    const strip = await page.getByTestId('consumo_carousel').boundingBox();
    const card = await page.getByTestId(`consumo_card_${index}`).boundingBox();
    // Distance between the left edges of card and strip. An element without a box gives Infinity,
    // which can't pass the limit, so the polling goes on until both are laid out.
    return strip && card ? Math.abs(card.x - strip.x) : Infinity;
  };
  // Two pixels of slack, since a scrolled strip may come to rest on a fraction of a pixel.
  await eventually(at, (off) => off <= 2, `card ${index} shown, off by`);
}

const chartWalk: Journey = {
  name: 'charts/bars_cards_arrows_landscape',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await logInAsDemo(ctx);
    await page.getByTestId('home_mis_consumos').click();
    await expectText('app_bar_title', 'Consumos');
    await expectVisible('charts_portrait', 20_000);
    await page.locator('[data-testid="charts_chart_bar_11"]').waitFor({ timeout: scaled(20_000) });
    // Exactly one: a second POST for the same data fails the walk just as none would.
    await expectHolds(
      async () => (await standin.requests({ method: 'POST', path: CSM_HIST })).length,
      (n) => n === 1,
      'consumption requests',
    );
    await expectEventually(
      () => orientationCalls(page),
      ['landscape'],
      'landscape allowed while open',
    );

    await selected(page, 0, 12);
    await expectAccessible(page, 'consumption chart');
    await expectText('charts_chart_bar_0', '212Kwh');
    await expectText('charts_chart_bar_2', '350Kwh');
    await expectText('consumo_card_0_title', 'Diciembre 2026');
    await expectText('consumo_card_0_consumo', '212 kWh');
    await expectText('consumo_card_0_tipo', 'Real');
    // Polled because isDisabled() reports the state of the moment and doesn't wait for it to
    // change.
    await expectEventually(
      () => page.getByTestId('consumo_previous').isDisabled(),
      true,
      'previous disabled at first',
    );

    await page.getByTestId('consumo_next').click();
    await selected(page, 1, 12);
    await page.getByTestId('consumo_next').click();
    await selected(page, 2, 12);
    // Bar and card are checked apart: the bar can be marked while the carousel is still sliding.
    await cardShown(page, 2);
    await expectText('consumo_card_2_consumo', '350 kWh');
    // The chart follows the selection.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="charts_viewport"]')?.scrollLeft ?? 0) > 50,
    );

    // A tap on a bar selects its month and shows its card.
    await page.getByTestId('charts_chart_bar_4').click();
    await selected(page, 4, 12);
    await cardShown(page, 4);
    // Two presses with no wait between them: from bar 4 both must count to reach bar 2, even if
    // the second comes while the carousel moves.
    await page.getByTestId('consumo_previous').click();
    await page.getByTestId('consumo_previous').click();
    await selected(page, 2, 12);
    await page.getByTestId('consumo_previous').click();
    await selected(page, 1, 12);
    await cardShown(page, 1);

    // The information dialog.
    await page.getByTestId('consumo_card_1_info').click();
    await expectText('dialog_title', 'Información sobre consumo');
    await page.getByTestId('dialog_ok').click();
    await page.getByTestId('dialog_title').waitFor({ state: 'detached' });

    // Turned: the landscape layout.
    await page.setViewportSize({ width: 915, height: 412 });
    await expectVisible('charts_landscape');
    // The selection made in portrait has to survive the change of layout.
    await cardShown(page, 1);
    await page.screenshot({ path: 'e2e/artifacts/charts_landscape.png' });
    await page.setViewportSize({ width: 412, height: 915 });
    await expectVisible('charts_portrait');

    await page.getByTestId('app_bar_back').click();
    await expectVisible('home_expanded');
    // The list is compared in full and in order, so leaving the chart must add exactly one
    // 'portrait' after the earlier 'landscape'.
    await expectEventually(
      () => orientationCalls(page),
      ['landscape', 'portrait'],
      'portrait again',
    );
  },
};

export default [chartWalk];
