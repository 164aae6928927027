import type { Journey } from '../journey';

const journey: Journey = {
  name: 'startup',
  async run({ standin, expectText, expectAbsent }) {
    await expectText('app_started', 'DEV', 30_000);
    await expectAbsent('startup_error');
    await standin.waitForRequest({ family: 'remote-config', method: 'GET', path: 'values' });
    await standin.waitForRequest({ family: 'push', method: 'POST', path: 'register' });
  },
};

export default journey;
