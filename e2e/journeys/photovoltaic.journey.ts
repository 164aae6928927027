// The photovoltaic summary as a new user finds it: the further-services grid
// on the photovoltaic demo supply.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { demoCustomer } from '../../standin/data/demo';
import { PHOTOVOLTAIC_PATH } from '../../standin/services/photovoltaic';
import { PHOTOVOLTAIC_SUPPLIES } from '../../standin/services/supply_checks';
import { expectAccessible } from '../accessibility';
import type { Journey, JourneyContext } from '../journey';
import { expectStack, logInAsDemo, stack } from '../screen_helpers';
import { expectEventually, expectHolds } from '../waiting';

/**
 * The row's test id joins the supply number and its sec_nis, so the second half is looked up in
 * the demo data and a number that is not there fails with its own message. The dialog is confirmed
 * only after supply_nis shows the new number, and the function returns only once the supply page
 * has left the DOM, so the caller's next click cannot meet it.
 */
async function chooseSupply(ctx: JourneyContext, nis: number): Promise<void> {
  const { page } = ctx;
  await page.getByTestId('supply_block').last().click();
  await ctx.expectText('dialog_title', 'Mis suministros');
  const supply = demoCustomer.suministros.find((x) => x.nis_rad === nis);
  assert.ok(supply, `no supply ${nis}`);
  await page.getByTestId(`suministro_${nis}_${supply.sec_nis}`).click();
  await page
    .getByTestId('supply_nis')
    .filter({ hasText: String(nis) })
    .first()
    .waitFor();
  await page.getByTestId('dialog_ok').click();
  await page.getByTestId('suministros_page').waitFor({ state: 'detached' });
}

/**
 * Reads the values once, in document order and without waiting, so a caller has to poll it while
 * the page is still filling.
 */
const values = (page: Page) =>
  page.locator('[data-testid^="fotovoltaicos_value_"]').allTextContents();

const summary: Journey = {
  name: 'photovoltaic/summary_and_grey_tile',
  async run(ctx) {
    const { page, expectVisible } = ctx;
    await logInAsDemo(ctx);
    await chooseSupply(ctx, PHOTOVOLTAIC_SUPPLIES[0]);
    await page.getByTestId('home_mas_opciones').click();
    await expectVisible('more_options');
    await page.getByTestId('more_fotovoltaicos').click();
    // Index 5 is the sixth and last value compared below, so its presence means the whole set has
    // been laid out.
    await expectVisible('fotovoltaicos_value_5');
    await expectStack(page, ['Inicio', 'Cliente Fotovoltaico']);
    await expectEventually(
      () => values(page),
      ['120 kWh', '310 kWh', '45 kWh', '$ 18.40', 'Crédito en factura', '30/11/2026'],
      'the summary',
    );
    await expectAccessible(page, 'photovoltaic summary');
    await page.getByTestId('app_bar_back').last().click();
    await expectStack(page, ['Inicio']);

    // Another supply: the tile is grey and opens nothing.
    await chooseSupply(ctx, demoCustomer.suministros[0].nis_rad);
    // The photovoltaic page is closed and the supply changed before the grid is opened again, so
    // the tile is judged for the new supply.
    await page.getByTestId('home_mas_opciones').click();
    await expectVisible('more_options');
    const tile = page.getByTestId('more_fotovoltaicos');
    await expectEventually(() => tile.getAttribute('aria-disabled'), 'true', 'grey tile');
    // With force, Playwright skips its actionability checks, which could otherwise wait for a
    // disabled tile to become enabled until the click times out.
    await tile.click({ force: true });
    // A screen could open a moment after the click, so the stack is watched for a while instead of
    // being compared once.
    await expectHolds(
      () => stack(page),
      (screens) => isDeepStrictEqual(screens, ['Inicio']),
      'the grey tile opened a screen',
    );
    await expectVisible('more_options');
  },
};

const failed: Journey = {
  name: 'photovoltaic/failed_summary_lands_home',
  async run(ctx) {
    const { page, standin, expectVisible, expectText } = ctx;
    await logInAsDemo(ctx);
    await chooseSupply(ctx, PHOTOVOLTAIC_SUPPLIES[0]);
    // The failure is set after login and the supply choice but before the tile is tapped, so it
    // meets the summary's own request.
    await standin.control('scenario', { fail: { path: PHOTOVOLTAIC_PATH, status: 500 } });
    await page.getByTestId('home_mas_opciones').click();
    await expectVisible('more_options');
    await page.getByTestId('more_fotovoltaicos').click();
    await expectText('notification_message', 'No se pudo cargar la información fotovoltaica.');
    await expectStack(page, ['Inicio']);
    await ctx.expectAbsent('fotovoltaicos_page');
  },
};

export default [summary, failed];
