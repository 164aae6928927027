import { globalController } from '../controllers/global_controller';
import { keptPasswordStore } from '../platform/kept_password';
import { type LogoutBody, postLogout } from '../repository/logout_repository';
import { Biometrics } from './biometrics';
import { noteSecret } from './http/log_secrets';
import { settings } from './settings';
import {
  deleteStoredSession,
  readStoredSession,
  type Session,
  writeStoredSession,
} from './session';

type LogoutSender = (body: LogoutBody) => Promise<unknown>;

/** The fields a login hands over to be stored. */
export type SessionFields = { [K in keyof Session]?: unknown };

export const KEEP_PASSWORD_PROMPT = 'Confirma tu huella para entrar con ella la próxima vez';
export const UNLOCK_PASSWORD_PROMPT = 'Escanea tu huella dactilar para autenticarte';

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Whether a login is the stored user's again (names compared as typed, blanks and case aside). */
const sameUser = (stored: string, typed: unknown): boolean =>
  stored.trim().toLowerCase() === text(typed).trim().toLowerCase();

/**
 * Reads, writes and ends the stored session. Writes are serialised, and a
 * logout only clears the token of the login it started from, so an overlapping
 * login or a second logout never ends with a stale record.
 *
 * Where the device guards it, the password for the fingerprint login is kept
 * apart, behind the strong biometric check; the record then holds it empty.
 */
export class Auth {
  private static instance: Auth | undefined;

  static getInstance(): Auth {
    Auth.instance ??= new Auth();
    return Auth.instance;
  }

  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly sendLogout: LogoutSender = postLogout) {}

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writes.then(work, work);
    this.writes = run.catch(() => undefined);
    return run;
  }

  getSession(): Promise<Session | null> {
    return readStoredSession();
  }

  /** Stores the login; "userId" stays empty while the envelope back end is on. */
  setSession(fields: SessionFields): Promise<void> {
    noteSecret(fields.password);
    return this.serialised(() => this.write(fields));
  }

  private async write(fields: SessionFields): Promise<void> {
    const controller = globalController();
    const token = fields.accessToken;
    const previous = await this.getSession();
    if (previous !== null && !sameUser(previous.user, fields.user)) {
      // Another user: the previous one's kept password goes now, so a cancelled
      // or refused prompt for the new one never leaves it behind the button.
      try {
        await keptPasswordStore().forget();
      } catch {
        // Nothing kept.
      }
    }
    await writeStoredSession({
      accessToken: typeof token === 'string' ? token : null,
      customerId: text(fields.customerId),
      user: text(fields.user),
      userId: controller.flagesp ? '' : text(fields.userId),
      password: keptPasswordStore().guarded ? '' : text(fields.password),
      firstName: text(fields.firstName),
      lastName1: text(fields.lastName1),
      mobPhone: text(fields.mobPhone),
      email: text(fields.email),
    });
    controller.changeLoginInfoChanged(!controller.loginInfoChanged);
  }

  /**
   * After a login with a typed password: keeps it for the fingerprint login
   * where the device guards it (the device asks for the fingerprint). A device
   * without a strong biometric keeps none, and forgets a previous user's.
   */
  async keepPasswordForFingerprint(password: string): Promise<void> {
    const store = keptPasswordStore();
    if (!store.guarded) return;
    try {
      if (password === '' || !store.canKeep()) {
        await store.forget();
        return;
      }
      await store.keep(password, KEEP_PASSWORD_PROMPT);
    } catch {
      // Refused or cancelled: the fingerprint login is simply not offered this time.
    }
  }

  /**
   * The guarded store holds a password that the device can read: one was kept
   * and a strong biometric is enrolled. A weak one (face unlock on many phones)
   * cannot open it, a cancelled keep prompt kept nothing.
   */
  async keptPasswordReadable(): Promise<boolean> {
    const store = keptPasswordStore();
    try {
      return store.guarded && store.canKeep() && (await store.hasKept());
    } catch {
      return false;
    }
  }

  /**
   * The kept password, once the user passed the device's check; null when the
   * check fails or is cancelled, or nothing is kept. A password whose key the
   * system dropped (a finger enrolled since) is forgotten: it can never be read.
   */
  async unlockKeptPassword(): Promise<string | null> {
    const store = keptPasswordStore();
    try {
      if (store.guarded) {
        const password = await store.unlock(UNLOCK_PASSWORD_PROMPT);
        if (password === null || password === undefined) await store.forget();
        return password ?? null;
      }
      if (!(await Biometrics.authenticate())) return null;
      return (await this.getSession())?.password ?? null;
    } catch {
      return null;
    }
  }

  async logOut(): Promise<void> {
    const controller = globalController();
    try {
      const session = await this.getSession();
      if (session === null) {
        controller.clearSessionState();
        return;
      }
      await this.logoutIdentity(session.userId);
      await this.serialised(async () => {
        const current = await this.getSession();
        // A login (or another logout) got there first: leave its record alone.
        if (current === null || current.accessToken !== session.accessToken) return;
        await this.write({ ...current, accessToken: null });
        controller.clearSessionState();
      });
    } finally {
      controller.changeLoginInfoChanged(!controller.loginInfoChanged);
    }
  }

  /** The whole record goes, the kept password with it (deleted or disabled account). */
  async erase(): Promise<void> {
    const controller = globalController();
    await this.serialised(async () => {
      try {
        await deleteStoredSession();
      } catch {
        // Nothing stored, or the store is gone: nothing left to erase.
      }
      try {
        await keptPasswordStore().forget();
      } catch {
        // Nothing kept.
      }
    });
    controller.clearSessionState();
    controller.changeLoginInfoChanged(!controller.loginInfoChanged);
  }

  async logoutIdentity(userId: string): Promise<void> {
    const c = globalController();
    try {
      // Without the remote configuration (it failed) the secrets fall back to the
      // default client secret rather than going out empty.
      const orDefault = (value: string) => value.trim() || settings.defaultClientSecret;
      await this.sendLogout({
        secret: orDefault(c.keysecret),
        clientId: c.keyclientId,
        clientSecret: orDefault(c.keyclientSecret),
        grantType: c.keyRegrantType,
        userId,
      });
    } catch {
      // The token is cleared whatever the identity gateway answers.
    }
  }
}
