// Claims as a customer walks them: the lookup of the claims of a period.
import assert from 'node:assert/strict';

import { expectAccessible } from '../accessibility';
import type { Journey, JourneyContext } from '../journey';
import { closeBanner, restart, TEST_PICTURE } from '../screen_helpers';

/**
 * Common start of both journeys: a restarted app on the home screen, with the banner closed before
 * any tile is tapped.
 */
async function home(ctx: JourneyContext): Promise<void> {
  await restart(ctx.page);
  await ctx.expectVisible('home_expanded', 30_000);
  await closeBanner(ctx.page);
}

/** The further-services grid, its "Reclamos" tile, then one of the two choices. */
export async function openClaims(
  ctx: JourneyContext,
  choice: 'reportar_reclamo' | 'consultar_reclamos',
): Promise<void> {
  // The last match is the home screen on top. Filing a claim ends on a new home screen, and an
  // earlier one may still lie beneath it when the journey comes here again.
  await ctx.page.getByTestId('home_mas_opciones').last().click();
  await ctx.expectVisible('more_options');
  await ctx.page.getByTestId('more_reclamos').click();
  await ctx.page.getByTestId(`claims_${choice}`).click();
}

/** "dd/MM/yyyy" → "yyyy-MM-dd", what the browser's date field takes. */
const iso = (day: string) => day.split('/').reverse().join('-');

/**
 * The field's calendar button opens a dialog with the browser's own date input, which accepts only
 * the ISO form: '01/01/2000' is filled in as '2000-01-01'.
 */
async function pickDay(ctx: JourneyContext, field: string, day: string): Promise<void> {
  await ctx.page.getByTestId(`${field}_calendar`).click();
  await ctx.page.getByTestId('date_picker_input').fill(iso(day));
  await ctx.page.getByTestId('date_picker_ok').click();
}

const lookup: Journey = {
  name: 'claims/lookup_by_period',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await home(ctx);
    await openClaims(ctx, 'consultar_reclamos');
    await expectVisible('reclamos_consulta_page', 15_000);
    // The default period: both claims of the last year, the fields still empty.
    await expectText('reclamo_row_1_0', 'RC-2026-00412', 15_000);
    // The ids give row, then column: column 0 holds the claim's number, column 1 its day and
    // column 2 its state.
    await expectText('reclamo_row_0_2', 'Resuelto');
    assert.equal(await page.getByTestId('reclamos_desde').inputValue(), '');
    await expectAccessible(page, 'claim lookup');
    const [asked] = await standin.requests({ method: 'GET', path: 'gateway/reclamos/v1' });
    const headers = asked.headers as Record<string, string>;
    assert.equal(headers.nisrad, '3104587');
    // The header must be missing altogether; an empty string would fail here.
    assert.equal(headers.token, undefined, 'no token on the claim services');

    // A period of the first claim's day only.
    const day = (await page.getByTestId('reclamo_row_0_1').innerText()).trim();
    // Both ends are set to the same day, read from the row itself so that the journey holds
    // whatever today is. Row 0 staying in the list shows that the period includes its first and
    // last day.
    await pickDay(ctx, 'reclamos_hasta', day);
    await pickDay(ctx, 'reclamos_desde', day);
    assert.equal(await page.getByTestId('reclamos_desde').inputValue(), day);
    await page.getByTestId('reclamo_row_1_0').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('reclamo_row_0').click();
    await expectText('dialog_title', 'Estado: RESUELTO');
    await expectText('reclamo_detail_cur', 'CUR-55120');
    await expectAccessible(page, 'claim detail');
    await page.getByTestId('dialog_cancel').click();

    // An inverted period is refused and asks nothing.
    const before = (await standin.requests({ path: 'gateway/reclamos/v1' })).length;
    // Only the end changes. The start still holds the day picked above, so the period now runs
    // backwards.
    await pickDay(ctx, 'reclamos_hasta', '01/01/2000');
    await expectText(
      'reclamos_period_error',
      'La fecha inicial no puede ser posterior a la final.',
    );
    // Counted after the error has appeared, so the form has already dealt with the change; an
    // unchanged count means that no request left.
    assert.equal((await standin.requests({ path: 'gateway/reclamos/v1' })).length, before);
  },
};

/** A drop-down choice by its text. */
async function choose(ctx: JourneyContext, dropdown: string, text: string): Promise<void> {
  // A plain string in getByText matches part of an option, whatever its case, so '3104587' finds a
  // longer label that contains it. The text must fit one option only, or the click fails as
  // ambiguous.
  await ctx.page.getByTestId(`${dropdown}_dropdown`).click();
  await ctx.page.locator(`[data-testid^="${dropdown}_option_"]`).getByText(text).click();
}

/** A photo into an evidence slot through the camera screen; waits for its upload. */
async function takeEvidence(ctx: JourneyContext, slot: number): Promise<void> {
  const { page } = ctx;
  // The picture is put on the window before the slot is tapped, so it is in place when the camera
  // screen opens.
  await page.evaluate((picture) => {
    (window as unknown as { __testPicture?: string }).__testPicture = picture;
  }, TEST_PICTURE);
  await page.getByTestId(`evidencia_${slot}`).click();
  await ctx.expectVisible('camera_crop', 15_000);
  await page.getByTestId('crop_ok').click();
  await ctx.expectVisible(`evidencia_${slot}_photo`, 15_000);
  // A wait for 'detached' also passes when the element was never there, so the photo has to be
  // visible first. Returning earlier could let the form be sent with an upload still running.
  await page
    .getByTestId(`evidencia_${slot}_uploading`)
    .waitFor({ state: 'detached', timeout: 15_000 });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date: toISOString() gives the UTC day, which in the evening
 * west of Greenwich is already tomorrow. getMonth() counts from 0, hence the + 1, and pad turns 7
 * into '07'.
 */
const todayIso = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** An incident claim for the first supply, up to its photos. */
async function fillIncident(ctx: JourneyContext, photos: number): Promise<void> {
  // Starts from the home screen and stops before sending, so that callers can check the filled
  // form first.
  const { page, expectVisible } = ctx;
  await openClaims(ctx, 'reportar_reclamo');
  await expectVisible('reclamos_page', 15_000);
  await choose(ctx, 'reclamos_suministro', '3104587');
  await choose(ctx, 'reclamos_tipo', 'Daños a artefactos');
  await choose(ctx, 'reclamos_motivo', 'Artefacto dañado por variación de voltaje');
  await ctx.expectText('reclamos_motivo_detalle', 'Adjunte fotos');
  await page.getByTestId('reclamos_fecha_calendar').click();
  await page.getByTestId('date_picker_input').fill(todayIso());
  await page.getByTestId('date_picker_ok').click();
  await page.getByTestId('reclamos_hora_calendar').click();
  await page.getByTestId('date_picker_input').fill('14:30');
  await page.getByTestId('date_picker_ok').click();
  // The hour goes in as '14:30' and is shown as '2:30 PM', the form that the sent detail must end
  // with.
  assert.equal(await page.getByTestId('reclamos_hora').inputValue(), '2:30 PM');
  // One slot after another, each upload finished before the next camera opens. Slots count from 0,
  // so 2 photos fill slots 0 and 1.
  for (let slot = 0; slot < photos; slot++) await takeEvidence(ctx, slot);
  await page.getByTestId('reclamos_detalle').fill('Se quemó la nevera tras un apagón.');
}

const fileClaim: Journey = {
  name: 'claims/incident_with_photos_then_duplicate_then_lookup',
  async run(ctx) {
    const { page, standin, expectText, expectVisible } = ctx;
    await home(ctx);
    await openClaims(ctx, 'reportar_reclamo');
    await expectVisible('reclamos_page', 15_000);
    // Nothing chosen: every field says what it needs.
    await page.getByTestId('reclamos_enviar').click();
    await expectText('reclamos_suministro_error', 'Campo requerido');
    await page.getByTestId('app_bar_back').last().click();
    // The form is left and opened afresh for the real claim. Without this wait, the next check for
    // the page could be met by the one still closing.
    await page.getByTestId('reclamos_page').waitFor({ state: 'detached' });

    await fillIncident(ctx, 2);
    await expectAccessible(page, 'claim form');
    await page.getByTestId('reclamos_enviar').click();
    await expectText(
      'notification_message',
      /^Se ha completado exitosamente la solicitud de reclamo: RC-\d{4}-\d{5}, C\.U\.R: CUR-\d+\.$/,
      15_000,
    );
    const message = await page.getByTestId('notification_message').innerText();
    // Takes what stands between ': ' and the comma after it, the RC number and not the CUR one
    // that follows. The pattern checked above guarantees a match, so the empty fallback serves the
    // type.
    const number = /: (RC-[\d-]+),/.exec(message)?.[1] ?? '';
    const shown = Date.now();
    await page.getByTestId('reclamos_page').waitFor({ state: 'detached', timeout: 15_000 });
    const waited = Date.now() - shown;
    // The clock starts once the message has been seen and read, a little after it appeared, so the
    // time measured falls short of the full 4 s; 3 s leaves room for that.
    assert.ok(waited > 3000, `home came after ${waited} ms, not 4 s`);
    await page.getByTestId('home_expanded').last().waitFor({ state: 'visible' });

    const uploads = await standin.requests({ method: 'PUT', family: 'adjuntos' });
    // File names count from 1 while the slots count from 0: slot 0 gives evidencia-adjunto-1.jpg.
    // The order of the uploads is checked too.
    assert.deepEqual(
      uploads.map((u) => String(u.path).split('/').pop()),
      ['evidencia-adjunto-1.jpg', 'evidencia-adjunto-2.jpg'],
    );
    const [created] = await standin.requests({ method: 'POST', family: 'claimCreate' });
    const body = created.body as Record<string, unknown>;
    assert.equal(body.cantidadDeEvidenciasAdjuntos, 2);
    // The date and hour of the incident are added at the end of the typed text. The date is
    // matched by its shape only, since it is the day of the run.
    assert.match(String(body.detalle), / - Fecha de incidente: \d{2}-\d{2}-\d{4} 2:30 PM$/);

    // The same motive again: the open claim's number, nothing created, the form kept.
    await fillIncident(ctx, 1);
    await page.getByTestId('reclamos_enviar').click();
    // The number comes from the first message, so the refusal has to name the very claim filed a
    // moment ago.
    await expectText(
      'notification_message',
      `Ya existe un reclamo para ese motivo.  Reclamo número ${number}.`,
      15_000,
    );
    // The log still holds the first claim's POST, so a total of 1 means that the second attempt
    // created nothing.
    assert.equal((await standin.requests({ method: 'POST', family: 'claimCreate' })).length, 1);
    await expectVisible('reclamos_page');
    await page.getByTestId('app_bar_back').last().click();

    // The new claim in the default period, still in process.
    await openClaims(ctx, 'consultar_reclamos');
    // Row 2 is the third line: the new claim joins the two that the default period already lists.
    await expectText('reclamo_row_2_0', number, 15_000);
    await expectText('reclamo_row_2_2', 'En Trámite');
  },
};

export default [lookup, fileClaim];
