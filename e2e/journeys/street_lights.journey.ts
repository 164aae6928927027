// Street lights: a customer reports one from the notice list, with a post the
// gateway knows and with an unknown one, and lands back on the reloaded list.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expectAccessible } from '../accessibility';

import { DEMO_ACCESS_TOKEN } from '../../standin/services/login';
import { LUMINARY_PATH } from '../../standin/services/street_lights';
import type { Journey, JourneyContext } from '../journey';
import { expectStack, logInAsDemo, openLogin, TEST_PICTURE } from '../screen_helpers';
import { eventually, expectEventually, scaled, waitMs } from '../waiting';

const LIST = 'Consulta de Avisos';

/** Waits until a control with the id shows the text. */
export const waitText = (page: Page, testId: string, text: string | RegExp) =>
  page.getByTestId(testId).filter({ hasText: text }).first().waitFor({ timeout: waitMs() });

/** With E2E_SHOTS set, a picture of the page for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  // Without the variable nothing is written, so journeys can call this on every run; a second
  // picture with the same name replaces the first.
  if (!dir) return;
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${name}.png`), await page.screenshot({ fullPage: true }));
}

/** Opens a drop-down of the top form and takes the entry with this text. */
export async function choose(page: Page, id: string, text: string): Promise<void> {
  await page.getByTestId(`${id}_dropdown`).last().click();
  // For the id luminaria_tipo this matches luminaria_tipo_option_ with any ending. The text filter
  // accepts a part of the entry's text in any case, and the first of several matches is taken.
  await page.locator(`[data-testid^="${id}_option_"]`).filter({ hasText: text }).first().click();
}

/** A photo into an attachment field, through the camera screen. */
export async function attachPhoto(ctx: JourneyContext, field: string): Promise<void> {
  const { page } = ctx;
  // The picture goes in as an argument because the callback runs in the browser, where this
  // module's imports do not exist. It is set before the camera screen opens, so that it is there
  // when the photo is taken.
  await page.evaluate((picture) => {
    (window as unknown as { __testPicture?: string }).__testPicture = picture;
  }, TEST_PICTURE);
  await page.getByTestId(`${field}_button`).click();
  await page.getByTestId('attach_camera').click();
  await ctx.expectVisible('camera_crop', 15_000);
  await page.getByTestId('crop_ok').click();
  await page.getByTestId('camera_crop').waitFor({ state: 'detached' });
  // The crop screen closing does not prove that the field is filled, so the name is polled until
  // it is no longer empty.
  await eventually(
    () => page.getByTestId(`${field}_name`).inputValue(),
    (name) => name !== '',
    `${field} attached`,
  );
}

/**
 * The prefix also fits ids such as avisos_table_row_0_0, so the role is needed to narrow the match
 * to the clickable rows.
 */
const rows = (page: Page) => page.locator('[data-testid^="avisos_table_row_"][role="button"]');

/**
 * Logs in, opens the form from the notice list and returns how many rows the list had, which
 * backOnReloadedList needs to recognise the new one.
 */
async function openForm(ctx: JourneyContext): Promise<number> {
  const { page, expectVisible } = ctx;
  await logInAsDemo(ctx);
  await page.getByTestId('bottom_reportes').last().click();
  await expectVisible('consulta_aviso_page');
  // count() does not wait, so without a first cell on screen it could return 0 for a list that is
  // still loading.
  await page.getByTestId('avisos_table_row_0_0').waitFor();
  const before = await rows(page).count();
  await page.getByTestId('reportar_luminaria').click();
  await expectVisible('iluminaria_page');
  await expectStack(page, [LIST, 'Reportar Luminaria']);
  return before;
}

async function fillPerson(page: Page): Promise<void> {
  await page.getByTestId('luminaria_referencia').fill('Frente al parque');
  await page.getByTestId('luminaria_nombre').fill('Maria');
  await page.getByTestId('luminaria_apellido').fill('Rodriguez');
  await page.getByTestId('luminaria_telefono').fill('61234567');
}

/**
 * Expects the success message, the list alone on the stack, and exactly one row more than before:
 * with 5 rows counted by openForm, it waits for 6. A list that was not reloaded would stay at 5
 * and time out.
 */
async function backOnReloadedList(ctx: JourneyContext, before: number): Promise<void> {
  const { page } = ctx;
  await waitText(
    page,
    'notification_message',
    /^Reporte de luminaria registrado\. Nro\. Aviso: \d+$/,
  );
  await expectStack(page, [LIST]);
  // The selector is spelled out again because this function runs in the page and cannot use the
  // rows locator; the expected count reaches it as n.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid^="avisos_table_row_"][role="button"]').length === n,
    before + 1,
    { timeout: scaled(10_000) },
  );
}

const knownPost: Journey = {
  name: 'street_lights/known_post',
  async run(ctx) {
    const { page, standin, expectText } = ctx;
    const before = await openForm(ctx);
    // Nothing can be sent before a search.
    await page.getByTestId('luminaria_enviar').click();
    await expectText('luminaria_tipo_error', 'Campo requerido');
    await page.getByTestId('luminaria_poste').fill('LU-104587');
    await page.getByTestId('luminaria_buscar').click();
    await waitText(page, 'luminaria_barrio_dropdown', 'Barrio San Telmo');
    // The lock may come a moment after the address is filled in, so the state is polled rather
    // than read once.
    await expectEventually(
      () => page.getByTestId('luminaria_poste').isEditable(),
      false,
      'the post found stays editable',
    );
    await page
      .locator('[data-marker-id="post"]')
      .last()
      .waitFor({ timeout: scaled(10_000) });
    await choose(page, 'luminaria_tipo', 'Luminaria apagada');
    await fillPerson(page);
    await attachPhoto(ctx, 'luminaria_foto');
    await shot(page, 'street_lights_known_post');
    await expectAccessible(page, 'street-light form, post found');
    await page.getByTestId('luminaria_enviar').click();
    const post = await standin.waitForRequest({ method: 'POST', path: LUMINARY_PATH });
    const body = post.body as Record<string, unknown>;
    assert.equal((post.headers as Record<string, string>).token, DEMO_ACCESS_TOKEN);
    // The address reference is the post number, a space and the text typed by fillPerson. No step
    // here enters the coordinates, so the form has to supply them itself.
    assert.deepEqual(
      [body.matricula, body.refDireccion, body.xcoord, body.ycoord],
      ['LU-104587', 'LU-104587 Frente al parque', -79.5342, 8.9937],
    );
    assert.ok(String(body.codPhoto).length > 0, 'the photo goes');
    await backOnReloadedList(ctx, before);
  },
};

const unknownPost: Journey = {
  name: 'street_lights/unknown_post',
  async run(ctx) {
    const { page, standin } = ctx;
    const before = await openForm(ctx);
    await page.getByTestId('luminaria_poste').fill('LU-999999');
    await page.getByTestId('luminaria_buscar').click();
    // A failed search leaves the form usable: the place is then picked by hand, from the province
    // down to the barrio.
    await waitText(page, 'notification_message', 'Nro. de Poste no encontrado');
    await choose(page, 'luminaria_tipo', 'Luminaria intermitente');
    await choose(page, 'luminaria_provincia', 'Costa Alba');
    await choose(page, 'luminaria_distrito', 'Puerto Alba');
    await choose(page, 'luminaria_corregimiento', 'Las Gaviotas');
    await choose(page, 'luminaria_barrio', 'Villa Marina');
    await fillPerson(page);
    await shot(page, 'street_lights_unknown_post');
    await page.getByTestId('luminaria_enviar').click();
    const post = await standin.waitForRequest({ method: 'POST', path: `${LUMINARY_PATH}/no-reg` });
    const body = post.body as Record<string, unknown>;
    // Each code extends the one before it, from '2' to '21211'. Four places are chosen above but
    // five codes are expected; no step picks direccion.
    assert.deepEqual(
      [body.provincia, body.distrito, body.corregimiento, body.barrio, body.direccion],
      ['2', '21', '212', '2121', '21211'],
    );
    assert.equal(body.refDireccion, 'LU-999999** Frente al parque');
    await backOnReloadedList(ctx, before);
  },
};

/** The login screen's report dialog, and one of its tiles. */
export async function fromReportDialog(ctx: JourneyContext, tile: string, opens: string) {
  await openLogin(ctx);
  await ctx.page.getByTestId('contact_reportes').click();
  await ctx.expectText('dialog_title', 'Seleccione un tipo de reporte');
  await ctx.page.getByTestId(tile).click();
  await ctx.expectVisible(opens, 15_000);
}

/**
 * Reports without logInAsDemo, from the login screen's dialog, and posts to the same no-reg path
 * as unknownPost.
 */
const publicReport: Journey = {
  name: 'street_lights/public',
  async run(ctx) {
    const { page, standin, expectText, expectVisible, expectAbsent } = ctx;
    await fromReportDialog(ctx, 'boton_luminariaNoRegPage', 'iluminaria_noreg_page');
    await expectAbsent('supply_block');
    // The space makes the number invalid; the same digits with a hyphen are accepted further down.
    await page.getByTestId('lumno_poste').fill('LU 311002');
    await page.getByTestId('lumno_enviar').click();
    await expectText('lumno_poste_error', 'Espacios en blanco no permitidos.');
    await page.getByTestId('lumno_poste').fill('LU-311002');
    await choose(page, 'lumno_tipo', 'Luminaria encendida de día');
    await choose(page, 'lumno_provincia', 'Valle de Tural');
    await choose(page, 'lumno_distrito', 'Tural');
    await choose(page, 'lumno_corregimiento', 'Los Cedros');
    await choose(page, 'lumno_barrio', 'Cedros Abajo');
    await page.getByTestId('lumno_referencia').fill('Esquina de la iglesia');
    await page.getByTestId('lumno_nombre').fill('Luis');
    await page.getByTestId('lumno_apellido').fill('Gomez');
    await page.getByTestId('lumno_telefono').fill('2234567');
    await shot(page, 'street_lights_public');
    await expectAccessible(page, 'public street-light form');
    await page.getByTestId('lumno_enviar').click();
    const post = await standin.waitForRequest({ method: 'POST', path: `${LUMINARY_PATH}/no-reg` });
    const body = post.body as Record<string, unknown>;
    assert.equal((post.headers as Record<string, string>).token, '');
    // Two asterisks follow the number as in unknownPost, though this journey never searches for
    // the post. Here direccion is expected as '0' rather than as a code that extends the barrio's.
    assert.deepEqual(
      [body.nisRad, body.barrio, body.direccion, body.email, body.refDireccion],
      [9999999, '3112', '0', '', 'LU-311002** Esquina de la iglesia'],
    );
    await waitText(page, 'notification_message', /Nro\. Aviso: \d+$/);
    // The user ends up where the report began, on the login screen with the dialog still open.
    // Waiting for the detached state proves that the form is gone, not just covered.
    await expectVisible('login_button');
    await expectText('dialog_title', 'Seleccione un tipo de reporte');
    await page.getByTestId('iluminaria_noreg_page').waitFor({ state: 'detached' });
  },
};

export default [knownPost, unknownPost, publicReport];
