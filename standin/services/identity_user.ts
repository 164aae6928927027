// User creation on the identity gateway (envelope back end off): the client
// credentials of the remote configuration, then the new user. 409 for a taken
// user name, 422 for a body without what the gateway needs.
import type { Router } from '../router';
import type { State } from '../state';
import { takenUsers } from './registration';

export const USER_DOMAIN_PATH = 'gateway-identity-api/v1/user/domain';

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

const TEXT_KEYS = ['nisRad', 'secNis', 'meter', 'username', 'email', 'firstName', 'lastName'];

/**
 * Compares the four credentials with the remote configuration of the current environment, whose
 * name is the suffix of each key. grantType is the exception: it is looked up as RegrantType plus
 * the suffix, while the login reads grantType plus the suffix.
 */
function credentialsMatch(data: Obj, state: State): boolean {
  const rc = state.remoteConfig.values;
  return (['secret', 'clientId', 'clientSecret', 'grantType'] as const).every(
    (k) => data[k] === rc[`${k === 'grantType' ? 'RegrantType' : k}${state.env}`],
  );
}

/**
 * Takes exactly one credential, of type password and not temporary; an empty list, a second entry
 * or a wrong type gives undefined, which the caller answers with 422.
 */
function passwordOf(data: Obj): string | undefined {
  const list = data.credentials;
  if (!Array.isArray(list) || list.length !== 1 || !isObject(list[0])) return undefined;
  const c = list[0];
  return c.type === 'password' && c.temporary === false && typeof c.value === 'string'
    ? c.value
    : undefined;
}

export function register({ route }: Router): void {
  route('identity', 'POST', USER_DOMAIN_PATH, ({ body, state }) => {
    if (!isObject(body)) return { status: 400, body: { messageError: 'Se esperaba un JSON' } };
    if (!credentialsMatch(body, state)) {
      return { status: 401, body: { messageError: 'Credenciales de cliente no válidas' } };
    }
    const incomplete = TEXT_KEYS.some((k) => typeof body[k] !== 'string' || body[k] === '');
    if (incomplete || body.enabled !== true || passwordOf(body) === undefined) {
      return { status: 422, body: { messageError: 'Los datos del usuario están incompletos.' } };
    }
    // Looked at last, so a taken name is reported (409) only to a sender with valid credentials
    // and complete data. The casts hold because TEXT_KEYS has proved username a non-empty text.
    const users = takenUsers(state.demo);
    if (users.has(body.username as string)) {
      return { status: 409, body: { messageError: 'El usuario ya existe.' } };
    }
    users.add(body.username as string);
    // The size is read after the add: with two names taken before, the new user gets usr-3.
    return { body: { id: `usr-${users.size}`, username: body.username } };
  });
}
