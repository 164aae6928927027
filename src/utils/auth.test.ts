/*
 * Exercises `Auth` over in-memory stores: what a login writes, what a logout leaves behind, and
 * how the password for the fingerprint login is kept and read back. Tests log in through
 * `setSession`, act, then read the raw record with `stored`, so they check what was really saved.
 * The starting fake has no guard, so the record carries the password; the fingerprint tests
 * install a guarded one over it. Building each `Auth` with `new` gives it its own write queue and
 * lets a test pass its own logout sender.
 */
import { GlobalController } from '../controllers/global_controller';
import { setLocalAuthFacility } from '../platform/biometrics';
import { setKeptPasswordStore } from '../platform/kept_password';
import type { LogoutBody } from '../repository/logout_repository';
import { fakeKeptPassword } from '../test_utils/kept_password';
import { memoryStorage } from '../test_utils/secure_storage';
import { Auth, KEEP_PASSWORD_PROMPT } from './auth';
import { clearRegistry, put } from './registry';
import { SESSION_KEY } from './session';
import { settings } from './settings';

/**
 * The non-empty "userId" matters: tests expecting '' prove that the write blanked it.
 */
const login = {
  accessToken: 'tok-1',
  customerId: '100245',
  user: 'demo',
  userId: 'u-77',
  password: 'Demo1234',
  firstName: 'María',
  lastName1: 'Rodríguez',
  mobPhone: '61234567',
  email: 'maria@correo.example',
};

/**
 * Gives undefined when the key holds nothing, which tells an erased or never written record from
 * one whose token is null.
 */
const stored = () => {
  const raw = memoryStorage().storedValue(SESSION_KEY);
  return raw === undefined ? undefined : JSON.parse(raw);
};

let controller: GlobalController;

beforeEach(() => {
  clearRegistry();
  controller = put(GlobalController, new GlobalController());
  memoryStorage().resetSecureStorage();
  // The record as the web build keeps it, password included.
  fakeKeptPassword({ guarded: false });
});
// Both replacements are set at module level and would otherwise carry over into the next test.
afterEach(() => {
  setKeptPasswordStore();
  setLocalAuthFacility();
});

describe('setSession', () => {
  it('stores the record as JSON with its keys in order', async () => {
    // With the flag on, "userId" would be stored as '' and the last expectation could not see
    // 'u-77'.
    controller.setflagesp(false);
    // The record is built field by field, so `extra` is dropped; the cast only gets it past the
    // type check.
    await new Auth().setSession({ ...login, extra: 'ignored' } as never);
    const raw = memoryStorage().storedValue(SESSION_KEY)!;
    // `Object.keys` follows insertion order and array equality is positional, so a reordered
    // record fails as well as one with a missing key.
    expect(Object.keys(JSON.parse(raw))).toEqual([
      'accessToken',
      'customerId',
      'user',
      'userId',
      'password',
      'firstName',
      'lastName1',
      'mobPhone',
      'email',
    ]);
    expect(JSON.parse(raw).userId).toBe('u-77');
  });

  it('keeps "userId" empty while the envelope back end is on', async () => {
    await new Auth().setSession(login);
    expect(stored().userId).toBe('');
  });

  it('flips loginInfoChanged', async () => {
    await new Auth().setSession(login);
    // The flag is toggled, not set: one login takes it from false to true, and a second would take
    // it back.
    expect(controller.loginInfoChanged).toBe(true);
  });
});

describe('logOut', () => {
  it('tells the identity gateway and keeps the record without its token', async () => {
    const send = jest.fn(async () => undefined);
    const auth = new Auth(send);
    Object.assign(controller, {
      keysecret: 'sec',
      keyclientId: 'cid',
      keyclientSecret: 'csec',
      keyRegrantType: 'refresh_token',
    });
    await auth.setSession(login);
    await auth.logOut();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({
      secret: 'sec',
      clientId: 'cid',
      clientSecret: 'csec',
      grantType: 'refresh_token',
      userId: '',
    });
    // Only the token differs from what the login stored. The password survives a logout here
    // because this store is not guarded.
    expect(stored()).toEqual({ ...login, userId: '', accessToken: null });
    expect(await controller.isLogged()).toBe(false);
  });

  it('without a stored session sends nothing, writes nothing and still flips the flag', async () => {
    const send = jest.fn(async () => undefined);
    await new Auth(send).logOut();
    expect(send).not.toHaveBeenCalled();
    expect(stored()).toBeUndefined();
    // With no record `write` never runs, so the one flip comes from the `finally` in `logOut`:
    // false becomes true.
    expect(controller.loginInfoChanged).toBe(true);
  });

  it('clears the token even when the gateway request fails', async () => {
    // `logoutIdentity` swallows the rejection, which lets `logOut` go on to clear the token.
    const auth = new Auth(async () => Promise.reject(new Error('403')));
    await auth.setSession(login);
    await auth.logOut();
    expect(stored().accessToken).toBeNull();
  });

  it('two overlapping logouts both end logged out', async () => {
    const send = jest.fn(async () => undefined);
    const auth = new Auth(send);
    await auth.setSession(login);
    // Both calls start before the token is cleared. Their clearing steps queue up: the first
    // stores null, the second then finds null where it had read 'tok-1' and leaves the record
    // alone.
    await Promise.all([auth.logOut(), auth.logOut()]);
    expect(stored()).toEqual({ ...login, userId: '', accessToken: null });
  });

  it('a login during a slow logout request keeps the new session', async () => {
    let release!: () => void;
    // The request stays pending until the test calls `release`, which is assigned only once the
    // sender runs.
    const auth = new Auth(() => new Promise<void>((r) => (release = r)));
    await auth.setSession(login);
    const leaving = auth.logOut();
    // A timer turn lets `logOut` read 'tok-1' and reach the held request before the next login
    // begins.
    await new Promise((r) => setTimeout(r, 0));
    // This does not deadlock, because the logout request is sent outside the write queue.
    await auth.setSession({ ...login, accessToken: 'tok-2' });
    release();
    await leaving;
    // After the release, the logout compares 'tok-2' with the 'tok-1' it started from and skips
    // its write.
    expect(stored().accessToken).toBe('tok-2');
  });
});

// In the second row '' and ' ' both trim to nothing, so each secret is replaced by the default
// client secret; in the first row both go out as set.
it.each([
  ['remote configuration in', 'rc-secret', 'rc-client-secret', 'rc-secret', 'rc-client-secret'],
  [
    'remote configuration failed',
    '',
    ' ',
    settings.defaultClientSecret,
    settings.defaultClientSecret,
  ],
])('the logout request with the %s', async (_, secret, clientSecret, sentSecret, sentClient) => {
  const sent = jest.fn(async (_body: LogoutBody) => undefined);
  const c = controller;
  c.setkeysecret(secret);
  c.setkeyclientSecret(clientSecret);
  c.setkeyclientId('app-movil');
  await new Auth(sent).logoutIdentity('u-77');
  expect(sent).toHaveBeenCalledWith(
    expect.objectContaining({
      secret: sentSecret,
      clientSecret: sentClient,
      clientId: 'app-movil',
    }),
  );
});

describe('the password for the fingerprint login, where the device guards it', () => {
  // Only the outcome of the check varies; the support and enrolment answers stay positive.
  const device = (verified: boolean) =>
    setLocalAuthFacility({
      isDeviceSupported: async () => true,
      canCheckBiometrics: async () => true,
      getAvailableBiometrics: async () => ['strong'],
      authenticate: async () => verified,
    });

  it('stays out of the session record and is kept behind the fingerprint check', async () => {
    const kept = fakeKeptPassword();
    const auth = new Auth(async () => undefined);
    await auth.setSession(login);
    expect(stored().password).toBe('');
    await auth.keepPasswordForFingerprint('Demo1234');
    expect(kept.keep).toHaveBeenCalledWith('Demo1234', KEEP_PASSWORD_PROMPT);
    await auth.logOut();
    // Logging out rewrites the record but does not touch the guarded store, which is why the
    // unlock below still yields the password.
    expect(stored().password).toBe('');
    expect(await auth.unlockKeptPassword()).toBe('Demo1234');
    // The fake's read now rejects, and `unlockKeptPassword` turns that into null.
    kept.checkPasses = false;
    expect(await auth.unlockKeptPassword()).toBeNull();
  });

  it.each<[string, { canKeep: boolean }, string]>([
    ['a device without a strong biometric', { canKeep: false }, 'Demo1234'],
    ['an empty password', { canKeep: true }, ''],
  ])("with %s keeps none and forgets the previous user's", async (_, options, password) => {
    const kept = fakeKeptPassword(options);
    // Set directly, without going through `keep`, to stand for a password left by an earlier user.
    kept.kept = 'Otra5678';
    await new Auth().keepPasswordForFingerprint(password);
    expect(kept.kept).toBeNull();
  });

  it.each([
    ['another user whose prompt is cancelled', 'luis', false, null],
    ['another user whose password is kept', 'luis', true, 'Nueva9012'],
    ['the same user whose prompt is cancelled', ' DEMO ', false, 'Otra5678'],
  ])(
    "a typed login of %s: the previous user's password goes unless the new one is kept",
    async (_, user, keeps, left) => {
      const kept = fakeKeptPassword();
      const auth = new Auth(async () => undefined);
      await auth.setSession(login);
      kept.kept = 'Otra5678';
      // Replaces the fake's `keep` for one call, so nothing is written and only the login can have
      // changed `kept`.
      if (!keeps) kept.keep.mockRejectedValueOnce(new Error('User canceled the authentication'));
      // The stored user is 'demo'. 'luis' differs, so the old password is forgotten before any
      // prompt; ' DEMO ' trims and lower-cases to the same name, so 'Otra5678' stays.
      await auth.setSession({ ...login, user, accessToken: 'tok-2' });
      await auth.keepPasswordForFingerprint('Nueva9012');
      expect(kept.kept).toBe(left);
      expect(await auth.unlockKeptPassword()).toBe(left);
    },
  );

  it('without a guard, the record keeps it and the app check comes first', async () => {
    const auth = new Auth();
    await auth.setSession(login);
    expect(stored().password).toBe('Demo1234');
    // A failed check returns null before the record is read, although the password is there.
    device(false);
    expect(await auth.unlockKeptPassword()).toBeNull();
    device(true);
    expect(await auth.unlockKeptPassword()).toBe('Demo1234');
  });

  it('erase takes the whole record and the kept password', async () => {
    const kept = fakeKeptPassword();
    kept.kept = 'Demo1234';
    const auth = new Auth();
    await auth.setSession(login);
    // Filled so that the final expectation shows `erase` clearing the controller's state too.
    controller.suministros = [controller.suministro];
    await auth.erase();
    expect(stored()).toBeUndefined();
    expect(kept.kept).toBeNull();
    expect(controller.suministros).toEqual([]);
  });
});
