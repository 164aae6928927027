// Getting in without an account: registration, password reset, and the public
// screens the login screen's two tile dialogs open.
import assert from 'node:assert/strict';

import { demoCustomer } from '../../standin/data/demo';
import type { Journey, JourneyContext, LoggedRequest } from '../journey';
import { restart } from '../screen_helpers';
import { expectAccessible } from '../accessibility';

const REGISTRATION = 'api/v1/common/registration/customers';
const USER_DOMAIN = 'gateway-identity-api/v1/user/domain';
const EMAIL_VALIDATION = 'auth-gateway-rest-api/api/v1/gateway/validate';
const FOL = 'api/v1/fol';
/**
 * A pattern anchored at the end only, so it finds the usage request whatever prefix a back-end
 * style puts before it. Which style was used is read from the request's family instead.
 */
const USAGE = /api\/v1\/element\/call$/;

/** The login screen of a fresh start without a session, its remote configuration in. */
async function openLogin({ page, standin, expectVisible }: JourneyContext, flagesp: boolean) {
  // The scenario is set before the restart, so that the configuration the app fetches as it starts
  // is already the one under test.
  await standin.control('scenario', { flagesp });
  // The highest sequence number logged so far: with 3 and 7 in the log, only 8 and up count as new
  // below. The leading 0 covers an empty log, where Math.max of nothing would give -Infinity.
  const before = Math.max(0, ...(await standin.requests()).map((r) => Number(r.seq)));
  await restart(page, false);
  await expectVisible('login_button', 30_000);
  // The login button can show before the configuration request is made. Asking for a sequence
  // number above `before` keeps a request from an earlier start from ending this wait too soon.
  await standin.waitForRequest(
    (r) => r.family === 'remote-config' && r.method === 'GET' && Number(r.seq) > before,
  );
}

/**
 * Only a cast, with no check at run time: reading a field of a request that had no body throws.
 */
const body = (r: LoggedRequest) => r.body as Record<string, unknown>;

/** The event names of the usage requests so far, in the order they were sent. */
async function usageEvents({ standin }: JourneyContext): Promise<string[]> {
  // The event name sits two levels down, in the `body` field of the request's own body. If it is
  // missing it becomes the string 'undefined', so the gap shows up in the compared list instead of
  // throwing here.
  const sent = await standin.requests({ method: 'POST', path: USAGE });
  return sent
    .sort((a, b) => Number(a.seq) - Number(b.seq))
    .map((r) => String((body(r).body as { elemento?: unknown } | undefined)?.elemento));
}

/** Polls until the usage requests are exactly `expected` (they go without being awaited). */
async function expectUsage(ctx: JourneyContext, expected: string[]): Promise<void> {
  // The loop ends on the number of events, not on their content, or after 10 s. A wrong name, a
  // wrong order or one event too many is left to the assertion, which then prints both lists.
  const deadline = Date.now() + 10_000;
  let seen = await usageEvents(ctx);
  while (seen.length < expected.length && Date.now() < deadline) {
    await ctx.page.waitForTimeout(200);
    seen = await usageEvents(ctx);
  }
  // The comparison is strict on order as well, which is why usageEvents sorts by sequence number
  // first.
  assert.deepEqual(seen, expected, 'usage events sent');
}

// ---- registration ------------------------------------------------------------

// The demo customer as a new user: plain letters only, as the name rules want.
const NEW_CUSTOMER = {
  usuario: 'mfrodriguez',
  password: 'Clave2026',
  email: 'maria.nueva@correo.example',
  nombre: 'Maria Fernanda',
  apellido: 'Rodriguez',
  segundoApellido: 'Soto',
  telefono: '2345678',
  movil: demoCustomer.celular,
  nis: String(demoCustomer.suministros[0].nis_rad),
  // The sequence is written with three digits.
  secnis: String(demoCustomer.suministros[0].sec_nis).padStart(3, '0'),
  medidor: demoCustomer.suministros[0].num_apa,
  cedula: '8-123-456',
  direccion: demoCustomer.suministros[0].direccion,
};

/**
 * Pairs of an input's test id and the customer field typed into it. The email is used twice on
 * purpose: its confirmation has to match for the panel to be valid.
 */
const PANEL_1: [string, keyof typeof NEW_CUSTOMER][] = [
  ['registro_usuario', 'usuario'],
  ['registro_password', 'password'],
  ['registro_email', 'email'],
  ['registro_email_confirmacion', 'email'],
];
const PANEL_2: [string, keyof typeof NEW_CUSTOMER][] = [
  ['registro_nombre', 'nombre'],
  ['registro_apellido', 'apellido'],
  ['registro_segundo_apellido', 'segundoApellido'],
  ['registro_telefono', 'telefono'],
  ['registro_movil', 'movil'],
];
const PANEL_3: [string, keyof typeof NEW_CUSTOMER][] = [
  ['registro_nis', 'nis'],
  ['registro_secnis', 'secnis'],
  ['registro_medidor', 'medidor'],
  ['registro_cedula', 'cedula'],
  ['registro_direccion', 'direccion'],
];

/**
 * One field after another, in the order of the table. Playwright's fill replaces what an input
 * held, so this also works on a form that is not empty.
 */
async function fill(ctx: JourneyContext, fields: [string, keyof typeof NEW_CUSTOMER][]) {
  for (const [id, key] of fields) await ctx.page.getByTestId(id).fill(NEW_CUSTOMER[key]);
}

/**
 * Keeps the rule that exactly one panel is open: for panel 2, the bodies of 1 and 3 must not be
 * visible. isVisible answers at once without waiting, so the wait for the wanted panel has to come
 * first.
 */
async function expectPanelOpen(ctx: JourneyContext, panel: 1 | 2 | 3) {
  await ctx.expectVisible(`panel_${panel}_body`);
  await expectAccessible(ctx.page, 'registration panel');
  for (const other of [1, 2, 3].filter((n) => n !== panel)) {
    assert.equal(
      await ctx.page.getByTestId(`panel_${other}_body`).isVisible(),
      false,
      `panel ${other} is open beside panel ${panel}`,
    );
  }
}

/** From the login screen's link, every panel filled in order, panel 3 left open. */
async function fillRegistration(ctx: JourneyContext): Promise<void> {
  // Needs the login screen, as openLogin leaves it. Each panel is confirmed open before its fields
  // are filled, so a panel that refuses to give way fails by its number and not as a timeout on
  // some input.
  await ctx.page.getByTestId('login_registro').click();
  await ctx.expectText('app_bar_title', 'Registro de Usuario');
  await expectPanelOpen(ctx, 1);
  await fill(ctx, PANEL_1);
  await ctx.page.getByTestId('panel_2').click();
  await expectPanelOpen(ctx, 2);
  await fill(ctx, PANEL_2);
  await ctx.page.getByTestId('panel_3').click();
  await expectPanelOpen(ctx, 3);
  await fill(ctx, PANEL_3);
}

/**
 * These are clicks, not settings: the switches are expected to be off beforehand, and a second
 * call on the same form would turn them back. Billing is optional and stays untouched by default.
 */
async function acceptConsents({ page }: JourneyContext, billing = false) {
  if (billing) await page.getByTestId('switch_facturacion').click();
  await page.getByTestId('switch_terminos').click();
  await page.getByTestId('switch_nota_legal').click();
}

/**
 * Looks at both registration paths whatever the style, so a request to the wrong one, or one to
 * each, is counted too. The result is grouped by path, not ordered by time.
 */
const registrationRequests = async ({ standin }: JourneyContext) => [
  ...(await standin.requests({ method: 'POST', path: REGISTRATION })),
  ...(await standin.requests({ method: 'POST', path: USER_DOMAIN })),
];

/**
 * Compares the whole payload for the style in force. deepEqual from the strict module fails on a
 * missing field and also on an extra one, so a field added to the app's request has to be added
 * here.
 */
function expectRegistrationBody(r: LoggedRequest, flagesp: boolean) {
  const c = NEW_CUSTOMER;
  if (flagesp) {
    assert.equal(r.family, 'common');
    // In this style the customer is wrapped once more, as `body.customer` inside the request body.
    const customer = (body(r).body as { customer?: unknown }).customer;
    assert.deepEqual(customer, {
      address: c.direccion,
      dip: c.cedula,
      email: c.email,
      lastName1: c.apellido,
      lastName2: c.segundoApellido,
      mobPhone: c.movil,
      name: c.nombre,
      nis: c.nis,
      password: c.password,
      phone: c.telefono,
      pin: c.medidor,
      secNis: c.secnis,
      username: c.usuario,
    });
    return;
  }
  assert.equal(r.family, 'identity');
  // These four are split off because only their presence as strings is checked; whatever remains
  // lands in `user` and is compared in full.
  const { secret, clientId, clientSecret, grantType, ...user } = body(r);
  for (const v of [secret, clientId, clientSecret, grantType]) assert.equal(typeof v, 'string');
  // This style carries no second surname, phone, mobile, identity number or address. If one of
  // them were sent, it would be an extra key and fail the comparison.
  assert.deepEqual(user, {
    enabled: true,
    nisRad: c.nis,
    secNis: c.secnis,
    meter: c.medidor,
    username: c.usuario,
    email: c.email,
    firstName: c.nombre,
    lastName: c.apellido,
    credentials: [{ type: 'password', value: c.password, temporary: false }],
  });
}

/** Through every panel, registered, cleared, and on the login screen 5 s later. */
const registers = (flagesp: boolean, billing: boolean): Journey => ({
  name: `account_entry/register_flagesp-${flagesp ? 'on' : 'off'}${billing ? '_billing' : ''}`,
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await openLogin(ctx, flagesp);
    await fillRegistration(ctx);
    await acceptConsents(ctx, billing);
    await page.getByTestId('registrarme').click();

    await expectText('notification_message', '¡Registro Exitoso!', 15_000);
    await expectText('notification_title', '¡Atención!');
    // The first request is the one examined and the rest are gathered in `again`: two requests
    // leave one there and fail the next check, so a double send cannot pass.
    const [sent, ...again] = await registrationRequests(ctx);
    assert.ok(sent, 'no registration request');
    assert.equal(again.length, 0, 'one registration request');
    expectRegistrationBody(sent, flagesp);

    // Waited for, not just looked up, so it may still arrive after the success message is on
    // screen.
    const validation = await standin.waitForRequest({ method: 'POST', path: EMAIL_VALIDATION });
    // The full name joins three fields with spaces, here 'Maria Fernanda Rodriguez Soto'.
    // linkToValidate is compared with the literal word 'string'; it is not a type check.
    assert.deepEqual(body(validation).validate, {
      email: NEW_CUSTOMER.email,
      fullName: `${NEW_CUSTOMER.nombre} ${NEW_CUSTOMER.apellido} ${NEW_CUSTOMER.segundoApellido}`,
      linkToValidate: 'string',
      appUser: NEW_CUSTOMER.usuario,
    });
    const subscriptions = await standin.requests({ method: 'POST', path: FOL });
    if (billing) {
      assert.equal(subscriptions.length, 1, 'one online-billing subscription');
      // The empty object stands in for a missing inner body, so the assertions below fail with a
      // readable difference instead of a TypeError.
      const data = (body(subscriptions[0]).body ?? {}) as Record<string, unknown>;
      assert.equal(data.nis_rad, NEW_CUSTOMER.nis);
      assert.equal(data.mail, NEW_CUSTOMER.email);
      assert.equal(data.nom_cliente, NEW_CUSTOMER.nombre);
    } else {
      assert.deepEqual(subscriptions, [], 'no subscription without the billing switch');
    }

    // The screen stays, emptied, with its panel open, before it gives way.
    await expectPanelOpen(ctx, 3);
    // registro_usuario belongs to panel 1, which is closed by now. inputValue reads it without
    // opening the panel, so the closed panel's inputs have to stay in the page.
    for (const id of ['registro_nis', 'registro_direccion', 'registro_usuario']) {
      assert.equal(await page.getByTestId(id).inputValue(), '', `${id} is not emptied`);
    }
    assert.equal(await page.getByTestId('switch_terminos').getAttribute('aria-checked'), 'false');
    // The login screen must still be absent after 3 s and then appear within 8 s more. The two
    // limits bracket the 5 s delay without demanding an exact moment.
    await page.waitForTimeout(3000);
    await ctx.expectAbsent('login_page');
    await expectVisible('login_button', 8000);
    await ctx.expectAbsent('registro_usuario_page');
    await expectUsage(ctx, ['boton_registro']);
  },
});

/**
 * One way for a complete form to be turned down. `shows` has two shapes, told apart by whether it
 * has a `notice` key: a message beside a field in a reopened panel, or a notification.
 */
type Refusal = {
  name: string;
  flagesp: boolean;
  /** Run with panel 3 filled and open; leaves it open. */
  spoil: (ctx: JourneyContext) => Promise<void>;
  /**
   * Left out, it means 'both', so a case names it only when the consents themselves are what is
   * wrong.
   */
  consents?: 'both' | 'terms only';
  /** The panel that opens to show the message, and the message. */
  shows: { panel: 1; field: string; text: string } | { notice: string };
};

/** Back to panel 1, a field changed, straight to panel 3 (only panel 2 is checked there). */
const inPanel1 =
  (id: string, text: string) =>
  async (ctx: JourneyContext): Promise<void> => {
    // Ending with panel 3 open matters beyond tidiness: when `refused` later finds panel 1 open,
    // it can only be the app that opened it.
    await ctx.page.getByTestId('panel_1').click();
    await expectPanelOpen(ctx, 1);
    await ctx.page.getByTestId(id).fill(text);
    await ctx.page.getByTestId('panel_3').click();
    await expectPanelOpen(ctx, 3);
  };

/**
 * 'mfr' has 3 characters where the message asks for 6. In the second case the address is changed
 * after its confirmation was typed, so the two differ and the error belongs to the confirmation
 * field.
 */
const REFUSALS: Refusal[] = [
  {
    name: 'short_user',
    flagesp: true,
    spoil: inPanel1('registro_usuario', 'mfr'),
    shows: { panel: 1, field: 'registro_usuario_error', text: 'Mínimo 6 caracteres alfanuméricos' },
  },
  {
    // The confirmation stores nothing: only the check at the send can catch it.
    name: 'email_not_confirmed',
    flagesp: false,
    spoil: inPanel1('registro_email', 'otra.direccion@correo.example'),
    shows: { panel: 1, field: 'registro_email_confirmacion_error', text: 'El Email no coincide' },
  },
  {
    name: 'legal_notice_off',
    flagesp: true,
    // Nothing is spoiled: the form is valid throughout, so the missing consent alone has to stop
    // the registration.
    spoil: async () => {},
    consents: 'terms only',
    shows: { notice: 'Debe aceptar los términos y condiciones y la nota legal.' },
  },
];

/**
 * Builds the journey for one case: a complete form, the spoiling step, the consents, then the
 * send. It checks both that no request left and that the user is told why.
 */
const refused = (c: Refusal): Journey => ({
  name: `account_entry/register_refused_${c.name}`,
  async run(ctx) {
    const { page } = ctx;
    await openLogin(ctx, c.flagesp);
    await fillRegistration(ctx);
    await c.spoil(ctx);
    if ((c.consents ?? 'both') === 'both') await acceptConsents(ctx);
    else await page.getByTestId('switch_terminos').click();
    await page.getByTestId('registrarme').click();

    // The absence of a request cannot be waited for, so the app gets 1.5 s in which a wrongly sent
    // one would reach the log before the check.
    await page.waitForTimeout(1500);
    assert.deepEqual(await registrationRequests(ctx), [], 'a registration request went out');
    if ('notice' in c.shows) {
      await ctx.expectText('notification_message', c.shows.notice);
    } else {
      await expectPanelOpen(ctx, c.shows.panel);
      await ctx.expectText(c.shows.field, c.shows.text);
    }
    // hasText matches part of a text, so '¡Registro Exitoso!' would be counted. This guards
    // against a success notice shown along with the refusal.
    const success = page.getByTestId('notification_message').filter({ hasText: 'Exitoso' });
    assert.equal(await success.count(), 0, 'a refusal looks like success');
    await ctx.expectVisible('registro_usuario_page');
    await expectAccessible(ctx.page, 'registration');
  },
});

/** Back on the login screen and into a new registration before the 5 s are up. */
const returnSparesNewScreen: Journey = {
  name: 'account_entry/register_return_spares_new_screen',
  async run(ctx) {
    const { page, expectText, expectVisible } = ctx;
    await openLogin(ctx, true);
    await fillRegistration(ctx);
    await acceptConsents(ctx);
    await page.getByTestId('registrarme').click();
    await expectText('notification_message', '¡Registro Exitoso!', 15_000);
    // Leaves by hand while the automatic return to the login screen is still pending; the rest of
    // the journey checks that this return does not strike the screen opened next.
    await page.getByTestId('app_bar_back').click();
    await expectVisible('login_button');
    await page.getByTestId('login_registro').click();
    await expectVisible('registro_usuario_page');
    await page.getByTestId('registro_usuario').fill('otrousuario');
    // Longer than the 5 s delay by itself, so the moment of the pending return has passed however
    // quickly the steps above went.
    await page.waitForTimeout(6500);
    await expectVisible('registro_usuario_page');
    await ctx.expectAbsent('login_page');
    // The typed name tells the same screen from a fresh one: a form replaced or emptied meanwhile
    // would be visible too, but without this text.
    assert.equal(await page.getByTestId('registro_usuario').inputValue(), 'otrousuario');
  },
};

/** The legal notice opens in the app's own PDF viewer, its page drawn, and closes. */
const legalNotice: Journey = {
  name: 'account_entry/legal_notice_pdf',
  async run(ctx) {
    const { page, expectText, expectAbsent } = ctx;
    await openLogin(ctx, true);
    await fillRegistration(ctx);
    await page.getByTestId('switch_nota_legal_text').click();
    await expectText('dialog_title', 'Aviso Legal');
    // The canvas can be in the page before anything is drawn on it, so the wait is for the
    // rendered mark and not just for the element.
    await page
      .locator('[data-testid="pdf_page_1"][data-rendered="true"]')
      .waitFor({ timeout: 20_000 });
    // The canvas's own pixel size, not its size on screen. An untouched canvas is 300×150 by
    // default, wider than high, so the upright check below would fail on it.
    const size = await page
      .getByTestId('pdf_page_1')
      .evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height }));
    assert.ok(
      size.width > 0 && size.height > size.width,
      `an upright page: ${JSON.stringify(size)}`,
    );
    await expectAbsent('aviso_legal_text');
    await page.getByTestId('dialog_cancel').click();
    await expectAbsent('dialog_title');
    await ctx.expectVisible('registro_usuario_page');
  },
};

// ---- password reset ----------------------------------------------------------

const resets = (flagesp: boolean): Journey => ({
  name: `account_entry/password_reset_flagesp-${flagesp ? 'on' : 'off'}`,
  async run(ctx) {
    const { page, standin, expectText } = ctx;
    await openLogin(ctx, flagesp);
    await page.getByTestId('login_recordar').click();
    await expectText('app_bar_title', 'Restablecer contraseña');

    // A malformed address is refused by the field; nothing goes out.
    await page.getByTestId('_email').fill('maria.rodriguez@');
    // Its effect on the network is checked further down: a request sent for this malformed address
    // would make the count there two instead of one.
    await page.getByTestId('_enviarBoton').click();
    await expectText('_email_error', 'Email no válido');

    await page.getByTestId('_email').fill(demoCustomer.email);
    await page.getByTestId('_enviarBoton').click();
    // The two styles word their success differently, so title and text are checked in pairs.
    if (flagesp) {
      await expectText('notification_title', '¡Atención!', 15_000);
      await expectText(
        'notification_message',
        'Le hemos enviado un correo para restablecer su contraseña.',
      );
    } else {
      await expectText('notification_title', 'Enviado.', 15_000);
      await expectText(
        'notification_message',
        'Hemos recibido correctamente su solicitud. Verifique su correo para realizar el cambio de contraseña.',
      );
    }
    await ctx.expectVisible('notification_icon_success');
    await expectAccessible(ctx.page, 'password reset sent');
    assert.equal(await page.getByTestId('_email').inputValue(), '', 'the field is emptied');

    const path = flagesp ? 'api/v1/common/passwordreminder' : 'gateway-change-password-api/v1';
    const sent = await standin.requests({ method: 'POST', path });
    assert.equal(sent.length, 1, 'one reset request');
    // The address is nested under `body.reminder` in one style and at the top level in the other.
    // The optional step turns a missing reminder into undefined, which the assertion then reports.
    const email = flagesp
      ? (body(sent[0]).body as { reminder?: { email?: unknown } }).reminder?.email
      : body(sent[0]).email;
    assert.equal(email, demoCustomer.email);
    await expectUsage(ctx, ['boton_recordar']);

    // A failed request says so and keeps what was typed.
    await standin.control('scenario', { fail: { method: 'POST', path, status: 502 } });
    // The success notice has to be gone first, or the check for the failure text could look at the
    // old message. `first` keeps the locator valid if more than one notice is up.
    await page.getByTestId('notification_message').first().waitFor({ state: 'detached' });
    await page.getByTestId('_email').fill(demoCustomer.email);
    await page.getByTestId('_enviarBoton').click();
    await expectText(
      'notification_message',
      'No se pudo completar la solicitud, inténtelo más tarde.',
      15_000,
    );
    // The opposite of the success case, where the field is emptied: after a failure the user can
    // send again without retyping.
    assert.equal(await page.getByTestId('_email').inputValue(), demoCustomer.email);
  },
});

// ---- the login screen's tile dialogs -------------------------------------------

type Tile = { event: string; opens: string; title: string };

type TileDialog = {
  name: string;
  button: string;
  title: string;
  tiles: Tile[];
  flagesp: boolean;
};

/**
 * A tile's `event` serves twice, as the test id that is clicked and as the usage event expected
 * for it, so in the app the two have to stay equal. The order of the tiles is also the expected
 * order of the events.
 */
const DIALOGS: TileDialog[] = [
  {
    name: 'mas_opciones',
    button: 'contact_mas_opciones',
    title: 'Más Opciones',
    flagesp: true,
    tiles: [
      { event: 'boton_cita', opens: 'citas_options', title: 'Solicitudes' },
      {
        event: 'boton_mantenimiento',
        opens: 'interrupciones_web',
        title: 'Mantenimiento Preventivo',
      },
      {
        event: 'boton_alta_contrato',
        opens: 'altacontrato_page',
        title: 'Alta de Contrato',
      },
      { event: 'boton_fraude', opens: 'fraude_page', title: 'Realizar denuncia' },
    ],
  },
  {
    // The other back-end style: the usage events go through the legacy gateway.
    name: 'tipos_de_reporte',
    button: 'contact_reportes',
    title: 'Seleccione un tipo de reporte',
    flagesp: false,
    tiles: [
      {
        event: 'boton_AvisoNoRegPage',
        opens: 'aviso_noreg_page',
        title: 'Reportar Aviso',
      },
      {
        event: 'boton_luminariaNoRegPage',
        opens: 'iluminaria_noreg_page',
        title: 'Reportar Luminaria',
      },
      {
        event: 'boton_consulta_reportes',
        opens: 'seguimiento_avisos_page',
        title: 'Avisos',
      },
    ],
  },
];

/** Every tile in turn from the same dialog: its screen, then the dialog again on return. */
const tileDialog = (d: TileDialog): Journey => ({
  name: `account_entry/dialog_${d.name}`,
  async run(ctx) {
    const { page, expectText, expectVisible, expectAbsent } = ctx;
    await openLogin(ctx, d.flagesp);
    await page.getByTestId(d.button).click();
    for (const tile of d.tiles) {
      // The button is clicked only once, before the loop. From the second round on, this finds the
      // dialog only if it came back by itself after the return.
      await expectText('dialog_title', d.title);
      // Guards against a second dialog stacked over the first on return, which the title check
      // alone would not rule out.
      assert.equal(await page.getByTestId('dialog_title').count(), 1, 'one dialog open');
      await page.getByTestId(tile.event).click();
      await expectVisible(tile.opens);
      await expectText('app_bar_title', tile.title);
      // Nothing of the dialog over the screen it opened.
      await expectAbsent('dialog_title');
      await page.getByTestId('app_bar_back').click();
      await expectVisible('login_button');
      await expectAbsent(tile.opens);
    }
    await expectText('dialog_title', d.title);
    await page.getByTestId('dialog_cancel').click();
    // Gives a dialog that wrongly reopens half a second to show itself before its absence is
    // checked.
    await page.waitForTimeout(500);
    await expectAbsent('dialog_title');
    await expectVisible('login_button');
    // One event for each tile, in the order they were tapped: four for the first dialog, three for
    // the second.
    await expectUsage(
      ctx,
      d.tiles.map((t) => t.event),
    );
    const usage = await ctx.standin.requests({ method: 'POST', path: USAGE });
    // The check above has already proved that the list is not empty, so this loop cannot pass for
    // want of requests.
    for (const r of usage) assert.equal(r.family, d.flagesp ? 'common' : 'legacy');
  },
});

/**
 * Registration runs in two of its four combinations: each back-end style once, with the billing
 * switch on in one and off in the other.
 */
const journeys: Journey[] = [
  registers(true, true),
  registers(false, false),
  ...REFUSALS.map(refused),
  returnSparesNewScreen,
  legalNotice,
  resets(true),
  resets(false),
  ...DIALOGS.map(tileDialog),
];

export default journeys;
