// Other debts and the agreement requests, as a customer walks them: the
// instalment agreement with its receipts, its cancellation, a new agreement
// request and a refund with its documents.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { expectAccessible } from '../accessibility';
import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart, TEST_PICTURE } from '../screen_helpers';
import { eventually, expectEventually, firstVisible, waitMs } from '../waiting';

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
    await expectAccessible(page, 'other debts, instalments');
    // The first supply has no Covid agreement: nothing owed, no link.
    await page.getByTestId('app_bar_back').last().click();
    await openOtherDebts(ctx, 'deuda_covid', false);
    await expectText('moratoria_band', 'Deuda Covid');
    await expectText('moratoria_amount', '$0.00', 15_000);
    // No Covid link.
    await ctx.expectAbsent('moratoria_link');
  },
};

const cancellation: Journey = {
  name: 'debts/cancellation',
  async run(ctx) {
    const { page, expectText, expectVisible } = ctx;
    await home(ctx);
    await openOtherDebts(ctx, 'acuerdo_plazos');
    await page.getByTestId('moratoria_link').click({ timeout: waitMs() });
    await expectVisible('baja_acuerdos_page', 15_000);
    // Only the instalment agreement owes: its panel is open, the address on file filled in.
    await expectText('baja_amount_agreement', '$152.37', 15_000);
    await expectAddressOnFile(page.getByTestId('baja_email_agreement'));
    await page.getByTestId('baja_send_agreement').click();
    await expectText('baja_reason_agreement_error', 'Campo requerido');
    await expectAccessible(page, 'agreement cancellation');
    await page.getByTestId('baja_reason_agreement').fill('Pagué la deuda en la agencia.');
    await page.getByTestId('baja_send_agreement').click();
    await expectText('notification_title', 'Enviado.', 15_000);
    // A fresh home screen, alone: nothing to go back to.
    await expectVisible('home_expanded');
    await page.getByTestId('baja_acuerdos_page').waitFor({ state: 'detached' });
    // One screen on the stack, with no way back to the form.
    await ctx.expectCount('app_bar', 1);
    await ctx.expectAbsent('app_bar_back');
    // The request is pending now: the link says so and cannot be pressed.
    await openOtherDebts(ctx, 'acuerdo_plazos');
    await expectText(
      'moratoria_link',
      'Su solicitud de baja de acuerdo a plazos está en proceso',
      15_000,
    );
    await expectEventually(
      () => page.getByTestId('moratoria_link').isDisabled(),
      true,
      'the pending link pressable',
    );
  },
};

/** The field shows the address on file, read-only. */
async function expectAddressOnFile(field: Locator): Promise<void> {
  await expectEventually(
    async () => ({ value: await field.inputValue(), editable: await field.isEditable() }),
    { value: 'maria.rodriguez@correo.example', editable: false },
    'the address on file, read-only',
  );
}

/** A photo into an attachment field, through the camera screen. */
async function attachPhoto(ctx: JourneyContext, field: string, check = false): Promise<void> {
  const { page } = ctx;
  await page.evaluate((picture) => {
    (window as unknown as { __testPicture?: string }).__testPicture = picture;
  }, TEST_PICTURE);
  await page.getByTestId(`${field}_button`).click();
  if (check) {
    await page.getByRole('dialog').getByTestId('attach_camera').waitFor();
    await expectAccessible(page, 'attachment sheet');
  }
  // The open sheet is a dialog; a closed field's sheet may linger in the page a moment.
  await page.getByRole('dialog').getByTestId('attach_camera').click();
  await ctx.expectVisible('camera_crop', 15_000);
  await page.getByTestId('crop_ok').click();
  await page.getByTestId('camera_crop').waitFor({ state: 'detached' });
  // The photo is re-compressed before the field takes it.
  await eventually(
    () => page.getByTestId(`${field}_name`).inputValue(),
    (name) => name !== '',
    `${field} attached`,
  );
}

/** The requests menu of the home screen, then one of its cards. */
async function openRequest(ctx: JourneyContext, entry: string, page: string): Promise<void> {
  await ctx.page.getByTestId('home_solicitudes').click();
  await ctx.page.getByTestId(`solicitud_${entry}`).click();
  await ctx.expectVisible(page, 15_000);
}

const agreementRequest: Journey = {
  name: 'debts/agreement_request',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await home(ctx);
    await openRequest(ctx, 'alta_acuerdo', 'alta_acuerdo_page');
    await expectVisible('alta_acuerdo_send', 15_000);
    await expectAddressOnFile(page.getByTestId('alta_acuerdo_email'));
    await page.getByTestId('alta_acuerdo_send').click();
    await expectText('alta_acuerdo_cedula_error', 'Campo requerido');
    await expectAccessible(page, 'agreement request');
    await attachPhoto(ctx, 'alta_acuerdo_cedula', true);
    await page.getByTestId('alta_acuerdo_send').click();
    await expectText('notification_title', 'Enviado.', 15_000);
    // Closed: back on the home screen beneath.
    await page.getByTestId('alta_acuerdo_page').waitFor({ state: 'detached' });
    await expectVisible('home_expanded');
    const [sent] = await standin.requests({ method: 'POST', path: 'registration/installment' });
    const request = (sent.body as { registrationInstallmentAgreement: Record<string, unknown> })
      .registrationInstallmentAgreement;
    assert.equal(request.email, 'maria.rodriguez@correo.example');
    const cedula = request.cedula as { name: string; content: string };
    assert.ok(cedula.name !== '' && cedula.content !== '', 'the photo goes with its name');
    // Opened again, the request is in process.
    await openRequest(ctx, 'alta_acuerdo', 'alta_acuerdo_pending');
  },
};

/** A choice of a drop-down by its text. */
async function choose(ctx: JourneyContext, dropdown: string, text: string): Promise<void> {
  await ctx.page.getByTestId(`${dropdown}_dropdown`).click();
  await ctx.page.locator(`[data-testid^="${dropdown}_option_"]`).getByText(text).click();
}

const refund: Journey = {
  name: 'debts/refund',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await home(ctx);
    await openRequest(ctx, 'devolucion', 'devolucion_page');
    await expectVisible('devolucion_send', 15_000);
    await choose(ctx, 'devolucion_tipo', 'Saldo a crédito');
    await attachPhoto(ctx, 'devolucion_nota');
    await attachPhoto(ctx, 'devolucion_foto_cedula');
    await choose(ctx, 'devolucion_juridica', 'No');
    const typed: [string, string][] = [
      ['devolucion_name', 'María Fernanda Rodríguez'],
      ['devolucion_cedula', '8-123-456'],
      ['devolucion_banco', 'Banco Nacional de Vuvura'],
      ['devolucion_numerocuenta', '04-01-99-123456'],
      ['devolucion_tipocuenta', 'Ahorros'],
      ['devolucion_movil', '612345'],
      ['devolucion_email1', 'maria@correo.example'],
    ];
    for (const [id, value] of typed) await page.getByTestId(id).fill(value);
    await page.getByTestId('devolucion_send').click();
    await expectText('devolucion_movil_error', 'Número inválido, Son 7 o 8 dígitos numéricos');
    await expectAccessible(page, 'refund');
    await page.getByTestId('devolucion_movil').fill('61234567');
    await page.getByTestId('devolucion_send').click();
    await expectText('notification_message', 'Solicitud enviada correctamente.', 15_000);
    const shown = Date.now();
    await page.getByTestId('devolucion_page').waitFor({ state: 'detached', timeout: waitMs() });
    const waited = Date.now() - shown;
    assert.ok(waited > 3000, `home came after ${waited} ms, not 4 s`);
    // A new home screen in the form's place, over the one the form was opened from.
    await firstVisible(page.getByTestId('home_expanded')).waitFor({ state: 'visible' });
    const [sent] = await standin.requests({ method: 'POST', path: 'request/refund' });
    const request = (sent.body as { depositRefuond: Record<string, unknown> }).depositRefuond;
    assert.equal(request.returnType, 'DSC');
    assert.equal(request.publicRegistryCertificate, '');
    assert.ok(request.requestNote !== '' && request.photoCedula !== '', 'both documents sent');
  },
};

export default [instalmentView, cancellation, agreementRequest, refund];
