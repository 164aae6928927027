/*
 * Drives a first start from the waiting screen through onboarding to the login, then starts again
 * to see that onboarding stays away. The screen recorder is set up before the reload, since the
 * checks on order read the list it gathers during start-up. The INTRO_KEY entry in localStorage
 * joins both halves: still null after the skip, it is written by finishing.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { recordScreens, seenScreens } from '../screen_helpers';
import { expectAccessible } from '../accessibility';

const journey: Journey = {
  name: 'startup',
  async run({ page, standin, expectVisible, expectAbsent }) {
    await recordScreens(page);
    await page.reload();
    await expectVisible('intro_page', 30_000);
    await expectAccessible(page, 'onboarding');
    await expectAbsent('startup_error');
    const seen = await seenScreens(page);
    // indexOf gives -1 for a screen that never showed, and -1 is below any real position, so the
    // order check after this one would pass without it.
    assert.ok(seen.indexOf('app_waiting') >= 0, `no waiting screen first: ${seen.join(', ')}`);
    assert.ok(seen.indexOf('app_waiting') < seen.indexOf('intro_page'), seen.join(', '));
    assert.equal(seen.indexOf('login_page'), -1, 'the login screen showed before the onboarding');
    await standin.waitForRequest({ family: 'remote-config', method: 'GET', path: 'values' });
    await standin.waitForRequest({ family: 'push', method: 'POST', path: 'register' });

    // "Omitir" lands on the last page; only "Iniciar" stores the marker.
    await page.getByTestId('intro_skip').click();
    await expectVisible('intro_done');
    await expectAccessible(page, 'onboarding, last page');
    await expectAbsent('intro_skip');
    assert.equal(await page.evaluate(() => localStorage.getItem('INTRO_KEY')), null);
    await page.getByTestId('intro_done').click();
    await expectVisible('login_page');
    await expectAccessible(page, 'login, after onboarding');
    await expectAbsent('intro_page');
    assert.equal(await page.evaluate(() => localStorage.getItem('INTRO_KEY')), 'PRESENTADO!');

    // The next start goes straight to the decision.
    await page.reload();
    await expectVisible('login_page', 30_000);
    assert.equal((await seenScreens(page)).indexOf('intro_page'), -1);
  },
};

export default journey;
