// The contract requests as their users walk them: a change of holder, a
// termination, and a new supply from the requests menu and from the login
// screen.
import assert from 'node:assert/strict';

import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart } from '../screen_helpers';

async function home(ctx: JourneyContext): Promise<void> {
  await restart(ctx.page);
  await ctx.expectVisible('home_expanded', 30_000);
  await closeBanner(ctx.page);
}

/** The requests menu of the home screen, then one of its cards. */
async function openRequest(ctx: JourneyContext, entry: string, page: string): Promise<void> {
  // A form that ends on a new home screen leaves the earlier one under it.
  await ctx.page.getByTestId('home_solicitudes').last().click();
  await ctx.page.getByTestId(`solicitud_${entry}`).click();
  await ctx.expectVisible(page, 15_000);
}

/**
 * A small PDF into a document field through its sheet's "Archivo": `sheetEntry`
 * is the sheet's file entry of that kind of field.
 */
async function attachDocument(
  ctx: JourneyContext,
  field: string,
  sheetEntry: 'attach_file' | 'adjunto_file',
  name = `${field}.pdf`,
): Promise<void> {
  const { page } = ctx;
  await page.getByTestId(`${field}_button`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByTestId(sheetEntry).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% documento de prueba\n'),
  });
  const shown = page.getByTestId(`${field}_name`);
  const deadline = Date.now() + 10_000;
  while ((await shown.inputValue()) !== name && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  assert.equal(await shown.inputValue(), name, `${field} attached`);
}

/** A choice of a drop-down by its text. */
async function choose(ctx: JourneyContext, dropdown: string, text: string): Promise<void> {
  await ctx.page.getByTestId(`${dropdown}_dropdown`).click();
  await ctx.page
    .locator(`[data-testid^="${dropdown}_option_"]`)
    .getByText(text, { exact: true })
    .click();
}

const changeOfHolder: Journey = {
  name: 'contracts/change_of_holder',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await home(ctx);
    await openRequest(ctx, 'cambio_titular', 'cambio_titular_page');
    await expectVisible('cambio_titular_send', 15_000);
    await page.getByTestId('cambio_titular_send').click();
    await expectText('cambio_titular_tipo_error', 'Campo requerido');
    await choose(ctx, 'cambio_titular_tipo', 'Persona Jurídica');
    for (const field of [
      'notaCambioTitularActual',
      'cedulaTitularActual',
      'notaCambioTitularNuevo',
      'cedulaTitularNuevo',
    ]) {
      await attachDocument(ctx, `cambio_titular_${field}`, 'attach_file');
    }
    await page.getByTestId('cambio_titular_send').click();
    await expectText('notification_title', 'Enviado.', 15_000);
    await expectText('notification_message', 'Hemos recibido correctamente su solicitud.');
    // Closed: back on the home screen beneath.
    await page.getByTestId('cambio_titular_page').waitFor({ state: 'detached' });
    await expectVisible('home_expanded');
    const [sent] = await standin.requests({ method: 'POST', path: 'change/owner' });
    const request = (sent.body as { changeOwnership: Record<string, unknown> }).changeOwnership;
    assert.equal(request.applicantType, 'Persona Jurídica');
    assert.equal(request.email, 'maria.rodriguez@correo.example');
    const actual = request.actualOwner as Record<string, { name: string; content: string }>;
    assert.equal(actual.requestNote.name, 'cambio_titular_notaCambioTitularActual.pdf');
    assert.ok(actual.requestNote.content !== '', 'the note goes with its content');
    assert.deepEqual(actual.autorization, { name: '', content: '' });
    // Opened again, the request is in process.
    await openRequest(ctx, 'cambio_titular', 'cambio_titular_pending');
  },
};

const termination: Journey = {
  name: 'contracts/termination',
  async run(ctx) {
    const { page, standin, expectText } = ctx;
    await home(ctx);
    await openRequest(ctx, 'baja_contrato', 'bajacontrato_page');
    // 45.80 of balance and 152.37 of instalment agreement.
    await expectText('bajacontrato_deuda', '$198.17', 15_000);
    await attachDocument(ctx, 'bajacontrato_adjunto_1', 'adjunto_file', 'nota_baja.pdf');
    await attachDocument(ctx, 'bajacontrato_adjunto_4', 'adjunto_file', 'cedula.pdf');
    await choose(ctx, 'bajacontrato_solicitante', 'Titular de la cuenta');
    await choose(ctx, 'bajacontrato_juridica', 'No');
    await page.getByTestId('bajacontrato_lectura').fill('004512');
    await page.getByTestId('bajacontrato_email').fill('maria@correo');
    await page.getByTestId('bajacontrato_send').click();
    await expectText('bajacontrato_email_error', 'Email no válido');
    await page.getByTestId('bajacontrato_email').fill('maria@correo.example');
    await page.getByTestId('bajacontrato_send').click();
    await expectText('notification_message', 'Solicitud enviada correctamente.', 15_000);
    const shown = Date.now();
    await page.getByTestId('bajacontrato_page').waitFor({ state: 'detached', timeout: 15_000 });
    const waited = Date.now() - shown;
    assert.ok(waited > 3000, `home came after ${waited} ms, not 4 s`);
    await page.getByTestId('home_expanded').last().waitFor({ state: 'visible' });
    const [sent] = await standin.requests({ method: 'POST', path: 'request/cancel/contract' });
    const body = sent.body as Record<string, unknown>;
    assert.equal(body.debt, 198.17);
    assert.equal(body.requestNoteFileName, 'nota_baja.pdf');
    assert.equal(body.indRep, 0);
    assert.equal(body.clientIdOrPassport, ' ');
    // Opened again, the request is in process.
    await openRequest(ctx, 'baja_contrato', 'bajacontrato_pending');
  },
};

export default [changeOfHolder, termination];
