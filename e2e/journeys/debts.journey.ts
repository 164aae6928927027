// Other debts and the agreement requests, as a customer walks them: the
// instalment agreement with its receipts, its cancellation, a new agreement
// request and a refund with its documents.
import assert from 'node:assert/strict';

import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart } from '../screen_helpers';

async function home(ctx: JourneyContext): Promise<void> {
  await restart(ctx.page);
  await ctx.expectVisible('home_expanded', 30_000);
  await closeBanner(ctx.page);
}

/** One of the two views of the home screen's "Otras deudas" group, opening the group first. */
async function openOtherDebts(
  ctx: JourneyContext,
  view: 'acuerdo_plazos' | 'deuda_covid',
  expand = true,
) {
  if (expand) await ctx.page.getByTestId('home_otras_deudas').click();
  await ctx.page.getByTestId(`home_${view}`).click();
  await ctx.expectVisible('moratoria_page', 15_000);
}

const instalmentView: Journey = {
  name: 'debts/instalment_view',
  async run(ctx) {
    const { page, expectText } = ctx;
    await home(ctx);
    await openOtherDebts(ctx, 'acuerdo_plazos');
    await expectText('moratoria_band', 'Acuerdo a Plazos');
    await expectText('moratoria_amount', '$152.37', 15_000);
    await expectText('moratoria_value_3', '50.79');
    await expectText('recibo_0_importe', '$12.30', 15_000);
    await expectText('recibo_0_mes', 'mayo de 2023');
    await expectText('recibo_2_mes', 'julio de 2023');
    await expectText('moratoria_link', 'Solicitar baja de acuerdo a plazos');
    // The first supply has no Covid agreement: nothing owed, no link.
    await page.getByTestId('app_bar_back').last().click();
    await openOtherDebts(ctx, 'deuda_covid', false);
    await expectText('moratoria_band', 'Deuda Covid');
    await expectText('moratoria_amount', '$0.00', 15_000);
    assert.equal(await page.getByTestId('moratoria_link').count(), 0, 'no Covid link');
  },
};

export default [instalmentView];
