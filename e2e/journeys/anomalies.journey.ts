// A customer sends two meter photos, looking at the guide first, and lands on
// a fresh home screen.
import assert from 'node:assert/strict';
import { expectAccessible } from '../accessibility';

import { ANOMALIES_PATH } from '../../standin/services/anomalies';
import type { Journey, JourneyContext } from '../journey';
import { logInAsDemo, TEST_PICTURE } from '../screen_helpers';
import { expectHolds, scaled, waitMs } from '../waiting';
import { shot, waitText } from './street_lights.journey';

/**
 * Fills one photo slot, counted from 0, and returns only once the slot offers its view button, so
 * that the next photo or the send does not overtake this one.
 */
async function photoInto(ctx: JourneyContext, slot: number): Promise<void> {
  const { page } = ctx;
  await page.evaluate((picture) => {
    (window as unknown as { __testPicture?: string }).__testPicture = picture;
  }, TEST_PICTURE);
  await page.getByTestId(`anomalias_foto_${slot}_take`).click();
  await ctx.expectVisible('camera_crop', 15_000);
  await page.getByTestId('crop_ok').click();
  await page.getByTestId(`anomalias_foto_${slot}_view`).waitFor({ timeout: waitMs() });
}

const twoPhotos: Journey = {
  name: 'anomalies/two_photos',
  async run(ctx) {
    const { page, standin, expectVisible } = ctx;
    await logInAsDemo(ctx);
    await page.getByTestId('home_mas_opciones').click();
    await page.getByTestId('more_anomalias').click();
    await expectVisible('anomalias_page', 15_000);

    // The guide, drawn in the app's own viewer, and copied once.
    for (let i = 0; i < 2; i += 1) {
      // Opened twice to show that the second time makes no second copy. Waiting for the dialog to
      // leave the page keeps the next round's tap from landing on it.
      await page.getByTestId('anomalias_guia').click();
      await page
        .locator('[data-testid="pdf_page_1"][data-rendered="true"]')
        .waitFor({ timeout: scaled(20_000) });
      if (i === 0) await shot(page, 'anomalies_guide');
      await page.getByTestId('dialog_cancel').click();
      await page.getByTestId('custom_dialog').waitFor({ state: 'detached' });
    }
    // Counts the files written under the guide's name, in the page's own list. A list that was
    // never created counts as 0.
    const copies = () =>
      page.evaluate(
        () =>
          (
            (window as unknown as { __writtenFiles?: { name: string }[] }).__writtenFiles ?? []
          ).filter((f) => f.name === 'anomalias_instructivo.pdf').length,
      );
    await expectHolds(copies, (n) => n === 1, 'copies of the guide');

    // Nothing goes without a photo.
    await page.getByTestId('anomalias_enviar').click();
    await waitText(page, 'notification_message', 'Debe adjuntar al menos una foto.');

    await photoInto(ctx, 1);
    await photoInto(ctx, 4);
    await shot(page, 'anomalies_photos');
    await expectAccessible(page, 'anomaly photos');
    await page.getByTestId('anomalias_enviar').click();
    // The earlier tap without a photo must not have sent anything, so the request found here is
    // expected to hold both pictures.
    const post = await standin.waitForRequest({ method: 'POST', path: ANOMALIES_PATH });
    const body = post.body as { images: { name: string; path: string }[] };
    // Drops the leading digits and hyphen, which vary: '123-3104587-2' becomes '3104587-2'. The
    // final number is the slot plus one, so slots 1 and 4 give 2 and 5, and the order of the
    // images counts as well.
    assert.deepEqual(
      body.images.map((i) => i.name.replace(/^\d+-/, '')),
      ['3104587-2', '3104587-5'],
    );
    // Four digits, then two numbers of one or two digits without required padding, as in
    // 'anomalies/2026/3/9/'. The closing slash is part of the rule.
    assert.match(body.images[0].path, /^anomalies\/\d{4}\/\d{1,2}\/\d{1,2}\/$/);

    await waitText(page, 'notification_message', 'Fotos enviadas correctamente.');
    await expectVisible('home_expanded');
    // Detached, not just hidden: a form still lying under the home screen would fail.
    await page.getByTestId('anomalias_page').waitFor({ state: 'detached' });
    // Home alone on the stack, with no way back to the form.
    await ctx.expectCount('app_bar', 1);
    await ctx.expectAbsent('app_bar_back');
  },
};

export default [twoPhotos];
