import assert from 'node:assert/strict';

import type { Journey, JourneyContext } from '../journey';
import { DEMO_USER_ID } from '../../standin/services/login';
import { closeBanner, restart, STORED_SESSION, TEST_PICTURE } from '../screen_helpers';
import { expectAccessible } from '../accessibility';

/**
 * Scenario first, then restart, so the app starts under the wanted style. The session for the
 * other style is a copy with the user id added; the shared STORED_SESSION is not changed. Only the
 * deletion asks for flagesp off.
 */
async function home({ page, standin, expectVisible }: JourneyContext, flagesp = true) {
  await standin.control('scenario', { flagesp });
  // The identity gateway's login (flagesp off) keeps the account's id.
  await restart(page, true, flagesp ? STORED_SESSION : { ...STORED_SESSION, userId: DEMO_USER_ID });
  await expectVisible('home_expanded', 30_000);
  await closeBanner(page);
}

/**
 * Starts from the home screen. The search for the menu entry is limited to the drawer, so the same
 * words elsewhere on the page cannot be tapped by mistake.
 */
async function openProfile(ctx: JourneyContext) {
  await ctx.page.getByTestId('bottom_menu').click();
  await ctx.expectVisible('drawer');
  await ctx.page.getByTestId('drawer').getByText('Mi Perfil').click();
  await ctx.expectVisible('perfil_movil', 15_000);
  await expectAccessible(ctx.page, 'profile');
}

const billing: Journey = {
  name: 'account/online_billing',
  async run(ctx) {
    const { page, expectText, expectVisible } = ctx;
    await home(ctx);
    await page.getByTestId('home_factura_online').click();
    await expectText('fol_send', 'INGRESAR', 15_000);
    await page.getByTestId('fol_telefono').fill('61234567');
    await page.getByTestId('fol_cedula').fill('8-123-456');
    await page.getByTestId('fol_email').fill('ana@correo.example');
    await page.getByTestId('fol_email_confirm').fill('ana@correo.example');
    await page.getByTestId('fol_terms').click();
    await page.getByTestId('fol_email_only').click();
    await page.getByTestId('fol_send').click();
    await expectText('notification_title', '¡Atención!', 15_000);
    await page.getByTestId('app_bar_back').click();
    await expectVisible('home_expanded');
    // Opening the form a second time is the real check: the button now reads 'ACTUALIZAR' where it
    // read 'INGRESAR', and the email is filled in, so the subscription was kept.
    await page.getByTestId('home_factura_online').click();
    await expectText('fol_send', 'ACTUALIZAR', 15_000);
    assert.equal(await page.getByTestId('fol_email').inputValue(), 'ana@correo.example');
  },
};

/** The profile journeys open the profile from the side menu. */
export const profileJourneys: Journey[] = [
  {
    name: 'account/profile_phone',
    async run(ctx) {
      const { page, expectAbsent } = ctx;
      await home(ctx);
      await openProfile(ctx);
      await page.getByTestId('perfil_movil_edit').click();
      await page.getByTestId('profile_sheet_input').fill('69998877');
      await page.getByTestId('profile_sheet_ok').click();
      // The sheet closes once the save is answered, not at the tap.
      await page.getByTestId('profile_sheet').waitFor({ state: 'detached', timeout: 15_000 });
      await expectAbsent('profile_sheet');
      // A reload drops everything the page held in memory, so the number found afterwards cannot
      // be a leftover of the edit. Home and its banner then have to be passed again.
      await page.reload();
      await ctx.expectVisible('home_expanded', 30_000);
      await closeBanner(page);
      await openProfile(ctx);
      assert.equal(await page.getByTestId('perfil_movil').inputValue(), '69998877');
    },
  },
  {
    name: 'account/avatar',
    async run(ctx) {
      const { page, standin, expectVisible } = ctx;
      await home(ctx);
      await openProfile(ctx);
      await expectVisible('perfil_avatar_empty');
      await expectAccessible(ctx.page, 'profile, no avatar');
      // The function runs in the browser and cannot see this module's variables, so the picture is
      // handed over as an argument. It is put in place before the tap that leads to the camera
      // step.
      await page.evaluate((picture) => {
        (window as unknown as { __testPicture?: string }).__testPicture = picture;
      }, TEST_PICTURE);
      await page.getByTestId('perfil_avatar_button').click();
      await expectVisible('camera_crop', 15_000);
      await page.getByTestId('crop_ok').click();
      await expectVisible('perfil_avatar_photo', 15_000);
      const upload = await standin.waitForRequest({
        method: 'POST',
        path: 'client-profile-gateway-rest-api/api/v1/gateway/profiles/images',
      });
      // A missing picture becomes an empty string and fails the length check with its message. The
      // content itself is not decoded.
      const image = (upload.body as { imageItem?: { image?: string } }).imageItem?.image ?? '';
      assert.ok(image.length > 0, 'the photo goes as base64');
    },
  },
  {
    name: 'account/delete',
    async run(ctx) {
      const { page, standin, expectVisible } = ctx;
      await home(ctx, false);
      await openProfile(ctx);
      await page.getByTestId('perfil_cancel').click();
      await expectVisible('eliminar_send', 15_000);
      await expectAccessible(ctx.page, 'account deletion');
      // The catalogue request has to be seen before the dropdown is touched. The reason is then
      // picked by position, whatever its text.
      await standin.waitForRequest({ path: 'gateway-catalog-api/v1' });
      await page.getByTestId('motivo_dropdown').click();
      await page.getByTestId('motivo_option_0').click();
      await page.getByTestId('eliminar_observaciones').fill('Ya no uso la aplicación');
      await page.getByTestId('eliminar_send').click();
      await expectVisible('login_button', 30_000);
      await standin.waitForRequest({ method: 'POST', path: 'gateway-account-termination-api/v1' });
      // getItem gives null only for a key that does not exist, so an emptied record would fail
      // here. The login screen alone would not show that the record is gone.
      const stored = await page.evaluate(() => window.localStorage.getItem('SESSION'));
      assert.equal(stored, null, 'no stored record after the deletion');
    },
  },
];

export default [billing, ...profileJourneys];
