// Claims as a customer walks them: the lookup of the claims of a period.
import assert from 'node:assert/strict';

import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart } from '../screen_helpers';

async function home(ctx: JourneyContext): Promise<void> {
  await restart(ctx.page);
  await ctx.expectVisible('home_expanded', 30_000);
  await closeBanner(ctx.page);
}

/** The further-services grid, its "Reclamos" tile, then one of the two choices. */
export async function openClaims(
  ctx: JourneyContext,
  choice: 'reportar_reclamo' | 'consultar_reclamos',
): Promise<void> {
  await ctx.page.getByTestId('home_mas_opciones').click();
  await ctx.expectVisible('more_options');
  await ctx.page.getByTestId('more_reclamos').click();
  await ctx.page.getByTestId(`claims_${choice}`).click();
}

/** "dd/MM/yyyy" → "yyyy-MM-dd", what the browser's date field takes. */
const iso = (day: string) => day.split('/').reverse().join('-');

async function pickDay(ctx: JourneyContext, field: string, day: string): Promise<void> {
  await ctx.page.getByTestId(`${field}_calendar`).click();
  await ctx.page.getByTestId('date_picker_input').fill(iso(day));
  await ctx.page.getByTestId('date_picker_ok').click();
}

const lookup: Journey = {
  name: 'claims/lookup_by_period',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await home(ctx);
    await openClaims(ctx, 'consultar_reclamos');
    await expectVisible('reclamos_consulta_page', 15_000);
    // The default period: both claims of the last year, the fields still empty.
    await expectText('reclamo_row_1_0', 'RC-2026-00412', 15_000);
    await expectText('reclamo_row_0_2', 'Resuelto');
    assert.equal(await page.getByTestId('reclamos_desde').inputValue(), '');
    const [asked] = await standin.requests({ method: 'GET', path: 'gateway/reclamos/v1' });
    const headers = asked.headers as Record<string, string>;
    assert.equal(headers.nisrad, '3104587');
    assert.equal(headers.token, undefined, 'no token on the claim services');

    // A period of the first claim's day only.
    const day = (await page.getByTestId('reclamo_row_0_1').innerText()).trim();
    await pickDay(ctx, 'reclamos_hasta', day);
    await pickDay(ctx, 'reclamos_desde', day);
    assert.equal(await page.getByTestId('reclamos_desde').inputValue(), day);
    await page.getByTestId('reclamo_row_1_0').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('reclamo_row_0').click();
    await expectText('dialog_title', 'Estado: RESUELTO');
    await expectText('reclamo_detail_cur', 'CUR-55120');
    await page.getByTestId('dialog_cancel').click();

    // An inverted period is refused and asks nothing.
    const before = (await standin.requests({ path: 'gateway/reclamos/v1' })).length;
    await pickDay(ctx, 'reclamos_hasta', '01/01/2000');
    await expectText(
      'reclamos_period_error',
      'La fecha inicial no puede ser posterior a la final.',
    );
    assert.equal((await standin.requests({ path: 'gateway/reclamos/v1' })).length, before);
  },
};

export default [lookup];
