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

const cancellation: Journey = {
  name: 'debts/cancellation',
  async run(ctx) {
    const { page, expectText, expectVisible } = ctx;
    await home(ctx);
    await openOtherDebts(ctx, 'acuerdo_plazos');
    await page.getByTestId('moratoria_link').click({ timeout: 15_000 });
    await expectVisible('baja_acuerdos_page', 15_000);
    // Only the instalment agreement owes: its panel is open, the address on file filled in.
    await expectText('baja_amount_agreement', '$152.37', 15_000);
    const email = page.getByTestId('baja_email_agreement');
    assert.equal(await email.inputValue(), 'maria.rodriguez@correo.example');
    assert.equal(await email.isEditable(), false, 'the address on file is read-only');
    await page.getByTestId('baja_send_agreement').click();
    await expectText('baja_reason_agreement_error', 'Campo requerido');
    await page.getByTestId('baja_reason_agreement').fill('Pagué la deuda en la agencia.');
    await page.getByTestId('baja_send_agreement').click();
    await expectText('notification_title', 'Enviado.', 15_000);
    // A fresh home screen, alone: nothing to go back to.
    await expectVisible('home_expanded');
    await page.getByTestId('baja_acuerdos_page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('app_bar').count(), 1, 'one screen on the stack');
    assert.equal(await page.getByTestId('app_bar_back').count(), 0, 'no way back to the form');
    // The request is pending now: the link says so and cannot be pressed.
    await openOtherDebts(ctx, 'acuerdo_plazos');
    await expectText(
      'moratoria_link',
      'Su solicitud de baja de acuerdo a plazos está en proceso',
      15_000,
    );
    assert.equal(await page.getByTestId('moratoria_link').isDisabled(), true);
  },
};

export default [instalmentView, cancellation];
