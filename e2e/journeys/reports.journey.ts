// The notices: a customer's fault report from the notice list and back to the
// one list, reloaded; anyone's tracking by number and public fault report from
// the login screen's report dialog, and back to the dialog.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { DEMO_ACCESS_TOKEN } from '../../standin/services/login';
import { NOTICES_PATH } from '../../standin/services/notices';
import { expectAccessible } from '../accessibility';
import type { Journey, JourneyContext } from '../journey';
import { expectStack, logInAsDemo, openLogin, stack } from '../screen_helpers';
import { expectEventually, expectHolds, scaled, waitMs } from '../waiting';

/**
 * Title of the notice list as expectStack and stack report it; the stack checks compare against
 * this exact text.
 */
const LIST = 'Consulta de Avisos';
/**
 * Where the tapped coordinates are measured from: a report that still carries this point would
 * mean that the tap on the map was lost.
 */
const DEFAULT = { latitude: 8.980326, longitude: -79.558932 };

/**
 * The leading 0 covers an empty request log, for which Math.max would otherwise give -Infinity.
 * The value is a snapshot: requests that arrive later get past it.
 */
const lastSeq = async ({ standin }: JourneyContext) =>
  Math.max(0, ...(await standin.requests()).map((r) => Number(r.seq)));

/**
 * Resolves at once when no such element exists, so it must follow a step that has already shown
 * the element.
 */
const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: waitMs() });

/** With E2E_SHOTS set, a picture of the page for a person to look at. */
async function shot(page: Page, name: string): Promise<void> {
  // Without the variable the function returns before touching the disk or taking a picture, so an
  // ordinary run pays nothing for these calls.
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `reports_${name}.png`), await page.screenshot({ fullPage: true }));
}

/** Opens a drop-down of the top form and takes the entry with this text. */
async function choose(page: Page, id: string, text: string): Promise<void> {
  // The last match is taken because lower screens can stay in the page with the same test ids. The
  // options are found by the full prefix "id_option_", so "noreg_tipo" does not pick up entries of
  // "noreg_tipo_documento". The text filter accepts a part of the entry's text, and the first hit
  // wins.
  await page.getByTestId(`${id}_dropdown`).last().click();
  await page.locator(`[data-testid^="${id}_option_"]`).filter({ hasText: text }).first().click();
}

/** A tap on the form's map, off its centre. */
async function tapMap(page: Page, id: string): Promise<void> {
  const map = page.getByTestId(`${id}_map`).last();
  // The mouse works in viewport coordinates and does not scroll by itself, so the map has to be in
  // view before its box is measured.
  await map.scrollIntoViewIfNeeded();
  const box = await map.boundingBox();
  assert.ok(box, 'no map');
  // The point lies 70% across and 30% down: in a box of 400 by 300 at the origin that is (280,
  // 90), right of the middle and above it. On a map with north at the top both longitude and
  // latitude grow, which the checks on the sent coordinates rely on.
  await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.3);
  await page
    .locator('[data-marker-id="pin"]')
    .last()
    .waitFor({ timeout: scaled(10_000) });
}

/**
 * The role filter keeps whole rows only; cells such as avisos_table_row_0_0 share the prefix and
 * would be counted as well.
 */
const rows = (page: Page) => page.locator('[data-testid^="avisos_table_row_"][role="button"]');

/**
 * Builds the same journey for both values of flagesp, which is handed to the login and picks the
 * name: true gives "reports/customer_fault_envelope", false "reports/customer_fault_legacy". Every
 * expectation below has to hold for both.
 */
const customerReport = (flagesp: boolean): Journey => ({
  name: `reports/customer_fault_${flagesp ? 'envelope' : 'legacy'}`,
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await logInAsDemo(ctx, flagesp);
    await page.getByTestId('bottom_reportes').last().click();
    await expectVisible('consulta_aviso_page');
    await expectStack(page, [LIST]);
    await page.getByTestId('avisos_table_row_0_0').waitFor();
    // Three is the starting count; the reload after the report is recognised by a fourth row.
    await expectEventually(() => rows(page).count(), 3, 'notices of the supply');
    await shot(page, 'list');
    await expectAccessible(page, 'notices');

    // A notice's details: its place and its map.
    await page.getByTestId('avisos_table_row_0').click();
    await expectText('dialog_title', 'Estado: EN PROCESO');
    await expectText('aviso_coordenadas', /COORDENADAS:\s*8\.9937, -79\.5342/);
    await expectVisible('aviso_mapa_map');
    await shot(page, 'detail');
    await expectAccessible(page, 'notice dialog');
    await page.getByTestId('dialog_cancel').click();
    await gone(page, 'custom_dialog');

    await page.getByTestId('reportar_incidencia').click();
    await expectVisible('nuevo_aviso_page');
    await expectStack(page, [LIST, 'Reportar Aviso']);
    // The form may have asked for its types before this number is read, so the search reaches five
    // requests back: with a last number of 40, a matching request from 35 on is accepted. Asking
    // only for later ones could wait for a request that has already been made.
    const since = await lastSeq(ctx);
    await standin.waitForRequest(
      (r) => Number(r.seq) >= since - 5 && String(r.path).endsWith('api/v1/notice/search_types'),
    );

    // Nothing goes out while the form is incomplete.
    await page.getByTestId('aviso_enviar').click();
    await expectText('aviso_tipo_error', 'Campo requerido');
    await expectAccessible(page, 'new notice');
    await page.getByTestId('aviso_referencia').fill('Frente al parque, casa azul');
    await page.getByTestId('aviso_telefono').fill('61234567');
    await choose(page, 'aviso_alcance', 'Varias viviendas');
    await choose(page, 'aviso_tipo', 'Cable caído');
    await tapMap(page, 'aviso_mapa');
    await shot(page, 'form');
    await page.getByTestId('aviso_enviar').click();

    const post = await standin.waitForRequest({ method: 'POST', path: NOTICES_PATH });
    const body = post.body as Record<string, unknown>;
    assert.equal((post.headers as Record<string, string>).token, DEMO_ACCESS_TOKEN);
    // Strict comparison also fixes the types: here nisRad is a number, while the public form sends
    // the same supply number as a string.
    assert.deepEqual(
      [body.nisRad, body.alcance, body.tipoAviso, body.refDireccion, body.telefono],
      [3104587, 'Varias viviendas', 'Cable caído', 'Frente al parque, casa azul', '61234567'],
    );
    // The tapped point, not the default: longitude first, then latitude.
    const [x, y] = [body.xcoord as number, body.ycoord as number];
    // The tap was right of the middle, so x has to be larger than the default longitude, yet
    // within 0.05 degrees of it. For example, -79.55 passes with a difference of about 0.009. An
    // exact value would depend on the map's size and zoom.
    assert.ok(x > DEFAULT.longitude && Math.abs(x - DEFAULT.longitude) < 0.05, `xcoord ${x}`);
    assert.ok(y > DEFAULT.latitude && Math.abs(y - DEFAULT.latitude) < 0.05, `ycoord ${y}`);

    await expectText('notification_message', /^Aviso registrado con éxito\. Nro\. Aviso: \d+$/);
    await expectStack(page, [LIST]);
    // Three notices and the new one make four. The row count is polled inside the page because the
    // list may be back on screen before its reload has finished.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="avisos_table_row_"][role="button"]').length === 4,
      undefined,
      { timeout: scaled(10_000) },
    );
    await shot(page, 'reloaded');
    // No second list comes later.
    await expectHolds(
      () => stack(page),
      (screens) => isDeepStrictEqual(screens, [LIST]),
      'a second list',
      scaled(4_500),
    );
  },
});

/** The login screen's report dialog, and one of its tiles. */
async function fromReportDialog(ctx: JourneyContext, tile: string, opens: string): Promise<void> {
  // Each caller names the tile to tap and an element that proves the right screen opened, so a
  // tile leading elsewhere fails here and not further on.
  await openLogin(ctx, true);
  await ctx.page.getByTestId('contact_reportes').click();
  await ctx.expectText('dialog_title', 'Seleccione un tipo de reporte');
  await ctx.page.getByTestId(tile).click();
  await ctx.expectVisible(opens);
}

const tracking: Journey = {
  name: 'reports/tracking',
  async run(ctx) {
    const { page, standin, expectText, expectVisible, expectAbsent } = ctx;
    await fromReportDialog(ctx, 'boton_consulta_reportes', 'seguimiento_avisos_page');
    await expectText('app_bar_title', 'Avisos');
    // Nobody is logged in, so there is no supply to show in the app bar.
    await expectAbsent('supply_block');

    // A number that would change the path is refused before anything goes out.
    await page.getByTestId('seguimiento_numero').fill('..');
    await page.getByTestId('seguimiento_buscar').click();
    await expectText('seguimiento_numero_error', 'Número de aviso no válido.');

    await page.getByTestId('seguimiento_numero').fill('700097');
    await page.getByTestId('seguimiento_buscar').click();
    // The number becomes the last segment of the request path, which is why the form checks it
    // first: 700097 is asked for as NOTICES_PATH/700097.
    const req = await standin.waitForRequest({ method: 'GET', path: `${NOTICES_PATH}/700097` });
    assert.equal((req.headers as Record<string, string>).token, '');
    await expectText('seguimiento_table_row_0_2', 'Luminaria apagada');
    await shot(page, 'tracking');
    await expectAccessible(page, 'notice tracking');
    await page.getByTestId('seguimiento_table_row_0').click();
    await expectText('dialog_title', 'Estado: ATENDIDO');
    await expectText('seguimiento_poste', 'LU-104587');
    await expectAccessible(page, 'tracked notice dialog');
    await page.getByTestId('dialog_cancel').click();
    await gone(page, 'seguimiento_detalle');

    // An unknown number: nothing listed.
    await page.getByTestId('seguimiento_numero').fill('123');
    await page.getByTestId('seguimiento_buscar').click();
    // This proves something only because the search for 700097 left a row behind; on an empty
    // table the wait would end at once.
    await page.getByTestId('seguimiento_table_row_0').waitFor({ state: 'detached' });

    await page.getByTestId('app_bar_back').click();
    // The login button and the dialog title are both checked: going back has to return to the
    // login screen with its report dialog still open.
    await expectVisible('login_button');
    await expectText('dialog_title', 'Seleccione un tipo de reporte');
  },
};

const publicReport: Journey = {
  name: 'reports/public_fault',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    // The catalogue fails once: the form says so and a retry fills it.
    await standin.control('scenario', {
      envelopeCode: { path: 'api/v1/location/list', code: 'U9999', times: 1 },
    });
    await fromReportDialog(ctx, 'boton_AvisoNoRegPage', 'aviso_noreg_page');
    await expectText('app_bar_title', 'Reportar Aviso');
    await expectText('form_load_error', 'No se pudo cargar la información del formulario.');
    await page.getByTestId('form_load_error_retry').click();
    await page.getByTestId('form_load_error').waitFor({ state: 'detached' });

    await page.getByTestId('noreg_nis').fill('3104587');
    await choose(page, 'noreg_provincia', 'Valle de Tural');
    await choose(page, 'noreg_distrito', 'Tural');
    await choose(page, 'noreg_corregimiento', 'Los Cedros');
    await choose(page, 'noreg_barrio', 'Cedros Abajo');
    await page.getByTestId('noreg_referencia').fill('Junto a la iglesia');
    await tapMap(page, 'noreg_mapa');
    await choose(page, 'noreg_alcance', 'Todo el sector');
    await choose(page, 'noreg_tipo', 'Sin energía');
    await page.getByTestId('noreg_nombre').fill('Ana');
    await page.getByTestId('noreg_apellido').fill('Perez');
    await page.getByTestId('noreg_cedula').fill('8-765-4321');
    await choose(page, 'noreg_tipo_documento', 'Cédula');
    await page.getByTestId('noreg_telefono').fill('61234567');
    await page.getByTestId('noreg_email').fill('ana@correo.example');
    // The address is typed twice, and the same text has to go into both fields for the form to be
    // complete.
    await page.getByTestId('noreg_email_confirmacion').fill('ana@correo.example');
    await shot(page, 'public_form');
    await expectAccessible(page, 'public notice');
    await page.getByTestId('noreg_enviar').click();

    const post = await standin.waitForRequest({ method: 'POST', path: `${NOTICES_PATH}/no-reg` });
    const body = post.body as Record<string, unknown>;
    assert.equal((post.headers as Record<string, string>).token, '');
    // The lists show names but the request carries codes: "Valle de Tural" goes out as '3',
    // "Cedros Abajo" as '3112' and "Cédula" as 'TD001'. The codes are strings, while medio is a
    // number that no field filled in here supplies.
    assert.deepEqual(
      [body.nisRad, body.provincia, body.barrio, body.tipoDocumento, body.medio],
      ['3104587', '3', '3112', 'TD001', 5],
    );
    assert.ok((body.xcoord as number) !== DEFAULT.longitude, 'the tapped place is sent');

    await expectText(
      'notification_message',
      'Su solicitud se encuentra en revisión, pronto le contactaremos.',
    );
    // A successful report leads back to the login screen with the report dialog open, as the
    // tracking journey's back arrow does.
    await expectVisible('login_button');
    await expectText('dialog_title', 'Seleccione un tipo de reporte');
  },
};

export default [customerReport(true), customerReport(false), tracking, publicReport];
