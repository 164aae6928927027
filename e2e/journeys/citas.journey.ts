/*
 * Walks a customer through booking an appointment, once signed out from the login screen and once
 * signed in from the requests menu, then checks the requests that `standin` logged. Both journeys
 * send the form through `book`, which returns at the success message while the page is still open,
 * so each waits for the closing itself. The signed-out journey goes on to look the booking up by
 * the same identity number and cancel it, and so needs the booking it has just made. The session
 * shows in the requests: an empty token and zeros without one, the values of STORED_SESSION with
 * one.
 */
import assert from 'node:assert/strict';

import { expectAccessible } from '../accessibility';
import type { Journey, JourneyContext, LoggedRequest } from '../journey';
import { closeBanner, restart, STORED_SESSION } from '../screen_helpers';
import { waitMs } from '../waiting';

const QUOTES = 'quotes-gateway-rest-api/api/v1/quotes/';
// The slots run every half hour from 08:00: the fourteenth is 14:30.
const AFTERNOON_SLOT = 13;

/**
 * Picks by position, the first option unless told otherwise. Only the opening click carries the
 * timeout of waitMs(); the option is expected once the list is open.
 */
async function choose(ctx: JourneyContext, field: string, option = 0): Promise<void> {
  await ctx.page.getByTestId(`${field}_dropdown`).click({ timeout: waitMs() });
  await ctx.page.getByTestId(`${field}_option_${option}`).click();
}

/** Fills the booking form as a person would, top to bottom, and sends it. */
async function book(ctx: JourneyContext, cedula: string): Promise<void> {
  const { page, expectVisible } = ctx;
  await expectVisible('cita_page', 15_000);
  await expectAccessible(page, 'booking');
  await choose(ctx, 'cita_asunto');
  await choose(ctx, 'cita_centro');
  await choose(ctx, 'cita_fecha');
  await choose(ctx, 'cita_hora', AFTERNOON_SLOT);
  // The screen uses the 12-hour clock, while the cancel request further down carries the same slot
  // as 14:30:00.
  await ctx.expectText('cita_hora_dropdown', '02:30 PM');
  await expectAccessible(page, 'booking, filled');
  await page.getByTestId('cita_nombre').fill('Lucía');
  await page.getByTestId('cita_apellido').fill('Batista');
  await page.getByTestId('cita_cedula').fill(cedula);
  await page.getByTestId('cita_email').fill('lucia.batista@correo.example');
  await page.getByTestId('cita_telefono').fill('66554433');
  await page.getByTestId('cita_enviar').click();
  await ctx.expectText('notification_message', 'Solicitud enviada correctamente.', 15_000);
}

/**
 * Casts only, nothing is checked at run time: a request logged without a body throws when a field
 * is read.
 */
const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;
const headersOf = (r: LoggedRequest) => r.headers as Record<string, string>;

/**
 * Needs the "Más Opciones" dialog open or about to open. The second call relies on the dialog
 * coming back by itself after the booking.
 */
async function openFromLogin(ctx: JourneyContext, card: 'agendar' | 'consultar'): Promise<void> {
  await ctx.expectText('dialog_title', 'Más Opciones', 15_000);
  await ctx.page.getByTestId('boton_cita').click();
  await ctx.expectVisible('citas_options');
  await ctx.page.getByTestId(`citas_${card}`).click();
}

const fromLogin: Journey = {
  name: 'citas/book_look_up_and_cancel_from_login',
  async run(ctx) {
    const { page, standin, expectText, expectVisible, expectAbsent } = ctx;
    await restart(page, false);
    await expectVisible('login_button', 30_000);
    await page.getByTestId('contact_mas_opciones').click();
    await openFromLogin(ctx, 'agendar');
    await book(ctx, '4-321-8765');

    // 4 s later the booking and the menu have closed: the login screen's dialog is back.
    await expectText('dialog_title', 'Más Opciones', 15_000);
    // Absence is checked after the dialog has returned; asked right after the success message, the
    // booking page would still be there.
    await expectAbsent('cita_page');
    await expectAbsent('citas_options');
    const booking = await standin.waitForRequest({
      method: 'POST',
      path: `${QUOTES}appointments/set`,
    });
    // The header is sent but empty: under strict equality a missing one, undefined, would fail.
    assert.equal(headersOf(booking).token, '');
    assert.deepEqual(
      [bodyOf(booking).nisRad, bodyOf(booking).secNis, bodyOf(booking).codCli],
      [0, 0, 0],
    );
    // The identity number travels as a number without its dashes: '4-321-8765' becomes 43218765.
    assert.equal(bodyOf(booking).clientId, 43218765);

    await openFromLogin(ctx, 'consultar');
    await expectVisible('consulta_cita_page', 15_000);
    await page.getByTestId('consulta_cita_cedula').fill('4-321-8765');
    await page.getByTestId('consulta_cita_buscar').click();
    await expectText('cita_row_0_hora', '02:30 PM', 15_000);
    await expectText('cita_row_0_sucursal', 'Agencia Central Vuvura');
    await expectAccessible(page, 'appointments');
    await page.getByTestId('cita_row_0').click();
    await expectText('dialog_title', 'Detalle de cita');
    await expectText('cita_detail_servicio', 'Consultas de facturación');
    await expectAccessible(page, 'appointment dialog');
    await page.getByTestId('cita_detail_cancelar').click();
    await expectText('confirm_cita_dialog', '¿Esta seguro de cancelar la cita?');
    // Checked once open: while it fades in, the dialog has no role yet.
    await page.getByRole('dialog').getByTestId('confirm_cita_dialog').waitFor();
    await expectAccessible(page, 'cancel confirmation');
    await page.getByTestId('confirm_cita_si').click();
    await expectText('notification_message', 'Cita cancelada correctamente.', 15_000);
    // The dialog and the row must both go without a new search.
    await expectAbsent('cita_detail');
    await expectAbsent('cita_row_0');
    const cancel = await standin.waitForRequest({
      method: 'POST',
      path: `${QUOTES}appointments/cancel`,
    });
    // Only the hour is fixed, as the day depends on when the journey runs.
    assert.match(String(bodyOf(cancel).appointmentDate), / 14:30:00$/);
  },
};

const fromMenu: Journey = {
  name: 'citas/book_from_requests_menu',
  async run(ctx) {
    const { page, standin, expectVisible, expectAbsent } = ctx;
    await restart(page);
    await expectVisible('home_expanded', 30_000);
    await closeBanner(page);
    await page.getByTestId('home_solicitudes').click();
    await page.getByTestId('solicitud_citas').click();
    await expectVisible('citas_options', 15_000);
    await expectAccessible(page, 'appointments menu');
    await page.getByTestId('citas_agendar').click();
    // Opened from the shell: the current supply shows in the app bar.
    await page.getByTestId('cita_page').getByTestId('supply_nis').waitFor({ timeout: waitMs() });
    await book(ctx, '8-123-456');

    // Back home 4 s later: the requests menu and the appointments menu closed on the way in.
    await page.getByTestId('cita_page').waitFor({ state: 'detached', timeout: waitMs() });
    // Checked only after the booking page is detached, so what is seen is the screen it leaves
    // behind.
    await expectVisible('home_expanded');
    await expectAbsent('citas_options');
    const booking = await standin.waitForRequest({
      method: 'POST',
      path: `${QUOTES}appointments/set`,
    });
    assert.equal(headersOf(booking).token, STORED_SESSION.accessToken);
    // The stored id is converted first because strict equality wouldn't match a string with the
    // number in the body.
    assert.equal(bodyOf(booking).codCli, Number(STORED_SESSION.customerId));
    assert.ok(Number(bodyOf(booking).nisRad) > 0, 'the current supply goes with the booking');
  },
};

export default [fromLogin, fromMenu];
