// Registration of a new customer on the "common" services (envelope back end on),
// and the online-billing subscription the registration may send afterwards.
// A user name taken (the demo user, or one registered since the last reset) is
// refused with a code and a result, as the real service answers.
import type { DemoCustomer } from '../data/demo';
import type { Router } from '../router';

export const REGISTRATION_PATH = 'api/v1/common/registration/customers';

const ok = { code: 'U0000', description: 'Transacción exitosa' };

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

export const CUSTOMER_KEYS = [
  'address',
  'dip',
  'email',
  'lastName1',
  'lastName2',
  'mobPhone',
  'name',
  'nis',
  'password',
  'phone',
  'pin',
  'secNis',
  'username',
] as const;

// Keyed by the demo copy, so a reset forgets the users registered since.
const registered = new WeakMap<DemoCustomer, Set<string>>();

/** User names taken in this run (the demo user's always is). */
export function takenUsers(demo: DemoCustomer): Set<string> {
  let users = registered.get(demo);
  if (!users) {
    users = new Set([demo.login.user]);
    registered.set(demo, users);
  }
  return users;
}

const refusal = (code: string, description: string, msgResult: string) => ({
  body: { status: { code, description }, body: { result: { codResult: code, msgResult } } },
});

export function register({ route, envelope }: Router): void {
  route('common', 'POST', REGISTRATION_PATH, ({ body, state }) => {
    const customer = isObject(body) && isObject(body.body) ? body.body.customer : undefined;
    if (!isObject(body) || !isObject(body.header) || !isObject(customer)) {
      return { status: 400, body: { messageError: 'Se esperaba {header, body: {customer}}' } };
    }
    const missing = CUSTOMER_KEYS.filter((k) => typeof customer[k] !== 'string');
    if (missing.length > 0) {
      return refusal('U0422', 'Datos incompletos', `Faltan datos: ${missing.join(', ')}`);
    }
    const users = takenUsers(state.demo);
    const username = customer.username as string;
    if (users.has(username)) {
      return refusal('U0409', 'Usuario existente', 'El usuario ya se encuentra registrado.');
    }
    users.add(username);
    return {
      body: { status: ok, body: { result: { codResult: '0', msgResult: 'Cliente registrado' } } },
    };
  });
}
