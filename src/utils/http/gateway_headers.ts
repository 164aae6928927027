import { globalController } from '../../controllers/global_controller';

// Header sets of the gateway services, read from the app state at each request.

/** "content-type", the client secret and the access token ("ANÓNIMO" without a session). */
export async function gatewayHeaders(): Promise<Record<string, string>> {
  const c = globalController();
  return {
    'content-type': 'application/json',
    secretKey: c.clientSecret(),
    token: await c.gettoken(),
  };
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
