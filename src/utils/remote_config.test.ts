/*
 * Covers the remote configuration from the HTTP reply to the app state, then the client alone. The
 * first group serves a set of values through a fake fetcher, lets RemoteConfigService load them
 * and reads the result from a new GlobalController. The second group drives RemoteConfigClient
 * directly to check its fetch interval, its time-out and its value conversions.
 */
import { GlobalController } from '../controllers/global_controller';
import {
  initializeRemoteConfigPlatform,
  RemoteConfigClient,
  type RemoteValue,
} from '../platform/remote_config_client';
import { configureApp } from '../test_utils/app_config';
import { RemoteConfigService } from './remote_config';

function serving(values: Record<string, RemoteValue>) {
  // Builds a new Response per call, because a response body can be read only once.
  const fetcher = jest.fn(
    async () => new Response(JSON.stringify({ values }), { status: 200 }) as Response,
  );
  return { fetcher, client: new RemoteConfigClient(fetcher) };
}

async function loaded(env: string, values: Record<string, RemoteValue>) {
  configureApp({ env });
  // Without this, getInstance would return the service of an earlier test, still bound to that
  // test's client, and the new fetcher would not be used.
  RemoteConfigService.resetForTests();
  const { fetcher, client } = serving(values);
  const controller = new GlobalController();
  const service = await RemoteConfigService.getInstance(client);
  await service.initialize(controller);
  return { controller, fetcher };
}

beforeAll(() =>
  initializeRemoteConfigPlatform({ apiKey: 'k', projectId: 'p', appId: 'a', senderId: 's' }),
);

describe('remote configuration', () => {
  // The values include decoys: an AppVersion without suffix and a MarketPROD with one. Reading
  // either key the wrong way would give 9.9.9 or the wrong store address.
  it('reads every key with the environment suffix except Market', async () => {
    const { controller } = await loaded('PROD', {
      AppVersionPROD: '2.0.1',
      Market: 'https://store.example/app',
      ForceupdatePROD: true,
      FlagespPROD: false,
      MinVersionPROD: '1.3.0',
      ForcelockPROD: true,
      secretPROD: 's3cr3t',
      clientSecretPROD: 'cs',
      grantTypePROD: 'password',
      RegrantTypePROD: 'refresh_token',
      clientIdPROD: 'app',
      RolIdPROD: '17',
      RolNamePROD: 'BLOQ',
      RolMessagePROD: 'Sin acceso',
      // Without suffix: must be ignored.
      AppVersion: '9.9.9',
      Flagesp: true,
      MarketPROD: 'https://wrong.example',
    });
    expect(controller).toMatchObject({
      VersionStore: '2.0.1',
      market: 'https://store.example/app',
      forceupdate: true,
      flagesp: false,
      Minversionstore: '1.3.0',
      forcelock: true,
      keysecret: 's3cr3t',
      keyclientSecret: 'cs',
      keygrantType: 'password',
      keyRegrantType: 'refresh_token',
      keyclientId: 'app',
      rolId: '17',
      rolName: 'BLOQ',
      rolMessage: 'Sin acceso',
    });
  });

  it('gives empty values for missing keys, the unsuffixed default included', async () => {
    // In DEV the version is looked up as AppVersionDEV, so neither the served "AppVersion" nor the
    // default of that name is found and the result is "".
    const { controller } = await loaded('DEV', { AppVersion: '1.9.0' });
    expect(controller).toMatchObject({
      VersionStore: '',
      market: '',
      forceupdate: false,
      flagesp: false,
      forcelock: false,
      keysecret: '',
      rolMessage: '',
    });
  });

  it('fetches once for the fetch and the fetch-and-activate of one start', async () => {
    const { fetcher } = await loaded('DEV', {});
    // The service calls fetch and then fetchAndActivate; the second call falls within the minimum
    // interval and sends no further request.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // Three ways to fail: a status that is not a success, a rejected request, and a good status
  // whose JSON has no "values".
  it.each([
    ['an HTTP error', async () => new Response('{}', { status: 503 }) as Response],
    ['a network failure', async (): Promise<Response> => Promise.reject(new Error('offline'))],
    ['a reply without values', async () => new Response('{"x":1}', { status: 200 }) as Response],
  ])('keeps the initial values after %s', async (_, fetcher) => {
    configureApp({ env: 'DEV' });
    RemoteConfigService.resetForTests();
    const controller = new GlobalController();
    const service = await RemoteConfigService.getInstance(new RemoteConfigClient(fetcher));
    await expect(service.initialize(controller)).rejects.toThrow();
    // flagesp is the telling field: it starts as true, and a load without its key would set it to
    // false. Finding true shows that the failed fetch ended initialize before any value was
    // copied.
    expect(controller).toMatchObject({
      flagesp: true,
      forceupdate: false,
      forcelock: false,
      VersionStore: '',
      market: '',
    });
  });
});

describe('RemoteConfigClient', () => {
  it('honours the minimum fetch interval', async () => {
    // The client takes its clock as a function, so changing this variable moves time without
    // waiting.
    let now = 0;
    const fetcher = jest.fn(async () => new Response('{"values":{}}') as Response);
    const client = new RemoteConfigClient(fetcher, () => now);
    await client.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 10_000 });
    await client.fetch();
    // One millisecond short of the interval, so the earlier result still counts and no request
    // goes out.
    now = 9_999;
    await client.fetch();
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The limit itself counts as elapsed: 10,000 ms after the first fetch a new request is due.
    now = 10_000;
    await client.fetch();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('gives up after the fetch time-out', async () => {
    // The fake clock must be in place before the fetch starts, or its time-out would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      // This request never settles by itself; it rejects only when the client aborts the signal it
      // passed in.
      const fetcher = (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const client = new RemoteConfigClient(fetcher);
      await client.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
      const done = client.fetch();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(done).rejects.toThrow('aborted');
      jest.advanceTimersByTime(60_000);
      await outcome;
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  // Columns: name, served value, then the value read as text, boolean and integer. A type that
  // does not fit gives the empty value instead of an error: true reads as 0, and 7 reads as false.
  it.each<[string, RemoteValue | undefined, string, boolean, number]>([
    ['text', 'abc', 'abc', false, 0],
    ['boolean', true, 'true', true, 0],
    ['integer', 7, '7', false, 7],
    ['numeric text', '12', '12', false, 12],
    ['missing', undefined, '', false, 0],
  ])('converts a %s value', async (_, value, asString, asBool, asInt) => {
    const client = new RemoteConfigClient(
      async () => new Response(JSON.stringify({ values: value === undefined ? {} : { k: value } })),
    );
    // Values can be read only once activated; a fetch alone is not relied on here.
    await client.fetchAndActivate();
    expect([client.getString('k'), client.getBool('k'), client.getInt('k')]).toEqual([
      asString,
      asBool,
      asInt,
    ]);
  });
});
