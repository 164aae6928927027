// Bills and payment history as a new user finds them: from the home screen's
// tiles, over both back-end styles.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../accessibility';
import type { Journey } from '../journey';
import { logInAsDemo } from '../screen_helpers';
import { expectEventually, expectHolds, scaled } from '../waiting';

const BILL_HISTORY = 'api/v1/bill-history/search';

/**
 * Matches ids by their start and end, such as 'recibo_emitidas_0_importe', and returns the amounts
 * in page order. allTextContents does not wait for rows to appear, so callers poll it through
 * expectEventually.
 */
const texts = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"][data-testid$="_importe"]`).allTextContents();

/**
 * Reads the list of shared items kept on the page's window; before anything is shared it gives an
 * empty list.
 */
async function shared(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __shared?: { name?: string; width?: number; height?: number }[] })
        .__shared ?? [],
  );
}

/**
 * The same walk for either back-end style; what the user sees must be equal, and only the family
 * of the history request differs.
 */
const bills = (flagesp: boolean): Journey => ({
  name: `bills/issued_pending_pdf_share_flagesp-${flagesp ? 'on' : 'off'}`,
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await logInAsDemo(ctx, flagesp);
    await page.getByTestId('home_mis_facturas').click();
    await expectText('app_bar_title', 'Recibos');
    await expectVisible('recibo_emitidas_0');
    const history = () => standin.requests({ method: 'POST', path: BILL_HISTORY });
    await expectHolds(
      async () => (await history()).length,
      (n) => n === 1,
      'bill-history requests',
    );
    assert.equal((await history())[0].family, flagesp ? 'apihost' : 'legacy');
    // Order and format both count, including the thousands comma in '$1,234.50'. That bill has
    // index 3, the one used at the end of the journey.
    await expectEventually(
      () => texts(page, 'recibo_emitidas_'),
      ['$45.80', '$38.50', '$41.20', '$1,234.50', '$25.00'],
      'issued bills',
    );
    await expectText('recibo_emitidas_0_mes', /Diciembre\s*2026/);
    await expectText('recibo_emitidas_0_consumo', '212 kwh');
    await expectAccessible(page, 'bills, issued');

    await page.getByTestId('tab_pendiente').click();
    await expectVisible('recibo_pendiente_0');
    await expectEventually(() => texts(page, 'recibo_pendiente_'), ['$45.80'], 'pending bills');
    await expectAccessible(page, 'bills, pending');

    // The bill's PDF in the dialog, then one bounded image to the share sheet.
    await page.getByTestId('recibo_pendiente_0_fact').click();
    await expectText('dialog_title', 'Factura');
    await page
      .locator('[data-testid="pdf_page_1"][data-rendered="true"]')
      .waitFor({ timeout: scaled(20_000) });
    await expectAccessible(page, 'bill dialog');
    // Promise.all keeps the order of the ids, so the first box is the cancel button's and the
    // second the share button's.
    const [cerrar, compartir] = await Promise.all(
      ['dialog_cancel', 'dialog_ok'].map((id) => page.getByTestId(id).boundingBox()),
    );
    assert.equal(cerrar?.height, compartir?.height, '"Cerrar" and "Compartir" at one height');
    await page.getByTestId('dialog_ok').click();
    await page.getByTestId('dialog_title').waitFor({ state: 'detached', timeout: scaled(20_000) });
    // The dialog leaving the page does not prove that the image has been handed over, so the
    // shared list is waited for before it is read.
    await page.waitForFunction(
      () => ((window as unknown as { __shared?: unknown[] }).__shared ?? []).length > 0,
    );
    const [image, ...more] = await shared(page);
    assert.equal(more.length, 0, 'one image shared');
    assert.match(image.name ?? '', /^recibo_\d{8}-\d{6}(AM|PM)\.jpeg$/);
    assert.ok(image.width && image.height, 'the image has a size');
    // With the check below, the longer side has to lie between 2400 and 2500 pixels: 1768×2500
    // passes, while 1600×2263 is within the bound but not sharp enough.
    assert.ok(
      Math.max(image.width, image.height) <= 2500,
      `bounded: ${image.width}×${image.height}`,
    );
    assert.ok(Math.max(image.width, image.height) >= 2400, `sharp: ${image.width}×${image.height}`);

    // The electronic invoice of a bill without one: the warning.
    await page.getByTestId('tab_emitidas').click();
    await page.getByTestId('recibo_emitidas_3_dgi').click();
    await expectText('notification_message', 'No existe factura electrónica en este periodo.');
  },
});

const PAYMENTS = 'payments-gateway-rest-api/api/v1/payments/history';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, so May is 4 and needs the 1 added: the first of May 2024 gives
 * '01/05/2024'.
 */
const ddMMyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * The picker takes year-month-day, while the requests carry day/month/year: '2024-05-01' typed
 * here is expected as '01/05/2024' in the query.
 */
async function pickDate(page: Page, field: string, iso: string) {
  await page.getByTestId(`${field}_calendar`).click();
  await page.getByTestId('date_picker_input').fill(iso);
  await page.getByTestId('date_picker_ok').click();
}

const payments: Journey = {
  name: 'bills/payment_history_default_and_chosen_period',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await logInAsDemo(ctx, true);
    await page.getByTestId('home_ver_mas').click();
    await expectText('app_bar_title', 'Historial de Pagos');
    await expectVisible('pago_0');

    // The default period: from the first of this month a year ago to today.
    const [first] = await standin.requests({ method: 'GET', path: PAYMENTS });
    // Both ends come from the local clock. On 15 March 2026 the start would be 01/03/2025: one
    // year back, same month, day set to 1.
    const today = new Date();
    const start = new Date(today.getFullYear() - 1, today.getMonth(), 1);
    assert.deepEqual(first.query, { startDate: ddMMyyyy(start), endDate: ddMMyyyy(today) });
    // The field stays empty although a period was sent, so the default is not presented as the
    // user's own choice.
    await expectEventually(() => page.getByTestId('pagos_desde').inputValue(), '', '"Desde:"');
    await expectText('pago_0_fecha', '28/11/2026');
    await expectText('pago_0_importe', '$ 38.50');
    await expectText('pago_0_mes', 'Noviembre 2026');
    await expectAccessible(page, 'payment history');

    // "Desde:" alone loads nothing; with "Hasta:" the chosen period loads.
    const asked = async () => (await standin.requests({ method: 'GET', path: PAYMENTS })).length;
    await pickDate(page, 'pagos_desde', '2024-05-01');
    // The one request counted is the default period's from opening the screen; half a chosen
    // period must not add to it.
    await expectHolds(asked, (n) => n === 1, 'payments asked for with "Desde:" alone');
    await pickDate(page, 'pagos_hasta', '2024-05-31');
    await expectText('pago_0_fecha', '21/05/2024');
    await expectText('pago_0_mes', 'Mayo 2024');
    const sent = await standin.requests({ method: 'GET', path: PAYMENTS });
    // The last request is the one compared, since the first still carries the default period.
    assert.deepEqual(sent.at(-1)?.query, { startDate: '01/05/2024', endDate: '31/05/2024' });

    // A start after the end is refused and not sent.
    await pickDate(page, 'pagos_desde', '2024-06-15');
    await expectText('pagos_period_error', 'La fecha inicial no puede ser posterior a la final.');
    // 'Hasta:' still holds 2024-05-31, so a start of 2024-06-15 comes after it. The number of
    // requests must stay what it was before that pick.
    await expectHolds(asked, (n) => n === sent.length, 'payments asked for an inverted period');

    // A period without payments says so.
    await pickDate(page, 'pagos_desde', '2023-01-01');
    // The start was moved back first. Setting the end to January 2023 while the start was still in
    // June 2024 would have given another inverted period on the way.
    await pickDate(page, 'pagos_hasta', '2023-01-31');
    await expectText('pagos_none', 'No se encontraron pagos para este periodo.');
    await expectAccessible(page, 'payment history, none');
  },
};

// A bill history that could not be read says so and offers another try, in
// both back-end styles; it never draws the table of a supply without bills.
const failedHistory = (flagesp: boolean): Journey => ({
  name: `bills/history_failed_flagesp-${flagesp ? 'on' : 'off'}`,
  async run(ctx) {
    const { page, standin, expectVisible, expectAbsent } = ctx;
    await logInAsDemo(ctx, flagesp);
    // With flagesp off the same request goes through a gateway whose prefix stands before the
    // path, so the failure has to be set on the longer path.
    const path = flagesp ? BILL_HISTORY : `corvela-client-app-gateway-service-rest/${BILL_HISTORY}`;
    // Set after the login and before the tile is tapped, and for one request only: the first read
    // fails and the retry is answered normally.
    await standin.control('scenario', { fail: { path, status: 500, times: 1 } });
    await page.getByTestId('home_mis_facturas').click();
    await expectVisible('recibos_failed');
    // No bare table.
    await expectAbsent('recibos_emitidas');
    await expectAccessible(page, 'bills, failed read');
    // A picture is taken only when the variable names a folder; an ordinary run skips this.
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/bills_failed.png` });
    await page.getByTestId('recibos_failed_retry').click();
    await expectVisible('recibo_emitidas_0');
  },
});

/**
 * Bills and the failed read run in both back-end styles, the payment history with flagesp on only.
 */
const journeys: Journey[] = [
  bills(true),
  bills(false),
  payments,
  failedHistory(true),
  failedHistory(false),
];

export default journeys;
