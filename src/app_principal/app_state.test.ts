/*
 * Runs the start-up step against a new controller and checks that a token, a null and a rejected
 * registration each end in a stored device value, with the version fields filled in every case.
 */
import { GlobalController } from '../controllers/global_controller';
import { Push } from '../platform/push';
import { configureApp } from '../test_utils/app_config';
import { initPlatformState } from './app_state';

describe('push registration at start', () => {
  beforeEach(() => configureApp({ appid: 'APP-1', senderid: '42' }));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<string | null>, string]>([
    ['the service token', async () => 'a1b2c3', 'a1b2c3'],
    ['"ERROR" without a token', async () => null, 'ERROR'],
    ['"ERROR" when the registration fails', async () => Promise.reject(new Error('503')), 'ERROR'],
  ])('stores %s, then the version data', async (_, register, device) => {
    // A spy without a replacement still calls through; only the registration's outcome is swapped,
    // one row at a time.
    const init = jest.spyOn(Push, 'initialize');
    jest.spyOn(Push, 'registerForPushNotifications').mockImplementation(register);
    const c = new GlobalController();
    await initPlatformState(c);
    expect(init).toHaveBeenCalledWith({ app_id: 'APP-1', sender_id: '42' });
    expect(c.device).toBe(device);
    expect([c.versionLabel, c.appVersion]).toEqual(['1.4.1(41)', '1.4.1']);
  });
});
