import { globalController } from '../controllers/global_controller';
import { type LogoutBody, postLogout } from '../repository/logout_repository';
import { readStoredSession, type Session, writeStoredSession } from './session';

type LogoutSender = (body: LogoutBody) => Promise<unknown>;

/** The fields a login hands over to be stored. */
export type SessionFields = { [K in keyof Session]?: unknown };

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Reads, writes and ends the stored session. Writes are serialised, and a
 * logout only clears the token of the login it started from, so an overlapping
 * login or a second logout never ends with a stale record.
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
    return this.serialised(() => this.write(fields));
  }

  private async write(fields: SessionFields): Promise<void> {
    const controller = globalController();
    const token = fields.accessToken;
    await writeStoredSession({
      accessToken: typeof token === 'string' ? token : null,
      customerId: text(fields.customerId),
      user: text(fields.user),
      userId: controller.flagesp ? '' : text(fields.userId),
      password: text(fields.password),
      firstName: text(fields.firstName),
      lastName1: text(fields.lastName1),
      mobPhone: text(fields.mobPhone),
      email: text(fields.email),
    });
    controller.changeLoginInfoChanged(!controller.loginInfoChanged);
  }

  async logOut(): Promise<void> {
    const controller = globalController();
    try {
      const session = await this.getSession();
      if (session === null) return;
      await this.logoutIdentity(session.userId);
      await this.serialised(async () => {
        const current = await this.getSession();
        // A login (or another logout) got there first: leave its record alone.
        if (current === null || current.accessToken !== session.accessToken) return;
        await this.write({ ...current, accessToken: null });
      });
    } finally {
      controller.changeLoginInfoChanged(!controller.loginInfoChanged);
    }
  }

  async logoutIdentity(userId: string): Promise<void> {
    const c = globalController();
    try {
      await this.sendLogout({
        secret: c.keysecret,
        clientId: c.keyclientId,
        clientSecret: c.keyclientSecret,
        grantType: c.keyRegrantType,
        userId,
      });
    } catch {
      // The token is cleared whatever the identity gateway answers.
    }
  }
}
