// Account status of the authentication gateway, the e-mail validation and the
// identity gateway's logout.
import type { DemoCustomer } from '../data/demo';
import type { Router } from '../router';

export const CLIENT_STATUS_PATH = 'auth-gateway-rest-api/api/v1/gateway/client/status';
export const VALIDATE_PATH = 'auth-gateway-rest-api/api/v1/gateway/validate';
export const LOGOUT_PATH = 'gateway-identity-api/v1/session/logout';

// Keyed by the demo copy, so a reset (a fresh copy) enables the account again.
const disabled = new WeakSet<DemoCustomer>();

/**
 * A single reply object shared by the three gateway handlers below; a secretkey header that is
 * absent or empty is falsy, so both cases end here.
 */
const unauthorized = { status: 401, body: { messageError: 'Credenciales de servicio no válidas' } };

export function register({ route }: Router): void {
  route('gateway', 'GET', CLIENT_STATUS_PATH, ({ headers, state }) => {
    if (!headers.secretkey) return unauthorized;
    // Only enabled comes from stored state; userName and email echo the request's own headers, or
    // an empty string when the header is absent.
    return {
      body: {
        clientStatus: {
          enabled: !disabled.has(state.demo),
          userName: headers.username ?? '',
          email: headers.email ?? '',
        },
      },
    };
  });

  route('gateway', 'PUT', CLIENT_STATUS_PATH, ({ headers, state }) => {
    if (!headers.secretkey) return unauthorized;
    if (!headers.appuser) return { status: 400, body: { messageError: 'Falta appUser' } };
    // Headers carry text, so the test is against the string 'false'. Any other value leaves the
    // account as it was, and the reply reports the state after this step.
    if (headers.enabled === 'false') disabled.add(state.demo);
    return { body: { clientStatus: { enabled: !disabled.has(state.demo) } } };
  });

  route('gateway', 'POST', VALIDATE_PATH, ({ headers, body }) => {
    if (!headers.secretkey) return unauthorized;
    // The cast checks nothing at run time; the optional chaining turns a null body or an absent
    // validate into undefined, which the next test answers with a 400.
    const email = (body as { validate?: { email?: unknown } } | null)?.validate?.email;
    if (typeof email !== 'string' || !email.includes('@')) {
      return { status: 400, body: { messageError: 'Correo no válido' } };
    }
    return { body: { validate: { email, sent: true } } };
  });

  route('identity', 'POST', LOGOUT_PATH, () => ({ body: { message: 'Sesión finalizada' } }));
}
