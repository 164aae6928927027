import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { expectAccessible } from '../accessibility';
import { REMOTE_CONFIG_PATH, replyTo, restart, storedSession } from '../screen_helpers';
import { expectEventually, expectHolds, expectNever } from '../waiting';

/**
 * Waited for one after another once the home screen is visible, under both values of flagesp, so a
 * path requested in only one back-end style fails the other journey.
 */
const SEQUENCE = [
  'gateway-multi-invoce-identity-api/v1/roles',
  'secret/search',
  'main-menu/search',
  'api/v1/draw',
];

const reachesHome = (flagesp: boolean): Journey => ({
  name: `first_screen/stored_session_${flagesp ? 'envelope' : 'gateway'}`,
  async run({ page, standin, expectVisible, expectAbsent }) {
    // The login screen shows while the remote configuration is on its way.
    await standin.control('scenario', { flagesp, remoteConfig: { delayMs: 1500 } });
    // The delay must be set before this, or the configuration could come at once and the login
    // page might not be seen.
    await restart(page);
    await expectVisible('login_page', 30_000);
    // The stand-in holds the configuration 1.5 s at any pace: watched for less, unscaled.
    await expectNever(
      page.getByTestId('home_expanded'),
      'the home screen before the remote configuration',
      1_000,
    );
    await expectVisible('home_expanded', 30_000);
    await expectAccessible(page, 'home, stored session');
    await expectAbsent('login_page');
    for (const path of SEQUENCE) await standin.waitForRequest({ path });
    // The end-anchored pattern matches both api/v1/common/login and gateway-identity-api/v1/login,
    // so one check serves either value of flagesp.
    await expectHolds(
      async () => (await standin.requests({ path: /login$/ })).length,
      (n) => n === 0,
      'a stored session needs no new login',
    );
  },
});

const journeys: Journey[] = [
  reachesHome(true),
  reachesHome(false),
  {
    name: 'first_screen/session_end',
    async run({ page, standin, expectText, expectVisible, expectAbsent, expectCount }) {
      await standin.control('scenario', {
        envelopeCode: { path: 'api/v1/draw', code: 'U8000', times: 1 },
      });
      await restart(page);
      await expectText('notification_message', 'Session Finalizada', 30_000);
      await expectText('notification_title', '¡Atención!');
      await expectVisible('login_page');
      await expectAccessible(page, 'login, session ended');
      // Only the login screen is left: no home screen under or over it.
      await expectAbsent('home_expanded', 2_500);
      await expectCount('login_page', 1);
      await expectEventually(
        async () => (await storedSession(page))?.accessToken,
        null,
        'the stored token',
      );
    },
  },
  {
    name: 'first_screen/forced_update_locked',
    async run({ page, standin, expectText, expectVisible, expectAbsent }) {
      await standin.control('scenario', {
        remoteConfig: {
          values: { ForceupdateDEV: true, ForcelockDEV: true, AppVersionDEV: '9.0.0' },
        },
      });
      await restart(page, false);
      await expectText('dialog_title', 'Actualización', 30_000);
      await expectAbsent('dialog_close');
      await expectText('update_dialog_content', '¿Deseas instalarla ahora?');
      // The store opens in another tab (the web build's other application).
      const store = page.context().waitForEvent('page');
      // The route is set on the context because the store opens as a new page, whose first request
      // a route on this page would not catch.
      await page
        .context()
        .route('https://play.google.com/**', (r) =>
          r.fulfill({ contentType: 'text/html', body: 'tienda' }),
        );
      await page.getByTestId('dialog_ok').click();
      // The wait for the new tab began before the click, so a tab that opens at once is still
      // caught.
      assert.match((await store).url(), /^https:\/\/play\.google\.com\//);
      // Locked: "Si" opens the store and the dialog stays.
      await expectHolds(
        () => page.getByTestId('dialog_title').count(),
        (n) => n === 1,
        'the locked dialog',
      );
      await expectVisible('dialog_title');
      await expectVisible('login_page');
    },
  },
  {
    name: 'first_screen/config_arrives_during_onboarding',
    async run({ page, standin, expectVisible }) {
      await standin.control('scenario', { remoteConfig: { delayMs: 2500 } });
      // Created before the reload so the reply cannot slip past, and awaited only after the third
      // page is reached.
      const config = replyTo(page, REMOTE_CONFIG_PATH);
      await page.reload();
      await expectVisible('intro_next', 30_000);
      await expectAccessible(page, 'onboarding, config late');
      await page.getByTestId('intro_next').click();
      await page.getByTestId('intro_next').click();
      // A function rather than a value, so each poll reads the label afresh.
      const dots = () => page.getByTestId('intro_dots').getAttribute('aria-label');
      await expectEventually(dots, 'Página 3 de 5', 'the onboarding page');
      await config;
      // The onboarding keeps its page once the configuration is in: nothing was rebuilt.
      await expectHolds(dots, (shown) => shown === 'Página 3 de 5', 'the onboarding page');
    },
  },
];

export default journeys;
