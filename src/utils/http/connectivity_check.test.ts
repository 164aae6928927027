/*
 * Checks that the connection kinds alone decide the answer of `theresInternet`, that being offline
 * queues one notification, and that a failed host lookup only hides the overlay. Configuration,
 * registry and queue are set afresh before each test.
 */
import { GlobalController } from '../../controllers/global_controller';
import { connectivity } from '../../platform/connectivity';
import { configureApp } from '../../test_utils/app_config';
import { clearRegistry, put } from '../registry';
import { loadingStore, showLoading } from '../ui/loading';
import { notificationStore } from '../ui/notifications';
import { theresInternet } from './connectivity_check';

beforeEach(() => {
  configureApp();
  clearRegistry();
  put(GlobalController, new GlobalController());
  notificationStore.queue = [];
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [['wifi'], true],
  [['none', 'mobile'], true],
  [['none'], false],
  [[], false],
])('kinds %j give %s', async (kinds, online) => {
  jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(kinds);
  // Stubbed for the offline rows too, since the lookup runs whatever the kinds say.
  jest.spyOn(connectivity, 'lookupHost').mockResolvedValue();
  expect(await theresInternet()).toBe(online);
  expect(notificationStore.queue).toHaveLength(online ? 0 : 1);
});

it('hides the overlay when the host lookup fails, without changing the answer', async () => {
  jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['wifi']);
  jest.spyOn(connectivity, 'lookupHost').mockRejectedValue(new Error('EAI_AGAIN'));
  // The overlay is shown first, so finding it hidden afterwards proves the failed lookup closed
  // it.
  await showLoading('');
  expect(await theresInternet()).toBe(true);
  expect(loadingStore.visible).toBe(false);
});
