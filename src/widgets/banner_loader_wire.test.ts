/** @jest-environment node */
import {
  addRule,
  DEMO_SESSION,
  logIn,
  resetWire,
  setOnline,
  withWireStandin,
} from '../test_utils/wire';
import { appConfig } from '../utils/app_config';
import { settings } from '../utils/settings';
import { notificationStore } from '../utils/ui/notifications';
import { BANNERS_PATH, downloadbanner } from '../repository/banner_repository';
import { valueOf } from '../utils/http/outcome';
import { bannerImage } from './banner_loader';
import { OFFLINE_MESSAGE } from '../utils/http/connectivity_check';

const s = withWireStandin();

// The reset comes first, so the login it would otherwise undo is in place when each test starts.
beforeEach(async () => {
  await resetWire(s);
  await logIn();
});

/**
 * A function, so the configuration is read when a test runs and not while the module loads.
 */
const address = () => appConfig().apiGatewayHost2 + BANNERS_PATH;
const headers = {
  dateOfDay: '21/12/2026',
  secretKey: 'Sx5vH8rK',
  token: DEMO_SESSION.accessToken!,
};

describe("the day's banners", () => {
  it('are fetched with the shared default headers plus the given ones', async () => {
    const images = valueOf(await downloadbanner(address(), headers));
    expect(images).toHaveLength(3);
    // A text read as null or undefined makes the optional call undefined, which fails `every`.
    expect(images!.every((t) => bannerImage(t)?.startsWith('data:image/png;base64,'))).toBe(true);
    expect(s.state.requests).toHaveLength(1);
    expect(s.state.requests[0]).toMatchObject({
      family: 'gateway',
      method: 'GET',
      path: BANNERS_PATH,
    });
    // Names are in lower case because Node lowers the names of received headers. `toMatchObject`
    // lets other headers pass.
    expect(s.state.requests[0].headers).toMatchObject({
      'content-type': 'application/json',
      networkuser: settings.svcportal,
      dateofday: '21/12/2026',
      secretkey: 'Sx5vH8rK',
      token: DEMO_SESSION.accessToken,
    });
  });

  // The difference matters to `showbanner`: `failed` leaves the login unmarked for another try,
  // `empty` counts as shown. Status 202 gives `empty` although its list is well formed.
  it.each([
    ['an error status', { status: 500, body: {} }, 'failed'],
    ['a reply without its list', { status: 200, body: { imagenes: [] } }, 'failed'],
    ['an entry that is not a text', { status: 200, body: { images: [{ image: 7 }] } }, 'failed'],
    [
      'another successful status',
      { status: 202, body: { images: [{ image: 'iVBORw0KGgo=' }] } },
      'empty',
    ],
  ])('%s gives %j', async (_, reply, expected) => {
    addRule(s, { kind: 'fail', match: { path: BANNERS_PATH }, ...reply });
    expect((await downloadbanner(address(), headers)).kind).toBe(expected);
  });

  it('offline: the empty list, the offline notice and no request', async () => {
    setOnline(false);
    // Being `empty` and not `failed`, an offline start uses up the login's one showing.
    expect(await downloadbanner(address(), headers)).toEqual({ kind: 'empty' });
    expect(s.state.requests).toHaveLength(0);
    expect(notificationStore.queue.map((n) => [n.type, n.message])).toEqual([
      ['danger', OFFLINE_MESSAGE],
    ]);
  });
});
