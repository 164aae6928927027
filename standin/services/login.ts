// Login of the demo customer: the "common" login while the envelope back end is
// on, the identity gateway's login (with the remote-configuration credentials)
// while it is off. Both answer {"status": {...}, "body": {accessToken, customerItem}}.
import type { DemoCustomer } from '../data/demo';
import type { Router } from '../router';
import type { State } from '../state';

export const COMMON_LOGIN_PATH = 'api/v1/common/login';
export const IDENTITY_LOGIN_PATH = 'gateway-identity-api/v1/login';

/** Token handed to the demo customer; the services do not check it. */
export const DEMO_ACCESS_TOKEN = 'tok-demo-7f3a';
export const DEMO_USER_ID = 'b7e4c1d2-5a9f-4e0b-9c3d-2f6a8e1b7c40';

const ok = { code: 'U0000', description: 'Transacción exitosa' };
const wrongLogin = { code: 'U0401', description: 'Usuario o contraseña incorrectos' };

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The request's "body" part, when the envelope has the right shape. */
function bodyPart(body: unknown): Obj | undefined {
  return isObject(body) && isObject(body.header) && isObject(body.body) ? body.body : undefined;
}

function accepted(demo: DemoCustomer) {
  const names = demo.nombre.split(' ');
  return {
    status: ok,
    body: {
      accessToken: DEMO_ACCESS_TOKEN,
      customerItem: {
        customerId: String(demo.cod_cli),
        firstName: names.slice(0, -1).join(' '),
        lastName1: names[names.length - 1] ?? '',
        mobPhone: demo.celular,
        user: { email: demo.email, userId: DEMO_USER_ID },
      },
    },
  };
}

const matchesDemo = (data: Obj, demo: DemoCustomer) =>
  data.user === demo.login.user && data.password === demo.login.password;

function credentialsMatch(data: Obj, state: State): boolean {
  const rc = state.remoteConfig.values;
  return (['secret', 'clientId', 'clientSecret', 'grantType'] as const).every(
    (k) => data[k] === rc[`${k}${state.env}`],
  );
}

export function register({ route }: Router): void {
  route('common', 'POST', COMMON_LOGIN_PATH, ({ body, state }) => {
    const data = bodyPart(body);
    if (!data) return { status: 400, body: { messageError: 'Se esperaba {header, body}' } };
    // A wrong password is a 200 with a refusing code, as the real service answers.
    if (!matchesDemo(data, state.demo)) return { body: { status: wrongLogin, body: {} } };
    return { body: accepted(state.demo) };
  });

  route('identity', 'POST', IDENTITY_LOGIN_PATH, ({ body, state }) => {
    const data = bodyPart(body);
    if (!data) return { status: 400, body: { messageError: 'Se esperaba {header, body}' } };
    if (!credentialsMatch(data, state)) {
      return { status: 401, body: { messageError: 'Credenciales de cliente no válidas' } };
    }
    if (!matchesDemo(data, state.demo)) {
      return { status: 401, body: { status: wrongLogin, body: {} } };
    }
    return { body: accepted(state.demo) };
  });
}
