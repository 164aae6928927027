/*
 * Runs each way a session can end against in-memory storage, a fake password store and spied
 * platform calls, then checks what the user was told, what was logged out and what is left in
 * memory and storage. The table takes one exit at a time; the tests after it take exits that
 * overlap, follow one another or start with nobody logged in. The gate behind the exits keeps its
 * state at module level, so the tests await their exits and leave it free for the next one.
 */
import { connectivity } from '../platform/connectivity';
import { setKeptPasswordStore } from '../platform/kept_password';
import { fakeKeptPassword } from '../test_utils/kept_password';
import { memoryStorage } from '../test_utils/secure_storage';
import { Auth } from '../utils/auth';
import { navigator } from '../utils/navigator';
import { clearRegistry, put } from '../utils/registry';
import { readStoredSession, SESSION_KEY, writeStoredSession } from '../utils/session';
import { settings } from '../utils/settings';
import { notificationStore } from '../utils/ui/notifications';
import { GlobalController } from './global_controller';
import {
  ACCOUNT_DISABLED,
  endWithNotice,
  incompleta,
  out,
  outsession,
  salirSession,
  SESSION_ENDED,
  sinRespuesta,
  validaruser,
} from './session_exits';
import { COMMUNICATION_FAILURE, INCOMPLETE } from '../utils/notice_texts';

/**
 * After an ordinary logout only `accessToken` should differ, turned to null; the other fields are
 * compared unchanged.
 */
const SESSION = {
  accessToken: 'tok-1',
  customerId: '100245',
  user: 'demo',
  userId: '',
  password: '',
  firstName: 'María',
  lastName1: 'R',
  mobPhone: '6',
  email: 'maria@correo.example',
};

let c: GlobalController;
let sentLogouts: jest.SpyInstance;
let reset: jest.SpyInstance;
let kept: ReturnType<typeof fakeKeptPassword>;

beforeEach(async () => {
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  memoryStorage().resetSecureStorage();
  notificationStore.queue = [];
  // Only the logout request is replaced. `logOut` itself runs, so the clearing checked below is
  // its real work, and one call here means one ended session.
  sentLogouts = jest.spyOn(Auth.prototype, 'logoutIdentity').mockResolvedValue();
  reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {});
  jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['wifi']);
  kept = fakeKeptPassword();
  kept.kept = 'Demo1234';
  await writeStoredSession(SESSION);
  // What a loading sequence left in memory.
  c.sessionOpen = true;
  // The number differs from the 1 expected after an exit, so a supply that was not reset shows up.
  c.suministros = [{ ...c.suministro, nis_rad: 3104587 }];
  c.setSuministro(c.suministros[0]);
  Object.assign(c, { _prepago: true, _photovoltaic: true, username: 'María Fernanda' });
  c.devicesecreto('Sx5vH8rK');
  c.changeNotificationsQuantity(3);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Called separately, since `restoreAllMocks` undoes spies and not a store that was set.
  setKeptPasswordStore();
});

const notices = () => notificationStore.queue.map((n) => [n.message, n.type]);
/**
 * Reads the raw stored value, so an erased record shows as undefined rather than as a record
 * without a token.
 */
const stored = () => memoryStorage().storedValue(SESSION_KEY);

describe('the exits of a session', () => {
  it.each<{
    name: string;
    exit: () => Promise<void>;
    notices: string[][];
    toLogin: boolean;
    /**
     * Set where the exit also erases: record and kept password must both be gone, not just the
     * token.
     */
    erased?: boolean;
    offline?: boolean;
  }>([
    {
      name: 'forced end',
      exit: outsession,
      notices: [[SESSION_ENDED, 'warning']],
      toLogin: true,
    },
    {
      name: 'communication failure',
      exit: out,
      notices: [[COMMUNICATION_FAILURE, 'warning']],
      toLogin: false,
    },
    {
      name: 'disabled account',
      exit: validaruser,
      notices: [[ACCOUNT_DISABLED, 'warning']],
      toLogin: true,
      erased: true,
    },
    {
      name: 'refused reply',
      exit: () => incompleta(),
      notices: [[INCOMPLETE, 'danger']],
      toLogin: false,
    },
    {
      name: 'refused reply on the legacy gateway',
      // The flag adds a second notice, and the comparison also fixes the order: refusal first,
      // then communication failure.
      exit: () => incompleta(true),
      notices: [
        [INCOMPLETE, 'danger'],
        [COMMUNICATION_FAILURE, 'warning'],
      ],
      toLogin: false,
    },
    { name: 'no reply, offline', exit: sinRespuesta, notices: [], toLogin: false, offline: true },
    {
      name: 'role gate',
      exit: () => endWithNotice('Sin acceso.'),
      notices: [['Sin acceso.', 'warning']],
      toLogin: false,
    },
    { name: '"Salir"', exit: salirSession, notices: [], toLogin: true },
  ])('$name: told once, logged out, memory cleared', async (row) => {
    // Must precede the exit, because `sinRespuesta` asks for the connection before it enters the
    // gate. Offline it passes an empty notice list but still logs out.
    if (row.offline) jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['none']);
    await row.exit();
    expect(notices()).toEqual(row.notices);
    expect(sentLogouts).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(row.toLogin ? 1 : 0);
    if (row.erased) {
      // The whole record, the kept password included.
      expect(stored()).toBeUndefined();
      expect(kept.kept).toBeNull();
    } else {
      // The record outlives these exits with its token null, and the kept password stays.
      expect(await readStoredSession()).toEqual({ ...SESSION, accessToken: null });
      expect(kept.kept).toBe('Demo1234');
    }
    expect(await c.isLogged()).toBe(false);
    expect([c.suministros, c.suministro.nis_rad, c._prepago, c._photovoltaic]).toEqual([
      [],
      1,
      undefined,
      undefined,
    ]);
    expect([c.secreto, c.username, c.notificationsQuantity]).toEqual([
      settings.defaultClientSecret,
      '',
      0,
    ]);
  });

  it('ends the session once for signals that arrive together', async () => {
    // The calls start in array order, and `outsession` marks the gate as running before `out` is
    // called. The other four get that same run back, so `validaruser` neither shows its notice nor
    // erases.
    await Promise.all([outsession(), out(), outsession(), validaruser(), incompleta()]);
    expect(notices()).toEqual([[SESSION_ENDED, 'warning']]);
    expect(sentLogouts).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('LoginPage');
  });

  it('a step failing after a forced end has finished adds nothing', async () => {
    // Awaited, so the gate is free again. The later exits start runs of their own and stop at the
    // login check, before any notice.
    await outsession();
    await out();
    await incompleta();
    expect(notices()).toEqual([[SESSION_ENDED, 'warning']]);
    expect(sentLogouts).toHaveBeenCalledTimes(1);
  });

  it('does nothing while nobody is logged in, except leave when asked to', async () => {
    await writeStoredSession({ ...SESSION, accessToken: null });
    // `sessionOpen` is still true from the setup, so the missing token is what stops this exit.
    await outsession();
    await out();
    expect(notices()).toEqual([]);
    expect(sentLogouts).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    // `always` skips the login check, so the login screen is reached even without a token.
    await salirSession();
    expect(reset).toHaveBeenCalledWith('LoginPage');
  });
});
