/*
 * Checks that the wait for the remote configuration holds the overlay up until it ends either way,
 * and which headers a claim request carries.
 */
import { GlobalController } from '../controllers/global_controller';
import { loadingStore } from '../utils/ui/loading';
import { claimHeaders, remoteConfigArrived } from './claims_gateway';

it.each([
  ['arrived', true],
  ['failed', false],
] as const)('waits under the overlay until the configuration has %s', async (end, expected) => {
  const c = new GlobalController();
  // Not awaited yet: it settles only after `setRemoteConfig` below.
  const wait = remoteConfigArrived(c);
  await Promise.resolve();
  expect(loadingStore.visible).toBe(true);
  c.setRemoteConfig(end);
  expect(await wait).toBe(expected);
  expect(loadingStore.visible).toBe(false);
});

it('sends the configured secret as it is, even blank, and no token', () => {
  const c = new GlobalController();
  c.setkeysecret(' s3 ');
  // The exact match also rules out extra headers.
  expect(claimHeaders({ nisRad: 3104587 }, c)).toEqual({
    'content-type': 'application/json',
    secretKey: ' s3 ',
    nisRad: '3104587',
  });
});
