// Prepaid energy, as a prepaid customer walks it: from the services grid to
// the page, its receipts, and the emergency purchase.
import assert from 'node:assert/strict';

import { demoCustomer } from '../../standin/data/demo';
import { REFUSED_CONFIRMATION } from '../../standin/data/prepaid';
import { CONFIRM_PATH, PREPAID_OPEN_PATH } from '../../standin/services/prepaid';
import { PREPAID_SUPPLIES } from '../../standin/services/supply_checks';
import { expectAccessible } from '../accessibility';
import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart } from '../screen_helpers';

/**
 * Both the lookup in the demo customer and the wait for the chosen number use this one value, so
 * they cannot drift apart.
 */
const PREPAID_NIS = PREPAID_SUPPLIES[0];

/** Home, then the prepaid supply as the current one, then its page from the grid. */
async function openPrepaid(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  // No login form is filled in here: the app is restarted and expected to come up on the home
  // screen. A scenario set before this call is therefore in force for everything the page reads
  // when it opens.
  await restart(page);
  await ctx.expectVisible('home_expanded', 30_000);
  await closeBanner(page);
  const supply = demoCustomer.suministros.find((s) => s.nis_rad === PREPAID_NIS);
  assert.ok(supply, 'the demo has a prepaid supply');
  await page.getByTestId('supply_block').last().click();
  await page.getByTestId(`suministro_${supply.nis_rad}_${supply.sec_nis}`).click();
  // Confirming before the new number is shown could leave the former supply as the current one,
  // and the grid's prepaid entry would then be tried for the wrong supply.
  await page
    .getByTestId('supply_nis')
    .filter({ hasText: String(PREPAID_NIS) })
    .first()
    .waitFor();
  await page.getByTestId('dialog_ok').click();
  await page.getByTestId('suministros_page').waitFor({ state: 'detached' });
  await page.getByTestId('home_mas_opciones').click();
  await page.getByTestId('more_prepago').click({ timeout: 15_000 });
  await ctx.expectVisible('prepago_page', 15_000);
}

const pageAndReceipt: Journey = {
  name: 'prepaid/page',
  async run(ctx) {
    const { page, expectText, expectVisible } = ctx;
    await openPrepaid(ctx);
    await expectText('prepago_debt', '$12.50', 15_000);
    await expectText('prepago_row_0_fecha', '10-12-2026', 15_000);
    await expectText('prepago_row_2_importe', '1,500.00');
    await expectVisible('prepago_comprar');
    await expectAccessible(page, 'prepaid');
    // The receipt of a past sale, written and shown.
    await page.getByTestId('prepago_row_1_duplicado').click();
    await expectText('dialog_title', 'Duplicado', 15_000);
    // The page element can exist before its picture does, so the wait is for data-rendered to turn
    // true and not for the element alone.
    await page.locator('[data-testid="pdf_page_1"][data-rendered="true"]').waitFor();
    await expectAccessible(page, 'prepaid receipt dialog');
    const written = await page.evaluate(() => window.__writtenFiles ?? []);
    // The newest file is the last in the list. Its name has to be exactly thirteen digits and
    // ".pdf"; with no file written the empty fallback string fails the match with a readable
    // message.
    assert.match(written[written.length - 1]?.name ?? '', /^\d{13}\.pdf$/);
    await page.getByTestId('dialog_cancel').click();
    await page.getByTestId('duplicado_dialog').waitFor({ state: 'detached' });
  },
};

const salesClosed: Journey = {
  name: 'prepaid/sales_closed',
  async run(ctx) {
    // The request succeeds with status 200 and its body says that sales are closed, so this covers
    // a refusal by content and not a failed read. It is set before openPrepaid because that call
    // already opens the page.
    await ctx.standin.control('scenario', {
      fail: {
        path: PREPAID_OPEN_PATH,
        status: 200,
        body: { openForPrepaidSales: { open: false } },
      },
    });
    await openPrepaid(ctx);
    await ctx.expectText(
      'prepago_message',
      'El servicio de venta emergente no se encuentra disponible en este horario.',
      15_000,
    );
    await ctx.expectText('prepago_card', 'Solicitar venta emergente');
    await ctx.expectAbsent('prepago_comprar');
    await expectAccessible(ctx.page, 'prepaid, sales closed');
  },
};

/** The dialog opened, an amount chosen and quoted: step 2 on screen. */
async function quote(ctx: JourneyContext): Promise<void> {
  const { page, expectText } = ctx;
  await page.getByTestId('prepago_comprar').click({ timeout: 15_000 });
  await expectText('compra_title', 'Compra emergente');
  // Continuing without an amount comes first, to show that the dialog stays on its first step and
  // marks the field as required.
  await page.getByTestId('compra_continuar').click();
  await expectText('compra_monto_error', 'Campo requerido');
  await page.getByTestId('compra_monto_dropdown').click();
  await page.getByTestId('compra_monto_option_0').click();
  await page.getByTestId('compra_continuar').click();
  // The three figures agree with each other: 20 kWh at 0.25 each comes to 5.00.
  await expectText('compra_monto_value', '5.00', 15_000);
  await expectText('compra_tarifa_value', '0.25');
  await expectText('compra_energia_value', '20 kWh');
}

const emergencyPurchase: Journey = {
  name: 'prepaid/emergency_purchase',
  async run(ctx) {
    const { page, standin, expectText } = ctx;
    await openPrepaid(ctx);
    await quote(ctx);
    await expectAccessible(page, 'emergency purchase, quote');
    // Two quick clicks stand for an impatient customer; the request count further down has to stay
    // at one, because a second POST would be a second purchase.
    await page.getByTestId('compra_comprar').dblclick();

    // The quote and the result share this test id. The quote reads "5.00" and the result "$ 5.00",
    // so the currency sign shows that the purchase has gone through.
    await expectText('compra_monto_value', '$ 5.00', 15_000);
    await expectText('compra_energia_value', '20 kWh');
    await expectText('compra_count_value', '1/3');
    // The PIN is kept as shown, spaces included, because the shared text has to repeat it exactly.
    const pin = (await page.getByTestId('compra_pin_value').innerText()).trim();
    // Two groups of four digits and a last group of one or more, such as "1234 5678 9012".
    assert.match(pin, /^\d{4} \d{4} \d+$/);
    await expectAccessible(page, 'emergency purchase, PIN');
    assert.equal((await standin.requests({ method: 'POST', path: CONFIRM_PATH })).length, 1);
    // The page behind reads again: the new sale heads the history, the debt grew.
    await expectText('prepago_debt', '$17.50', 15_000);
    // Checked a second time because the page behind has just reloaded, which must not reset or
    // close the result still on show.
    await expectText('compra_count_value', '1/3');
    await page.getByTestId('compra_compartir').click();
    await page.getByTestId('compra_dialog').waitFor({ state: 'detached' });
    const shared = await page.evaluate(() => window.__shared ?? []);
    // The comparison covers the whole text, with its line breaks and the one at the end, so any
    // change of wording in the app has to be made here too.
    assert.equal(
      shared[shared.length - 1]?.text,
      `COMPRA EMERGENTE.\nMONTO: $ 5.00\nENERGÍA COMPRADA: 20 kWh\nNÚMERO PIN ${pin}\n`,
    );
    // Row 0 is the newest sale, so the amount just bought has to stand there.
    await expectText('prepago_row_0_importe', '5.00');
    // The next opening starts over.
    await page.getByTestId('prepago_comprar').click();
    await ctx.expectVisible('compra_step_1');
    await expectAccessible(page, 'emergency purchase, amount');
  },
};

const failedConfirmation: Journey = {
  name: 'prepaid/failed_confirmation',
  async run(ctx) {
    const { page, standin, expectText } = ctx;
    // The refusal arrives with status 200, so the app can recognise it only by the body. The
    // scenario stays on for the whole journey, but it matches the confirmation path alone, and the
    // quote still works.
    await standin.control('scenario', {
      fail: { path: CONFIRM_PATH, status: 200, body: REFUSED_CONFIRMATION },
    });
    await openPrepaid(ctx);
    await quote(ctx);
    await page.getByTestId('compra_comprar').click();
    await expectText('notification_title', 'Aviso', 15_000);
    await expectText('notification_message', 'call center al 8002000.');
    // Still the quote: no PIN, nothing bought.
    await ctx.expectVisible('compra_step_2');
    await ctx.expectAbsent('compra_pin_value');
    // The quoted amount and the old debt of $12.50 are both still there, which together show that
    // the refusal changed neither the dialog nor the balance.
    await expectText('compra_monto_value', '5.00');
    await expectText('prepago_debt', '$12.50');
  },
};

export default [pageAndReceipt, salesClosed, emergencyPurchase, failedConfirmation];
