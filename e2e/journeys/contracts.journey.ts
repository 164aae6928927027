// The contract requests as their users walk them: a change of holder, a
// termination, and a new supply from the requests menu and from the login
// screen.
import assert from 'node:assert/strict';

import { expectAccessible } from '../accessibility';
import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart } from '../screen_helpers';

/**
 * Start of the journeys made with a session; the one from the login screen restarts the app by
 * itself.
 */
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
  // Returns only when the field shows the file's name, so callers can attach documents one after
  // another. Without `name` the file is called after its field, which lets a request be checked
  // for the right document in the right place.
  const { page } = ctx;
  await page.getByTestId(`${field}_button`).click();
  // The wait is started before the click and awaited after it: the event comes with the click, and
  // a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByTestId(sheetEntry).click();
  // The file is made in memory, so the journey needs none on disk.
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% documento de prueba\n'),
  });
  const shown = page.getByTestId(`${field}_name`);
  const deadline = Date.now() + 10_000;
  // The name is the value of an input, not text on the page, so it is polled by hand every 100 ms
  // for up to 10 s. The loop ends without complaint when time runs out; the assertion after it
  // reports the failure with the name found.
  while ((await shown.inputValue()) !== name && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  assert.equal(await shown.inputValue(), name, `${field} attached`);
}

/** Waits until the element shows the text (a message that follows a request). */
async function expectSoon(ctx: JourneyContext, id: string, text: string): Promise<void> {
  // The filter waits for an element with this id that already holds the text, so one showing an
  // earlier message doesn't end the wait. The text may be part of a longer one.
  await ctx.page.getByTestId(id).filter({ hasText: text }).waitFor({ timeout: 15_000 });
}

/** A choice of a drop-down by its text. */
async function choose(ctx: JourneyContext, dropdown: string, text: string): Promise<void> {
  // The match is exact because answers as short as 'No' and 'Si' could also be found inside longer
  // options.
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
    // Sent empty first: the form has to stop at its required fields before anything is filled in.
    await page.getByTestId('cambio_titular_send').click();
    await expectText('cambio_titular_tipo_error', 'Campo requerido');
    await choose(ctx, 'cambio_titular_tipo', 'Persona Jurídica');
    // Four documents, two for each holder. No authorization is attached, and the request is
    // checked for how it carries that gap.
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
    // The name is the field's own id with '.pdf' added, so a document sent under the wrong key
    // would show here.
    assert.equal(actual.requestNote.name, 'cambio_titular_notaCambioTitularActual.pdf');
    assert.ok(actual.requestNote.content !== '', 'the note goes with its content');
    // A document that wasn't attached is still sent, as a pair of empty strings; leaving the key
    // out would fail.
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
    await expectAccessible(page, 'termination');
    // These files get names of their own, so the body can be checked for 'nota_baja.pdf' rather
    // than a name made from the field.
    await attachDocument(ctx, 'bajacontrato_adjunto_1', 'adjunto_file', 'nota_baja.pdf');
    await attachDocument(ctx, 'bajacontrato_adjunto_4', 'adjunto_file', 'cedula.pdf');
    await choose(ctx, 'bajacontrato_solicitante', 'Titular de la cuenta');
    await choose(ctx, 'bajacontrato_juridica', 'No');
    await page.getByTestId('bajacontrato_lectura').fill('004512');
    // An address whose domain has no dot is refused; adding '.example' is all that makes it pass.
    await page.getByTestId('bajacontrato_email').fill('maria@correo');
    await page.getByTestId('bajacontrato_send').click();
    await expectText('bajacontrato_email_error', 'Email no válido');
    await page.getByTestId('bajacontrato_email').fill('maria@correo.example');
    await page.getByTestId('bajacontrato_send').click();
    await expectText('notification_message', 'Solicitud enviada correctamente.', 15_000);
    const shown = Date.now();
    await page.getByTestId('bajacontrato_page').waitFor({ state: 'detached', timeout: 15_000 });
    const waited = Date.now() - shown;
    // Timed from when the message was seen, not from when it appeared, so a pause of 4 s measures
    // somewhat less and the limit is set at 3 s.
    assert.ok(waited > 3000, `home came after ${waited} ms, not 4 s`);
    // The form ends on a new home screen, with the earlier one possibly still in the page; the
    // last match is the one on top.
    await page.getByTestId('home_expanded').last().waitFor({ state: 'visible' });
    const [sent] = await standin.requests({ method: 'POST', path: 'request/cancel/contract' });
    const body = sent.body as Record<string, unknown>;
    // The debt is a number and has to equal the sum shown on screen exactly: 45.80 + 152.37 =
    // 198.17, with no remainder from binary fractions.
    assert.equal(body.debt, 198.17);
    assert.equal(body.requestNoteFileName, 'nota_baja.pdf');
    assert.equal(body.indRep, 0);
    // The blank value goes as a single space; strict equality tells it from an empty string.
    assert.equal(body.clientIdOrPassport, ' ');
    // Opened again, the request is in process.
    await openRequest(ctx, 'baja_contrato', 'bajacontrato_pending');
  },
};

/** Panels 1 and 2 of a new-supply request, the phone pair checked on the way. */
async function fillProjectAndClient(ctx: JourneyContext, tipo: string, cedula: string) {
  // Leaves panel 2 valid but panel 3 still shut: the last attempt to open it fails on the mobile
  // number, which is then corrected. The caller opens it with openServicePanel, or first tries
  // another identity number.
  const { page, expectText } = ctx;
  await ctx.expectVisible('alta_tipo_dropdown', 15_000);
  // No type and an empty project: panel 2 stays shut.
  await page.getByTestId('alta_panel_2').click();
  await expectText('alta_tipo_error', 'Campo requerido');
  await expectText('alta_nombreC_error', 'Campo requerido');
  await choose(ctx, 'alta_tipo', tipo);
  await page.getByTestId('alta_nombreC').fill('Casa Los Pinos');
  // The places are chosen from the widest to the narrowest.
  await choose(ctx, 'alta_lugar_provincia', 'Vuvura Centro');
  await choose(ctx, 'alta_lugar_distrito', 'San Rafael');
  await choose(ctx, 'alta_lugar_corregimiento', 'Monte Claro');
  await choose(ctx, 'alta_lugar_barrio', 'Urbanización Monte Claro');
  await page.getByTestId('alta_direccion').fill('Frente a la escuela');
  await page.getByTestId('alta_panel_2').click();
  await ctx.expectVisible('alta_nombre');
  await page.getByTestId('alta_nombre').fill('Juan Pérez');
  await page.getByTestId('alta_cedula').fill(cedula);
  await page.getByTestId('alta_email').fill('juan@correo.example');
  await page.getByTestId('alta_contacto').fill('Ana Pérez');
  await page.getByTestId('alta_panel_3').click();
  // The identity check runs first, then the client form is checked.
  await expectSoon(ctx, 'alta_telefono_error', 'Debe ingresar un teléfono o número celular');
  await page.getByTestId('alta_movil').fill('6123456');
  await page.getByTestId('alta_panel_3').click();
  // '6123456' has seven digits and is refused; '61234567' has the eight that the message asks for.
  await expectSoon(ctx, 'alta_movil_error', 'Número inválido, Son 8 dígitos numéricos');
  await page.getByTestId('alta_movil').fill('61234567');
}

/**
 * Tapping panel 3 runs the checks of panel 2 again, so the client's data must be valid by now. The
 * tariff list showing is the sign that it opened.
 */
async function openServicePanel(ctx: JourneyContext): Promise<void> {
  await ctx.page.getByTestId('alta_panel_3').click();
  await ctx.expectVisible('alta_tarifa_dropdown');
}

const newSupplyFromLogin: Journey = {
  name: 'contracts/new_supply_permanent_from_login',
  async run(ctx) {
    const { page, standin, expectText, expectVisible, expectAbsent } = ctx;
    // Restarted without a session, so the app comes up on the login screen.
    await restart(page, false);
    await expectVisible('login_button', 30_000);
    await page.getByTestId('contact_mas_opciones').click();
    await expectText('dialog_title', 'Más Opciones', 15_000);
    await page.getByTestId('boton_alta_contrato').click();
    await expectVisible('altacontrato_page', 15_000);
    await fillProjectAndClient(ctx, 'Permanente', '8-123-456');
    // An identity number with a permanent request already pending keeps panel 3 shut.
    await page.getByTestId('alta_cedula').fill('8-765-4321');
    await page.getByTestId('alta_panel_3').click();
    await expectText('notification_message', 'Tiene una solicitud en pendiente de tramite');
    await expectText('notification_title', '¡Atención!');
    // isVisible() answers at once without waiting. It means something here because the refusal has
    // already been shown, so the identity check is over.
    assert.equal(await page.getByTestId('alta_tarifa_dropdown').isVisible(), false, 'panel 3 shut');
    // Back to the number that passed before; otherwise the panel would stay shut.
    await page.getByTestId('alta_cedula').fill('8-123-456');
    await openServicePanel(ctx);
    // The refusal has to be gone before the form is sent, as the success message is read from the
    // same element.
    await page.getByTestId('notification_message').waitFor({ state: 'detached', timeout: 10_000 });
    await choose(ctx, 'alta_tarifa', 'Baja Tension');
    await attachDocument(ctx, 'alta_adjunto_10', 'adjunto_file', 'escritura.pdf');
    await choose(ctx, 'alta_pregunta_1', 'No');
    // A tenant: the lease is asked for.
    await attachDocument(ctx, 'alta_adjunto_11', 'adjunto_file', 'arriendo.pdf');
    // Attachment 12, the identity document, is added in the temporary request too.
    await attachDocument(ctx, 'alta_adjunto_12', 'adjunto_file', 'cedula.pdf');
    await choose(ctx, 'alta_pregunta_2', 'No');
    await choose(ctx, 'alta_pregunta_3', 'Si');
    await attachDocument(ctx, 'alta_adjunto_4', 'adjunto_file', 'ocupacion.pdf');
    await page.getByTestId('alta_interruptor').fill('100');
    await page.getByTestId('alta_sistema').fill('120/240');
    await attachDocument(ctx, 'alta_adjunto_5', 'adjunto_file', 'plano.pdf');
    // The "Plano revisado" row in the middle of the screen: its field and its card each take their own taps.
    await page
      .getByTestId('alta_adjunto_5')
      .evaluate((row) => row.scrollIntoView({ block: 'center' }));
    await expectAccessible(page, 'new supply, permanent form, plan row');
    // The other three questions, answered in the form's order.
    for (const q of [4, 5, 6]) await choose(ctx, `alta_pregunta_${q}`, 'No');
    await page.getByTestId('alta_send').click();
    await expectText('notification_message', 'Solicitud enviada correctamente.', 15_000);
    // 4 s later: the login screen, without the dialog the request was opened from.
    await page.getByTestId('altacontrato_page').waitFor({ state: 'detached', timeout: 15_000 });
    await expectVisible('login_button');
    // An absence check passes at once if the dialog is merely late, so half a second is left for
    // it to reappear.
    await page.waitForTimeout(500);
    await expectAbsent('dialog_title');
    const [sent] = await standin.requests({ method: 'POST', path: 'request/contract' });
    // Without a session the token header is still sent, as an empty string.
    assert.equal((sent.headers as Record<string, string>).token, '');
    const contract = (sent.body as { contract: Record<string, unknown> }).contract;
    // The type chosen in panel 1 travels as a code: 'Permanente' as ACP here, 'Temporal' as ACE in
    // the next journey.
    assert.equal(contract.tipoSolicitud, 'ACP');
    assert.equal(contract.cedula, '8-123-456');
    // Each code begins with the one before it: 1, 12, 121, 1211. The neighbourhood's name is sent
    // beside them as text.
    assert.deepEqual(
      [contract.codProv, contract.codDepto, contract.codMunic, contract.codLocal],
      [1, 12, 121, 1211],
    );
    assert.equal(contract.neighborhoodName, 'Urbanización Monte Claro');
    assert.deepEqual([contract.indTiBInm, contract.indInnInstNue], [0, 1]);
    const images = contract.imagesContract as Record<string, { name: string; content: string }>;
    assert.equal(images.leasingContract.name, 'arriendo.pdf');
    // More than one character, because a document left out is sent with a single space as its
    // content, and a mere check for non-empty would accept that.
    assert.ok(images.leasingContract.content.length > 1, 'the lease goes with its content');
    // Left out, this document has a space for its name as well. The occupancy permit of the
    // temporary request has an empty name instead, and the strict comparison keeps the two forms
    // apart.
    assert.deepEqual(images.croquis, { name: ' ', content: ' ' });
  },
};

const newSupplyFromMenu: Journey = {
  name: 'contracts/new_supply_temporary_from_menu',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await home(ctx);
    await openRequest(ctx, 'alta_contrato', 'altacontrato_page');
    // This identity number has no request pending, so panel 3 opens at the first valid attempt.
    await fillProjectAndClient(ctx, 'Temporal', '8-222-333');
    await openServicePanel(ctx);
    await expectAccessible(page, 'new supply, temporary form');
    await choose(ctx, 'alta_tarifa', 'Media Tension');
    await page.getByTestId('alta_duracion').fill('3 meses');
    await page.getByTestId('alta_interruptor').fill('60');
    await page.getByTestId('alta_sistema').fill('120');
    await page.getByTestId('alta_carga').fill('5000');
    await attachDocument(ctx, 'alta_adjunto_12', 'adjunto_file', 'cedula.pdf');
    await choose(ctx, 'alta_pregunta_2', 'No');
    // No names are given, so the files are called alta_adjunto_1.pdf to alta_adjunto_3.pdf after
    // their fields.
    for (const n of [1, 2, 3]) await attachDocument(ctx, `alta_adjunto_${n}`, 'adjunto_file');
    await choose(ctx, 'alta_pregunta_4', 'No');
    await choose(ctx, 'alta_pregunta_5', 'No');
    await choose(ctx, 'alta_pregunta_6', 'Si');
    await page.getByTestId('alta_send').click();
    // With 'Si' to question 6 the form demands attachment 777, the residence certificate. The
    // permanent request answers 'No' there and is sent without it.
    await expectText('alta_adjunto_777_error', 'Campo requerido');
    await attachDocument(ctx, 'alta_adjunto_777', 'adjunto_file', 'residencia.pdf');
    await attachDocument(ctx, 'alta_adjunto_9', 'adjunto_file', 'electrificacion.pdf');
    await page.getByTestId('alta_send').click();
    await expectText('notification_message', 'Solicitud enviada correctamente.', 15_000);
    await page.getByTestId('altacontrato_page').waitFor({ state: 'detached', timeout: 15_000 });
    await expectVisible('home_expanded');
    const [sent] = await standin.requests({ method: 'POST', path: 'request/contract' });
    // The counterpart of the login-screen journey: with a session the token must not be the empty
    // string.
    assert.notEqual((sent.headers as Record<string, string>).token, '');
    const contract = (sent.body as { contract: Record<string, unknown> }).contract;
    // Four choices as the request carries them: 'Temporal' as ACE, 'Media Tension' as M11, the
    // duration as typed, and the 'Si' about the rural community as 1.
    assert.deepEqual(
      [contract.tipoSolicitud, contract.codTar, contract.durServicio, contract.indComunidadRural],
      ['ACE', 'M11', '3 meses', 1],
    );
    const images = contract.imagesContract as Record<string, { name: string; content: string }>;
    assert.equal(images.residenceCertificateRural.name, 'residencia.pdf');
    assert.deepEqual(images.occupancyPermit, { name: '', content: ' ' });
  },
};

/**
 * Each journey restarts the app first, so none depends on the screen where the one before it
 * ended.
 */
export default [changeOfHolder, termination, newSupplyFromLogin, newSupplyFromMenu];
