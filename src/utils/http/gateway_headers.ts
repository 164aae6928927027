import { globalController } from '../../controllers/global_controller';

// Header sets of the gateway services, read from the app state at each request.

/**
 * What goes in the "token" header: the session's access token ("ANÓNIMO"
 * without a session), an empty text (the services open to the public), or
 * no header at all.
 */
export type TokenMode = 'session' | 'empty' | 'none';

/**
 * Screens that serve a customer and anyone alike (`loggedIn`, `fromMenu`):
 * the access token when opened from the logged-in shell, else an empty one.
 */
export const tokenModeFor = (loggedIn: boolean): TokenMode => (loggedIn ? 'session' : 'empty');

/** "content-type", the client secret and then the token, in this order. */
export async function gatewayHeaders(
  token: TokenMode = 'session',
): Promise<Record<string, string>> {
  const c = globalController();
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    secretKey: c.clientSecret(),
  };
  if (token === 'session') headers.token = await c.gettoken();
  if (token === 'empty') headers.token = '';
  return headers;
}

/** The current supply's numbers. */
export function supplyHeaders(): Record<string, string> {
  const { nis_rad, sec_nis } = globalController().suministro;
  return { nisRad: String(nis_rad), secNis: String(sec_nis) };
}

/** The client code ("999999" without a session). */
export async function clientHeaders(): Promise<Record<string, string>> {
  return { codCli: await globalController().getcod_cli() };
}
