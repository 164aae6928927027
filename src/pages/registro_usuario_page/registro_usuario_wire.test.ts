/** @jest-environment node */
import type { GlobalController } from '../../controllers/global_controller';
import {
  addRule,
  onlyRequest,
  overlayShown,
  resetWire,
  setOnline,
  withWireStandin,
} from '../../test_utils/wire';
import { notificationStore } from '../../utils/ui/notifications';
import type { Registro } from './models';
import { RegistroUsuarioController } from './registro_usuario_controller';

// A short time-out, so a request that never answers ends within the test.
jest.mock('../../utils/http/net_work_utils', () => ({
  ...jest.requireActual('../../utils/http/net_work_utils'),
  GATEWAY_TIMEOUT_MS: 400,
}));

/** A new customer, with a second surname and both phones. */
const NUEVO: Registro = {
  direccion: 'Calle 5, Casa 12',
  cedula: '8-123-456',
  email: 'luis.perez@correo.example',
  primerApellido: 'Pérez',
  segundoApellido: 'Gómez',
  movil: '61112233',
  nombre: 'Luis',
  nis: '3104587',
  password: 'Clave2024',
  telefono: '2223344',
  medidor: 'MT-20419385',
  secnis: '001',
  usuario: 'luisperez',
};

/**
 * The method under test takes thirteen strings by position, so the compiler would not notice two
 * swapped ones. Spelling the order out once lets a test change a single field by name, as in {
 * ...NUEVO, medidor: '' }.
 */
const envdata = (ctl: RegistroUsuarioController, r: Registro = NUEVO) =>
  ctl.envdata(
    r.direccion,
    r.cedula,
    r.email,
    r.primerApellido,
    r.segundoApellido,
    r.movil,
    r.nombre,
    r.nis,
    r.password,
    r.telefono,
    r.medidor,
    r.secnis,
    r.usuario,
  );

const s = withWireStandin();
/**
 * Assigned anew before each test; the tests set flagesp on it to choose the back end.
 */
let c: GlobalController;

beforeEach(async () => {
  c = await resetWire(s);
  const rc = s.state.remoteConfig.values;
  c.setkeysecret(String(rc.secretDEV));
  c.setkeyclientId(String(rc.clientIdDEV));
  c.setkeyclientSecret(String(rc.clientSecretDEV));
  c.setkeyRegrantType(String(rc.RegrantTypeDEV));
});

/**
 * The screen always counts as current and going to the login does nothing, so a success can run to
 * its end without navigation.
 */
const controller = () =>
  new RegistroUsuarioController({ isCurrentScreen: () => true, toLogin: () => {} });
/**
 * Keeps three fields of each notice, so toEqual does not depend on whatever else the store puts on
 * it.
 */
const shown = () =>
  notificationStore.queue.map(({ title, message, type }) => ({ title, message, type }));
const EXITO = { title: '¡Atención!', message: '¡Registro Exitoso!', type: 'success' };
const danger = (message: string) => ({ title: '¡Atención!', message, type: 'danger' });

describe('request bodies', () => {
  it('envelope back end on: the "common" registration with the customer keys in order', async () => {
    // envdata answers 1 for a registered customer and 0 for anything else.
    expect(await envdata(controller())).toBe(1);
    const req = onlyRequest(s);
    expect([req.family, req.path]).toEqual(['common', 'api/v1/common/registration/customers']);
    // A partial match with lower-case names; other headers may be present.
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      networkuser: 'svcportal',
      nameservice: 'string',
    });
    // Compared as strings because toEqual ignores the order of keys, and the order is part of what
    // is checked here.
    expect(JSON.stringify(req.body)).toBe(
      JSON.stringify({
        header: { networkUser: 'svcportal', nameService: 'string' },
        body: {
          appClient: 'RAZARU',
          appClientId: 'VAVarireVer',
          appVersion: '1.0.0.0',
          application: 'ZARE',
          country: 'pa',
          customer: {
            address: 'Calle 5, Casa 12',
            dip: '8-123-456',
            email: 'luis.perez@correo.example',
            lastName1: 'Pérez',
            lastName2: 'Gómez',
            mobPhone: '61112233',
            name: 'Luis',
            nis: '3104587',
            password: 'Clave2024',
            phone: '2223344',
            pin: 'MT-20419385',
            secNis: '001',
            username: 'luisperez',
          },
        },
      }),
    );
  });

  it('envelope back end off: the identity user, flat, without document, address or phones', async () => {
    // Must come before envdata, since the repository reads the flag when it sends.
    c.setflagesp(false);
    expect(await envdata(controller())).toBe(1);
    const req = onlyRequest(s);
    expect([req.family, req.path]).toEqual(['identity', 'gateway-identity-api/v1/user/domain']);
    expect(req.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
    const rc = s.state.remoteConfig.values;
    // Only the first surname travels, as lastName: 'Pérez' is expected and 'Gómez' appears
    // nowhere.
    expect(JSON.stringify(req.body)).toBe(
      JSON.stringify({
        secret: rc.secretDEV,
        clientId: rc.clientIdDEV,
        clientSecret: rc.clientSecretDEV,
        grantType: rc.RegrantTypeDEV,
        enabled: true,
        nisRad: '3104587',
        secNis: '001',
        meter: 'MT-20419385',
        username: 'luisperez',
        email: 'luis.perez@correo.example',
        firstName: 'Luis',
        lastName: 'Pérez',
        credentials: [{ type: 'password', value: 'Clave2024', temporary: false }],
      }),
    );
  });

  // The flag changes where the registration goes, but the subscription is expected at "apihost" in
  // both runs.
  it.each([true, false])(
    'the online-billing subscription follows a success on the envelope back end (flagesp %s)',
    async (flagesp) => {
      c.setflagesp(flagesp);
      const ctl = controller();
      ctl.setFacturacionOnline(true);
      expect(await envdata(ctl)).toBe(1);
      // The registration itself is recorded too, so the subscription is picked out by its path;
      // the family check then also proves it was sent once.
      const fol = s.state.requests.filter((r) => r.path === 'api/v1/fol');
      expect(fol.map((r) => r.family)).toEqual(['apihost']);
      // Only the inner body is compared, as the envelope helper wraps it in more.
      expect(JSON.stringify((fol[0].body as { body: unknown }).body)).toBe(
        JSON.stringify({
          nis_rad: '3104587',
          sec_nis: '001',
          cod_cli: '99999999',
          token: 'token',
          ind_request: 1,
          nom_cliente: 'Luis',
          telefono: '2223344',
          mail: 'luis.perez@correo.example',
          ind_nis: 2,
          doc_id: '8-123-456',
          direccion: 'Calle 5, Casa 12',
        }),
      );
      // A single notice: the subscription adds none of its own.
      expect(shown()).toEqual([EXITO]);
    },
  );

  // Two cases in one test: the first call succeeds with the switch off, the second is refused with
  // it on, and neither may lead to a subscription.
  it('no subscription without the online-billing switch, nor after a refusal', async () => {
    const ctl = controller();
    expect(await envdata(ctl)).toBe(1);
    ctl.setFacturacionOnline(true);
    expect(await envdata(ctl)).toBe(0); // the same user again
    expect(s.state.requests.some((r) => r.path === 'api/v1/fol')).toBe(false);
  });

  it('the e-mail validation request', async () => {
    // The trailing space in the full name is deliberate: the request must carry it untouched.
    await controller().validateEmail('luis.perez@correo.example', 'Luis Pérez ', 'luisperez');
    const req = onlyRequest(s);
    expect(req.path).toBe('auth-gateway-rest-api/api/v1/gateway/validate');
    expect(req.body).toEqual({
      validate: {
        email: 'luis.perez@correo.example',
        fullName: 'Luis Pérez ',
        linkToValidate: 'string',
        appUser: 'luisperez',
      },
    });
  });
});

describe('replies of the "common" registration', () => {
  // The status defaults to 200 because this back end can refuse inside a successful HTTP reply;
  // the code in the envelope then decides.
  const reply = (body: unknown, status = 200) =>
    addRule(s, { kind: 'fail', match: { family: 'common' }, status, body });

  it.each([
    ['"U0000" is registered', () => {}, 1, [EXITO]],
    [
      'a taken user is refused with the result message',
      () =>
        reply({
          status: { code: 'U0409', description: 'x' },
          body: {
            result: { codResult: 'U0409', msgResult: 'El usuario ya se encuentra registrado.' },
          },
        }),
      0,
      [danger('El usuario ya se encuentra registrado.')],
    ],
    [
      'a refusing code without a result is still told as a refusal',
      () => reply({ status: { code: 'U0500', description: 'No se pudo registrar' }, body: {} }),
      0,
      [danger('No se pudo registrar')],
    ],
    [
      '"U9999" asks to try again',
      () => reply({ status: { code: 'U9999', description: 'x' } }),
      0,
      [danger('Vuelve a intentarlo en unos minutos.')],
    ],
    [
      '"U9998" asks to try again',
      () => reply({ status: { code: 'U9998', description: 'x' } }),
      0,
      [danger('Vuelve a intentarlo en unos minutos.')],
    ],
    [
      'a reply that is not an envelope asks to try again',
      () => reply('ok'),
      0,
      [danger('Vuelve a intentarlo en unos minutos.')],
    ],
    [
      'a reply that never comes ends with the time-out and asks to try again',
      () => addRule(s, { kind: 'delay', match: { family: 'common' }, ms: 1500 }),
      0,
      [danger('Vuelve a intentarlo en unos minutos.')],
    ],
    [
      'a server error asks to try again',
      () => reply({ error: 'x' }, 500),
      0,
      [danger('Vuelve a intentarlo en unos minutos.')],
    ],
  ])('%s', async (_, arrange, result, notices) => {
    // The rule has to be in place before the request leaves.
    arrange();
    expect(await envdata(controller())).toBe(result);
    expect(shown()).toEqual(notices);
    // Checked for every row, so the overlay must go after a refusal, a server error and a time-out
    // just as after a success.
    expect(overlayShown()).toBe(false);
  });
});

describe('replies of the identity gateway', () => {
  // Runs after the outer beforeEach, so it sets the flag on the fresh controller and not on the
  // last test's.
  beforeEach(() => c.setflagesp(false));
  const reply = (status: number, body: unknown) =>
    addRule(s, { kind: 'fail', match: { family: 'identity' }, status, body });

  it.each([
    [
      '409 tells its message',
      () => envdata(controller(), { ...NUEVO, usuario: 'demo' }),
      [danger('El usuario ya existe.')],
    ],
    [
      '422 tells its message',
      () => envdata(controller(), { ...NUEVO, medidor: '' }),
      [danger('Los datos del usuario están incompletos.')],
    ],
    [
      '409 without a message asks to try again',
      () => (reply(409, {}), envdata(controller())),
      [danger('Vuelve a intentarlo en unos minutos.')],
    ],
    [
      '201 is not a success',
      () => (reply(201, {}), envdata(controller())),
      [danger('Vuelve a intentarlo en unos minutos.')],
    ],
  ])('%s', async (_, run, notices) => {
    expect(await run()).toBe(0);
    expect(shown()).toEqual(notices);
  });

  it('offline: the offline notice, then the request to try again', async () => {
    setOnline(false);
    expect(await envdata(controller())).toBe(0);
    // Nothing may reach the wire while offline.
    expect(s.state.requests).toHaveLength(0);
    // The order matters: the connection notice is queued while sending, the general one once the
    // missing reply has been judged.
    expect(shown().map((n) => n.message)).toEqual([
      'No cuenta con conexión a internet en estos momentos',
      'Vuelve a intentarlo en unos minutos.',
    ]);
  });
});
