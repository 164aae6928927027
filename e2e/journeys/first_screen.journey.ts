import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { restart, storedSession } from '../screen_helpers';
import { expectAccessible } from '../accessibility';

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
    await restart(page);
    await expectVisible('login_page', 30_000);
    await expectAbsent('home_expanded');
    await expectVisible('home_expanded', 30_000);
    await expectAccessible(page, 'home, stored session');
    await expectAbsent('login_page');
    for (const path of SEQUENCE) await standin.waitForRequest({ path });
    const logins = await standin.requests({ path: /login$/ });
    assert.deepEqual(logins, [], 'a stored session needs no new login');
  },
});

const journeys: Journey[] = [
  reachesHome(true),
  reachesHome(false),
  {
    name: 'first_screen/session_end',
    async run({ page, standin, expectText, expectVisible, expectAbsent }) {
      await standin.control('scenario', {
        envelopeCode: { path: 'api/v1/draw', code: 'U8000', times: 1 },
      });
      await restart(page);
      await expectText('notification_message', 'Session Finalizada', 30_000);
      await expectText('notification_title', '¡Atención!');
      await expectVisible('login_page');
      await expectAccessible(page, 'login, session ended');
      await page.waitForTimeout(1500);
      // Only the login screen is left: no home screen under or over it.
      await expectAbsent('home_expanded');
      assert.equal(await page.getByTestId('login_page').count(), 1);
      assert.equal((await storedSession(page))?.accessToken, null);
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
      await page
        .context()
        .route('https://play.google.com/**', (r) =>
          r.fulfill({ contentType: 'text/html', body: 'tienda' }),
        );
      await page.getByTestId('dialog_ok').click();
      assert.match((await store).url(), /^https:\/\/play\.google\.com\//);
      await page.waitForTimeout(500);
      // Locked: "Si" opens the store and the dialog stays.
      await expectVisible('dialog_title');
      await expectVisible('login_page');
    },
  },
  {
    name: 'first_screen/config_arrives_during_onboarding',
    async run({ page, standin, expectVisible }) {
      await standin.control('scenario', { remoteConfig: { delayMs: 2500 } });
      await page.reload();
      await expectVisible('intro_next', 30_000);
      await expectAccessible(page, 'onboarding, config late');
      await page.getByTestId('intro_next').click();
      await page.getByTestId('intro_next').click();
      await standin.waitForRequest({ family: 'remote-config', path: 'values' });
      await page.waitForTimeout(3000);
      // The onboarding keeps its page: nothing was rebuilt.
      const shown = await page.getByTestId('intro_dots').getAttribute('aria-label');
      assert.equal(shown, 'Página 3 de 5');
    },
  },
];

export default journeys;
