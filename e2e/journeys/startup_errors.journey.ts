import assert from 'node:assert/strict';

import {
  envChoice,
  withoutKey,
  type EnvChoice,
  type Journey,
  type StandinHandle,
} from '../journey';

// Start-up stops on a broken env file and shows only the reason.
const cases: { name: string; env: (s: StandinHandle) => EnvChoice; says: string | RegExp }[] = [
  {
    name: 'missing_displayName',
    env: (s) => envChoice.text(withoutKey(s.envFile(), 'displayName')),
    says: 'Falta la clave "displayName"',
  },
  {
    // The last key of the file: a check that stops early would miss it.
    name: 'missing_senderid',
    env: (s) => envChoice.text(withoutKey(s.envFile(), 'senderid')),
    says: 'Falta la clave "senderid"',
  },
  { name: 'empty_file', env: () => envChoice.text('\n  \n'), says: /vac[ií]o/ },
  {
    // A production file must not send tokens and passwords in the clear.
    name: 'prod_over_http',
    env: (s) => envChoice.text(s.envFile({ env: 'PROD' })),
    says: /La clave "apiHost" .*http:\/\/ en el entorno PROD/,
  },
  { name: 'no_file', env: () => envChoice.missing, says: /No se encontr[oó]/ },
];

const journeys: Journey[] = cases.map((c) => ({
  name: `startup_errors/${c.name}`,
  env: c.env,
  async run({ page, expectText, expectAbsent }) {
    await expectText('startup_error', c.says, 30_000);
    await expectAbsent('app_started');
    // Nothing besides the error: every test id on the page lies inside it.
    const strays = await page
      .locator(
        '[data-testid]:not([data-testid="startup_error"] *):not([data-testid="startup_error"])',
      )
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(strays, [], `other elements next to startup_error: ${strays.join(', ')}`);
  },
}));

export default journeys;
