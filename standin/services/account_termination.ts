// The reasons catalogue and the account termination of the demo user.
import type { DemoCustomer } from '../data/demo';
import type { Router } from '../router';

export const REASONS_PATH = 'gateway-catalog-api/v1';
export const TERMINATION_PATH = 'gateway-account-termination-api/v1';

export const REASONS = [
  { codMotivo: 'M01', descripcion: 'Ya no uso la aplicación' },
  { codMotivo: 'M02', descripcion: 'Prefiero atención en agencia o por teléfono' },
  { codMotivo: 'M03', descripcion: 'Problemas técnicos con la aplicación' },
  { codMotivo: 'M04', descripcion: 'Cambio de titular del suministro' },
  { codMotivo: 'M99', descripcion: 'Otro motivo' },
];

// Keyed by the demo copy: a reset brings the user back.
const terminated = new WeakSet<DemoCustomer>();

/**
 * The set compares by identity, so pass the state's own demo object: a clone with equal contents
 * counts as not terminated.
 */
export function isTerminated(demo: DemoCustomer): boolean {
  return terminated.has(demo);
}

type Obj = Record<string, unknown>;
/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out before anything is
 * read by key.
 */
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);
const missingSecret = { status: 401, body: { messageError: 'Falta secret' } };

export function register({ route }: Router): void {
  route('catalog', 'GET', REASONS_PATH, ({ headers }) => {
    if (!headers.secret) return missingSecret;
    return { body: { motivos: REASONS } };
  });

  route('accountTermination', 'POST', TERMINATION_PATH, ({ headers, body, state }) => {
    if (!headers.secret) return missingSecret;
    const audit = isObject(body) ? body.audit : undefined;
    // A body that is not an object leaves audit undefined, so one reply covers a bad body, a
    // userId that is not text and an audit that is not an object.
    if (!isObject(body) || typeof body.userId !== 'string' || !isObject(audit)) {
      return { status: 400, body: { messageError: 'Solicitud incompleta' } };
    }
    // The user is matched through audit.usuario, and before the remarks are checked, so an unknown
    // user gets the 404 even when the remarks are missing too.
    if (audit.usuario !== state.demo.login.user) {
      return { status: 404, body: { messageError: 'Usuario no encontrado' } };
    }
    if (typeof audit.observaciones !== 'string' || audit.observaciones === '') {
      return { status: 400, body: { messageError: 'Faltan observaciones' } };
    }
    // Reached only when the checks above have passed, so a refused request leaves the user active.
    // Repeating the call adds the same object to the set, which changes nothing.
    terminated.add(state.demo);
    return { status: 204 };
  });
}
