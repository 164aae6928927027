// Roles of the multi-invoice gateway, read by the role gate of the loading sequence.
import type { Router } from '../router';

export const ROLES_PATH = 'gateway-multi-invoce-identity-api/v1/roles';

/** The demo user's roles; none of them is the blocked role of the remote configuration. */
export const DEMO_ROLES = [
  { id: '3', name: 'CLIENTE_RESIDENCIAL' },
  { id: '9', name: 'OFICINA_VIRTUAL' },
];

export function register({ route }: Router): void {
  const roles: Parameters<Router['route']>[3] = ({ headers }) => {
    if (!headers.secret) return { status: 401, body: { messageError: 'Falta secret' } };
    return { body: { realmMappings: DEMO_ROLES } };
  };
  // While the envelope back end is on the app stores no user id: the path ends with "roles/".
  route('multiInvoice', 'GET', ROLES_PATH, roles);
  route('multiInvoice', 'GET', `${ROLES_PATH}/:userId`, roles);
}
