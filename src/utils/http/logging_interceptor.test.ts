/*
 * Checks what the reply logger writes and, above all, what it must never write. Each test passes a
 * reply through `LoggingInterceptor` by way of `logged`, which collects the lines, and then looks
 * for secrets and for harmless text in them. Secrets are found in two ways: by the key that names
 * them and by value, from a list that a test supplies or that the running app has filled. For the
 * second way the session, remote configuration or device secret has to be set before the reply is
 * logged.
 */
import { GlobalController } from '../../controllers/global_controller';
import {
  initializeRemoteConfigPlatform,
  RemoteConfigClient,
} from '../../platform/remote_config_client';
import { configureApp } from '../../test_utils/app_config';
import { RemoteConfigService } from '../remote_config';
import { settings } from '../settings';
import { writeStoredSession } from '../session';
import { type LoggedReply, LoggingInterceptor } from './logging_interceptor';

const reply = (data: unknown, type = 'application/json') =>
  ({ data, status: 200, headers: { 'content-type': type } }) as LoggedReply;

function logged(
  data: unknown,
  debug = true,
  knownSecrets?: () => string[],
  type?: string,
): string[] {
  // Also checks that the reply leaves with the very same data object, since the caller goes on
  // using it after the log is written. When `knownSecrets` is left out, the interceptor falls back
  // on the secrets noted while the app runs.
  const lines: string[] = [];
  const interceptor = new LoggingInterceptor(200, {
    debug,
    log: (l) => lines.push(l),
    knownSecrets,
  });
  expect(interceptor.onResponse(reply(data, type)).data).toBe(data);
  return lines;
}

describe('reply logger', () => {
  it('keeps secrets out of the log wherever they sit', () => {
    const data = {
      body: {
        seguridad: { secreto: 'Sx5vH8rK' },
        accessToken: 'eyJhbGciOi.abc',
        user: { password: 'Demo1234', nombre: 'María' },
        list: [{ secretKey: 'k-123456' }, { refresh_token: 'r-987654' }],
      },
      note: `echo ${settings.defaultClientSecret} in free text`,
    };
    // The log is cut into pieces, and a secret lying across a cut would be in neither one whole.
    // Joining them first makes the absence checks count.
    const text = logged(data).join('');
    for (const secret of [
      'Sx5vH8rK',
      'eyJhbGciOi',
      'Demo1234',
      'k-123456',
      'r-987654',
      settings.defaultClientSecret,
    ]) {
      expect(text).not.toContain(secret);
    }
    // Shows that the log was written at all and that ordinary values stay readable; an empty log
    // would pass the checks above.
    expect(text).toContain('María');
  });

  it('blanks "jwt", "sessionKey" and the like, and the live token and password by value', async () => {
    // Makes the token and password known to the logger, so it has to run before the reply is
    // logged. The keys "valor" and "nota" name no secret, so only the value can give these away.
    await writeStoredSession({
      accessToken: 'tok-live-5b1e9c',
      customerId: '100245',
      user: 'demo',
      userId: '',
      password: 'Clave.Tecleada1',
      firstName: '',
      lastName1: '',
      mobPhone: '',
      email: '',
    });
    const data = {
      jwt: 'eyJ0eXAi.x.y',
      sessionKey: 'sk-77aa21',
      apiKey: 'ak-0912',
      eco: {
        valor: 'tok-live-5b1e9c',
        nota: 'clave Clave.Tecleada1',
        otra: settings.gatewaySecret,
      },
      nombre: 'María',
    };
    const text = logged(data).join('');
    for (const secret of [
      'eyJ0eXAi',
      'sk-77aa21',
      'ak-0912',
      'tok-live-5b1e9c',
      'Clave.Tecleada1',
      settings.gatewaySecret,
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('María');
  });

  // Columns: data, known secrets, parts that must appear. JSON escapes quotes and backslashes, so
  // a secret holding them is only found before the reply is turned into text. Short secrets count
  // only as a whole value: "a7" and the number 73 are blanked, while "a7 en un texto" stays.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a known secret with quotes and backslashes',
      { eco: 'dijo «q"w\\e» y listo', solo: 'q"w\\e' },
      ['q"w\\e'],
      ['dijo «***» y listo', '"solo":"***"'],
    ],
    [
      'keys that name a secret, before its value is known',
      { bearer: 'b-1', otpCode: '482913', cod_otp: '5521', tokenAcceso: 'ta-1', idt: 'i-1' },
      [],
      [
        '"bearer":"***"',
        '"otpCode":"***"',
        '"cod_otp":"***"',
        '"tokenAcceso":"***"',
        '"idt":"***"',
      ],
    ],
    [
      'a secret under four characters, where it is a whole value',
      { pinCorto: 'x', eco: 'a7', n: 73, texto: 'a7 en un texto' },
      ['a7', '73'],
      ['"eco":"***"', '"n":"***"', '"texto":"a7 en un texto"'],
    ],
    [
      'words that merely contain a secret word',
      { footprint: 'f', width: 12, hotpoint: 'h' },
      [],
      ['"footprint":"f"', '"width":12', '"hotpoint":"h"'],
    ],
  ])('redacts on the parsed value: %s', (_, data, secrets, shown) => {
    const text = logged(data, true, () => secrets).join('');
    for (const part of shown) expect(text).toContain(part);
    // Secrets under four characters are left out here because they may rightly remain inside
    // longer texts.
    for (const secret of secrets.filter((x) => x.length >= 4)) expect(text).not.toContain(secret);
  });

  it('blanks the device client secret and the credentials of the remote configuration by value', async () => {
    // Set before the service starts, as the values fetched below carry the QA suffix of this
    // environment.
    configureApp({ env: 'QA' });
    await initializeRemoteConfigPlatform({
      apiKey: 'k',
      projectId: 'p',
      appId: 'a',
      senderId: 's',
    });
    const values = { secretQA: 'rc-secret-4f2a', clientSecretQA: 'rc-client-9d31' };
    const fetcher = async () => new Response(JSON.stringify({ values }), { status: 200 });
    // The service is shared through `getInstance`, so an earlier one is cleared first for this
    // client and its fixed reply to be used.
    RemoteConfigService.resetForTests();
    const controller = new GlobalController();
    // The inner await gets the service, the outer one waits for its values; logging earlier would
    // find them not yet noted.
    await (
      await RemoteConfigService.getInstance(new RemoteConfigClient(fetcher))
    ).initialize(controller);
    controller.devicesecreto('dev-secret-77c0');
    const text = logged({
      eco: ['rc-secret-4f2a', 'con rc-client-9d31 dentro', { valor: 'dev-secret-77c0' }],
      nombre: 'María',
    }).join('');
    expect(text).not.toMatch(/rc-secret-4f2a|rc-client-9d31|dev-secret-77c0/);
    expect(text).toContain('María');
  });

  it('blanks a secret that contains another one whole', () => {
    // The shorter secret is listed first on purpose. Blanking "abcd" first would turn "abcdefgh"
    // into "***efgh", which is why the check also looks for "efgh".
    const text = logged({ nota: 'x abcdefgh y abcd z' }, true, () => ['abcd', 'abcdefgh']).join('');
    expect(text).not.toMatch(/abcd|efgh/);
    expect(text).toContain('nota');
  });

  // Without valid JSON there are no keys to go by, so none of the content is logged. Text is
  // counted in characters and binary data in bytes, and the type loses its "charset" part.
  it.each<[string, unknown, string, string]>([
    [
      'a page of text',
      '<html>secreto=Zq9Wp2Lm</html>',
      'text/html; charset=utf-8',
      '[respuesta no JSON: 29 caracteres, text/html]',
    ],
    [
      'a cut-off body',
      '{"token": "tok-9',
      'application/json',
      '[respuesta no JSON: 16 caracteres, application/json]',
    ],
    [
      'bytes',
      new Uint8Array(12),
      'application/pdf',
      '[respuesta no JSON: 12 bytes, application/pdf]',
    ],
  ])('logs %s only as its size and type', (_, data, type, line) => {
    expect(logged(data, true, undefined, type)).toEqual([line]);
  });

  it('writes long replies in pieces of 200 characters', () => {
    const lines = logged({ texto: 'x'.repeat(450) });
    // The JSON text is 450 characters plus 10 for `{"texto":"` and 2 for the closing quote and
    // brace: 462, cut into 200, 200 and 62.
    expect(lines.map((l) => l.length)).toEqual([200, 200, 62]);
  });

  it('logs nothing in a release build', () => {
    expect(logged({ a: 1 }, false)).toEqual([]);
  });
});
