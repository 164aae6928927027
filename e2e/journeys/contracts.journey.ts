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
  await ctx.page.getByTestId('home_solicitudes').click();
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

export default [changeOfHolder];
