/** @jest-environment node */
import { profileRecord } from '../../../standin/services/profile';
import type { GlobalController } from '../../controllers/global_controller';
import { memoryFileStore } from '../../test_utils/file_store';
import { hostileCases, hostileRule } from '../../test_utils/hostile_replies';
import { addRule, DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import '../../controllers/session_exits';
import { Auth } from '../../utils/auth';
import { navigator } from '../../utils/navigator';
import { notificationStore } from '../../utils/ui/notifications';
import { emptyProfile, latestBirthday, profileFromJson } from './models';
import {
  PerfilController,
  type PerfilDeps,
  PROFILE_UNREAD,
  SAVE_FAILED,
  UPLOAD_FAILED,
} from './perfil_controller';
import {
  AVATAR_UPLOAD_PATH,
  PROFILE_PATH,
  userSegment,
  VALIDATION_PATH,
} from './perfil_repository';
import { TEXT_SHEETS } from './profile_fields';

const s = withWireStandin();
let c: GlobalController;
let toHome: jest.Mock;
let store: ReturnType<typeof memoryFileStore>;
/**
 * The clock the controller sees; a test can move it between two openings.
 */
let now: Date;

/** The re-compressed photo: base64 of a text naming the picture. */
const jpegOf = (uri: string) => Buffer.from(`jpeg:${uri}`).toString('base64');

beforeEach(async () => {
  // Must come first: it returns the global controller that the next lines fill.
  c = await resetWire(s, false);
  c.setSuministro({ ...s.state.demo.suministros[0], pagos: [] });
  // The greeting before any save; the failure tests check that it is still this one.
  c.username = 'MARIA';
  await logIn();
  toHome = jest.fn();
  store = memoryFileStore();
  // Months count from 0, so this is 21 December 2026, 13:05:09, which the avatar file name shows
  // as 21122026-010509PM.
  now = new Date(2026, 11, 21, 13, 5, 9);
});

/**
 * Matches by prefix because some paths end in a variable part, such as the user name; without a
 * method it counts every method.
 */
const requests = (path: string, method?: string) =>
  s.state.requests.filter((r) => r.path.startsWith(path) && (!method || r.method === method));
const notices = () => notificationStore.queue.map((n) => [n.type, n.message]);

/** The upload is not awaited by the screen: wait until it has been answered. */
async function until(done: () => boolean): Promise<void> {
  // Polls up to 100 times, 10 ms apart, so it gives up after about a second; the check after the
  // loop turns a timeout into a test failure.
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

/**
 * Built on each call, so it picks up the mock and the store that beforeEach has just replaced. The
 * clock is read through a closure, and so follows later changes to now. The fake compression
 * derives its base64 from the uri, which lets a test tell which photo was uploaded.
 */
const deps = (): Partial<PerfilDeps> => ({
  now: () => now,
  files: () => store,
  toHome,
  compressJpeg: async (uri) => ({ uri, base64: jpegOf(uri) }),
});

/**
 * Opens the screen as a new controller over the same service and file store, so calling it twice
 * in a test stands for leaving and coming back.
 */
async function opened(): Promise<PerfilController> {
  const p = new PerfilController(deps());
  await p.onReady();
  return p;
}

describe('opening', () => {
  it('reads the verification, the profile and the avatar with their headers', async () => {
    const p = await opened();
    expect([p.loaded, p.emailVerified, p.avatarFile]).toEqual([true, false, '']);
    expect(p.profile.movil).toBe(s.state.demo.celular);
    expect(p.profile.lastConnection).toBe('18/12/2026');
    const [profile] = requests(PROFILE_PATH, 'GET');
    // The supply number travels as text in these headers, while the body of a save carries it as a
    // number.
    expect(profile.headers).toMatchObject({
      codcli: DEMO_SESSION.customerId,
      nisrad: '3104587',
      secnis: '1',
      token: DEMO_SESSION.accessToken,
    });
    expect(requests(VALIDATION_PATH)[0].path).toBe(`${VALIDATION_PATH}demo`);
  });

  it('a failed profile read says so, goes back home and still reads the avatar', async () => {
    // The rule matches the profile path only, so the verification and the avatar are still
    // answered normally.
    addRule(s, { kind: 'fail', match: { path: PROFILE_PATH }, status: 500 });
    const p = await opened();
    expect(toHome).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([['danger', PROFILE_UNREAD]]);
    // loaded turns true even after a failure, and the profile stays the empty one.
    expect([p.loaded, p.profile]).toEqual([true, emptyProfile()]);
    expect(requests('client-profile-gateway-rest-api/api/v1/gateway/images/avatar')).toHaveLength(
      1,
    );
  });

  it('a profile that does not read says so and goes back home, never a blank screen', async () => {
    // A number in movil breaks the schema's text rule, and one wrong field refuses the whole
    // profile. The reply is a 200, so it is the reader that fails here, not the status.
    const profile = { ...profileRecord(s.state.demo).profile, movil: 61234567 };
    addRule(s, { kind: 'fail', match: { path: PROFILE_PATH }, status: 200, body: { profile } });
    await opened();
    expect(toHome).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([['danger', PROFILE_UNREAD]]);
  });

  it('a 403 ends the session: no notice of the profile, no way home of its own', async () => {
    addRule(s, { kind: 'fail', match: { path: PROFILE_PATH }, status: 403 });
    // Logging out and resetting the navigation are stubbed, so the end of the session is noticed
    // without being carried out.
    jest.spyOn(Auth.getInstance(), 'logOut').mockImplementation(async () => undefined);
    jest.spyOn(navigator, 'reset').mockImplementation(() => {});
    await opened();
    // Leaves 20 ms for work still pending after onReady; without it the check that toHome was not
    // called could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(toHome).not.toHaveBeenCalled();
    expect(notices()).toEqual([['warning', 'Session Finalizada']]);
  });
});

it('asks for the verification under the user name without its blanks', async () => {
  await logIn({ ...DEMO_SESSION, user: ' demo ' });
  // Called without onReady, so the verification is the only read this test starts.
  await new PerfilController(deps()).loadvalidate();
  expect(requests(VALIDATION_PATH).map((r) => r.path)).toEqual([`${VALIDATION_PATH}demo`]);
});

it.each([
  ['demo', 'demo'],
  ['ana maría/2', 'ana%20mar%C3%ADa%2F2'],
  ['..', null],
  ['.', null],
  ['', null],
])('the user name %j goes into the path as %j', (user, segment) => {
  // The name must stay one path segment: the blank becomes %20, í its two UTF-8 bytes and the
  // slash %2F. A lone "." or ".." has nothing to escape, yet URL resolution would treat it as a
  // step in the path, so it gives null, as an empty name does.
  expect(userSegment(user)).toBe(segment);
});

describe('profile reader', () => {
  // A valid profile apart from the missing last connection, so each case fails or passes by the
  // one field it changes.
  const base = { ...emptyProfile(), lastConnection: undefined };
  it.each([
    ['a missing last connection reads as an empty text', { ...base }, ''],
    ['a null one too', { ...base, lastConnection: null }, ''],
    [
      'a date-time is reformatted',
      { ...base, lastConnection: '2026-03-04T10:00:00' },
      '04/03/2026',
    ],
    ['a last connection that is no date is refused', { ...base, lastConnection: 'ayer' }, null],
    ['a number where a text belongs is refused', { ...base, phone1: 2245871 }, null],
  ])('%s', (_name, json, expected) => {
    const read = profileFromJson(json);
    // Null means the whole profile was refused, not just the field in question.
    if (expected === null) expect(read).toBeNull();
    else expect(read?.lastConnection).toBe(expected);
  });
});

describe('saving a field', () => {
  it('sends the whole profile with the secret and token in the body and renews the greeting', async () => {
    const p = await opened();
    expect(await p.updateField('name', '  Mafe ')).toBe(true);
    const [put] = requests(PROFILE_PATH, 'PUT');
    // Comparing key lists also fixes their order, and shows that read-only data such as the
    // tariff, the address and the last connection is not sent back.
    expect(Object.keys(put.body as object)).toEqual([
      'codCli',
      'nisRad',
      'secNis',
      'name',
      'phone1',
      'phone2',
      'movil',
      'email1',
      'email2',
      'birthday',
      'sex',
      'secretKey',
      'token',
    ]);
    expect(put.body).toMatchObject({
      codCli: '100245',
      nisRad: 3104587,
      name: 'Mafe',
      token: DEMO_SESSION.accessToken,
    });
    // The trimmed name must reach both the greeting and the service's own record.
    expect(c.username).toBe('Mafe');
    expect(profileRecord(s.state.demo).profile.name).toBe('Mafe');
  });

  it('a failed save shows the old value again and says so', async () => {
    const p = await opened();
    // Limited to PUT, so only the save fails and reads of the same path go on working.
    addRule(s, { kind: 'fail', match: { path: PROFILE_PATH, method: 'PUT' }, status: 500 });
    expect(await p.updateField('movil', '69998877')).toBe(false);
    expect(p.profile.movil).toBe(s.state.demo.celular);
    expect(c.username).toBe('MARIA');
    expect(notices()).toContainEqual(['danger', SAVE_FAILED]);
  });
});

describe('a save answered by something else than the service', () => {
  it.each(hostileCases(200))(
    '%s with a body %s: the old value, the old greeting, and the user told',
    async (status, body) => {
      const p = await opened();
      addRule(s, hostileRule({ path: PROFILE_PATH, method: 'PUT' }, status, body));
      // Each hostile reply must count as a failed save, including those that come with a success
      // status.
      expect(await p.updateField('name', 'Mafe')).toBe(false);
      expect(p.profile.name).toBe(profileRecord(s.state.demo).profile.name);
      expect(c.username).toBe('MARIA');
      expect(notices()).toEqual([['danger', SAVE_FAILED]]);
    },
  );
});

describe('the avatar', () => {
  it('the first photo goes by POST, and the next opening shows it from a new file and uses PUT', async () => {
    const p = await opened();
    await p.changeAvatar('file:///cache/cara.jpg');
    // changeAvatar returns before the upload is answered, hence the wait.
    await until(() => requests(AVATAR_UPLOAD_PATH, 'POST').length === 1);
    const [post] = requests(AVATAR_UPLOAD_PATH, 'POST');
    expect(post.body).toMatchObject({
      imageItem: {
        name: 'avatar',
        extension: '.jpg',
        image: jpegOf('file:///cache/cara.jpg'),
        path: 'avatar/100245/',
      },
      bucket: 'appclient',
    });
    // The picture just taken is shown from its local file, not from a download.
    expect(p.shownAvatar).toBe('file:///cache/cara.jpg');

    // The second opening finds the photo uploaded above, decodes its base64 and writes it under a
    // name stamped with the clock: 13:05:09 gives 010509PM.
    const again = await opened();
    const written = store.files.documents.get('avatar21122026-010509PM.jpg');
    expect(Buffer.from(written ?? []).toString()).toBe('jpeg:file:///cache/cara.jpg');
    expect(again.shownAvatar).toBe('file:///documents/cliente/avatar21122026-010509PM.jpg');
    await again.changeAvatar('file:///cache/otra.jpg');
    // This opening found a stored avatar, so the next upload replaces it by PUT instead of
    // creating it by POST.
    await until(() => requests(AVATAR_UPLOAD_PATH, 'PUT').length === 1);
  });

  it('each opening that finds an avatar replaces the file of the one before', async () => {
    const first = await opened();
    await first.changeAvatar('file:///cache/cara.jpg');
    await until(() => requests(AVATAR_UPLOAD_PATH, 'POST').length === 1);
    // An unrelated document in the same folder, there to show that the cleanup removes avatar
    // files only.
    store.files.documents.set('factura-0001.pdf', new Uint8Array([1]));
    await opened();
    now = new Date(2026, 11, 22, 8, 0, 0);
    const last = await opened();
    // Map keys keep insertion order: the invoice was there first, the avatar of the 21st is gone,
    // and the one stamped 22 December at 08:00:00 was added last.
    expect([...store.files.documents.keys()]).toEqual([
      'factura-0001.pdf',
      'avatar22122026-080000AM.jpg',
    ]);
    expect(last.shownAvatar).toBe('file:///documents/cliente/avatar22122026-080000AM.jpg');
  });

  it.each([[undefined], ['']])('leaving the camera with %j sends nothing', async (result) => {
    const p = await opened();
    await p.changeAvatar(result);
    // No method is given, so this rules out POST and PUT alike.
    expect(requests(AVATAR_UPLOAD_PATH)).toHaveLength(0);
    expect(p.shownAvatar).toBeNull();
  });

  it.each(hostileCases(200))(
    'an upload answered %s with a body %s brings the old picture back and says so',
    async (status, body) => {
      const p = await opened();
      addRule(s, hostileRule({ path: AVATAR_UPLOAD_PATH }, status, body));
      await p.changeAvatar('file:///cache/cara.jpg');
      await until(() => notificationStore.queue.length > 0);
      // No avatar was stored before, so the old picture to go back to is null.
      expect(p.shownAvatar).toBeNull();
      expect(notices()).toEqual([['danger', UPLOAD_FAILED]]);
    },
  );
});

describe('sheet checks', () => {
  // Both numbers are filled in, so phone1 may be emptied: movil still leaves a way to call.
  const profile = { ...emptyProfile(), phone1: '2245871', movil: '61234567' };
  it.each([
    ['phone1', '224587', 'Número inválido, Son 7 dígitos numéricos'],
    ['phone1', '', null],
    ['movil', '6123456', 'Número inválido, Son 8 dígitos numéricos'],
    ['email1', '', 'Campo requerido'],
    ['email1', 'correo', 'Email no válido'],
    ['name', '', null],
  ] as const)('%s %j gives %j', (type, text, message) => {
    expect(TEXT_SHEETS[type].check(text, profile)).toBe(message);
  });

  it('an emptied number is refused when it is the only one', () => {
    // Here phone1 and phone2 are empty too, so clearing movil would leave no number at all.
    expect(TEXT_SHEETS.movil.check('', emptyProfile())).toBe(
      'Debe ingresar un teléfono o número celular',
    );
  });
});

it.each([
  [new Date(2026, 11, 21), new Date(2008, 11, 21)],
  [new Date(2024, 1, 29), new Date(2006, 2, 1)],
])('the latest birth date on %s is %s', (today, latest) => {
  // Compares the dates by their time value. 2006 has no 29 February, so 18 years before 29
  // February 2024 becomes 1 March 2006.
  expect(latestBirthday(today)).toEqual(latest);
});
