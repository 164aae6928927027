/*
 * Checks when the app may leave its first screen by itself, and what it does when it may not. The
 * marker and the session go through the in-memory storage, while the loading sequence and the
 * navigator's `reset` are replaced, so each test reads the outcome from the returned boolean and
 * the recorded calls. The first group covers the decision and the marker read, the second the
 * update dialog that can follow a refusal. Every test starts from a new registered controller at
 * version 1.4.1 with the onboarding marker present and no session.
 */
import * as carga from '../controllers/carga_info';
import { GlobalController } from '../controllers/global_controller';
import * as exits from '../controllers/session_exits';
import { memoryStorage } from '../test_utils/secure_storage';
import { Auth } from '../utils/auth';
import { navigator } from '../utils/navigator';
import { clearRegistry, put } from '../utils/registry';
import { writeStoredSession } from '../utils/session';
import { decideAfterConfig, firstScreenDecision, introShown } from './first_screen';

const SESSION = {
  customerId: '100245',
  user: 'demo',
  userId: '',
  password: 'x',
  firstName: 'María',
  lastName1: 'R',
  mobPhone: '6',
  email: 'maria@correo.example',
};

let c: GlobalController;
let cargainfo: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  c.appVersion = '1.4.1';
  memoryStorage().resetSecureStorage({ INTRO_KEY: 'PRESENTADO!' });
  cargainfo = jest.spyOn(carga, 'cargainfo').mockResolvedValue(true);
  // No navigation container is mounted in these tests, so the reset is only recorded.
  reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * With null the customer's other fields stay stored, which shows that the decision depends on the
 * token and not on the record being there.
 */
const withSession = (accessToken: string | null) => writeStoredSession({ ...SESSION, accessToken });

describe('the first-screen decision', () => {
  it('never runs the loading sequence before the remote configuration arrives', async () => {
    await withSession('tok-1');
    expect(await firstScreenDecision(c, false)).toBe(false);
    expect(cargainfo).not.toHaveBeenCalled();
  });

  it('resets the stack to the home screen when the sequence succeeds', async () => {
    await withSession('tok-1');
    expect(await decideAfterConfig(c)).toBe(true);
    expect(cargainfo).toHaveBeenCalledWith(c, false);
    expect(reset).toHaveBeenCalledWith('HomeExpandedPage');
  });

  // The last column tells whether the loading sequence was reached: the first four rows are
  // refused before it, the other three after it has run.
  it.each<[string, () => Promise<void> | void, boolean]>([
    ['no onboarding marker', () => memoryStorage().resetSecureStorage(), false],
    ['no stored session', () => undefined, false],
    ['a session whose token a logout cleared', () => withSession(null), false],
    [
      'a forced update to a newer store version',
      async () => {
        await withSession('tok-1');
        // The controller is at 1.4.1, so a forced 1.5.0 fails the version gate and the sequence is
        // not called.
        Object.assign(c, { forceupdate: true, VersionStore: '1.5.0' });
      },
      false,
    ],
    [
      'the sequence failing',
      async () => {
        await withSession('tok-1');
        cargainfo.mockResolvedValue(false);
      },
      true,
    ],
    [
      'the sequence raising an error',
      async () => {
        await withSession('tok-1');
        cargainfo.mockRejectedValue(new Error('boom'));
      },
      true,
    ],
    [
      'entry still blocked',
      async () => {
        await withSession('tok-1');
        // The sequence reports success here, so only the look at `loginBlocked` after it can
        // refuse the home screen.
        cargainfo.mockImplementation(async () => {
          c.loginBlocked = true;
          return true;
        });
      },
      true,
    ],
  ])('leaves the screens alone with %s', async (_, given, sequenceRan) => {
    await given();
    expect(await decideAfterConfig(c)).toBe(false);
    expect(cargainfo).toHaveBeenCalledTimes(sequenceRan ? 1 : 0);
    expect(reset).not.toHaveBeenCalled();
  });

  it('keeps the login screen a forced end put there while the sequence ran', async () => {
    await withSession('tok-1');
    jest.spyOn(Auth.getInstance(), 'logoutIdentity').mockResolvedValue();
    // A 403 on a request of its own ends the session; the sequence itself still succeeds.
    cargainfo.mockImplementation(async () => {
      // As the real sequence does: its session is in use from its start.
      c.sessionOpen = true;
      // The decision compares the count of session ends from before the sequence with the one
      // after it, so an end in between outweighs the `true` returned below.
      await exits.outsession();
      return true;
    });
    expect(await decideAfterConfig(c)).toBe(false);
    // The one recorded reset is the session end's own; a second entry would mean the home screen
    // had replaced the login screen.
    expect(reset.mock.calls).toEqual([['LoginPage']]);
  });

  it('reads a failed marker read as absent', async () => {
    const storage = jest.requireMock('../platform/secure_storage').secureStorage;
    jest.spyOn(storage, 'read').mockRejectedValue(new Error('keystore'));
    expect(await introShown()).toBe(false);
  });
});

describe('the forced update found on arrival', () => {
  let currentRoute: jest.SpyInstance;
  let checkupdate: jest.SpyInstance;

  // `updateRequired` is not replaced, so it works from these values: 1.5.0 is demanded while the
  // controller has 1.4.1.
  beforeEach(() => {
    Object.assign(c, { forceupdate: true, VersionStore: '1.5.0' });
    currentRoute = jest.spyOn(navigator, 'currentRoute').mockReturnValue('LoginPage');
    // The gate fails; the dialog itself is the update dialog's own concern.
    checkupdate = jest.spyOn(carga, 'checkupdate').mockResolvedValue(false);
  });

  it.each<[string, string, boolean, boolean]>([
    ['on the kept login screen without a session', 'LoginPage', false, true],
    ['on the kept login screen with a session', 'LoginPage', true, true],
    ['not over a screen the user opened', 'AvisoNoRegPage', false, false],
  ])('shows the update dialog %s', async (_, route, logged, shown) => {
    if (logged) await withSession('tok-1');
    currentRoute.mockReturnValue(route);
    await decideAfterConfig(c);
    // Only calls that ask for the dialog count. With a session the gate is first called with
    // `false` and then with `true`, two calls but one dialog; without a session the gate is not
    // reached and only the `true` call is made.
    expect(checkupdate.mock.calls.filter(([, dialog]) => dialog === true)).toHaveLength(
      shown ? 1 : 0,
    );
    expect(reset).not.toHaveBeenCalled();
  });
});
