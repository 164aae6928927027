import { appConfig } from '../app_config';
import { settings } from '../settings';

/** The port-numbered gateways of "apiGatewayHost3". */
export const GATEWAY_PORTS = {
  identity: 8173,
  changePassword: 8176,
  catalog: 8182,
  accountTermination: 8183,
  legacy: 8187,
  multiInvoice: 8190,
  electronicBill: 8197,
  claimCreate: 8214,
  claimCatalog: 8215,
  claimConsult: 8226,
} as const;

/** A member of the gateway table, by name ("identity", "legacy", ...). */
export type APIGateway = keyof typeof GATEWAY_PORTS;

/** Path prefix of the envelope services on the legacy gateway. */
export const LEGACY_PREFIX = 'corvela-client-app-gateway-service-rest/';

/**
 * The port of a gateway: the "gatewayPorts" setting's pair for it when the pair
 * is well formed (a known member and a port from 1 to 65535), else the usual one.
 */
export function gatewayPort(
  gateway: APIGateway,
  overrides: string = settings.gatewayPorts,
): number {
  for (const pair of overrides.split(',')) {
    const match = /^\s*([A-Za-z]+)\s*:\s*(\d{1,5})\s*$/.exec(pair);
    if (match?.[1] !== gateway) continue;
    const port = Number(match[2]);
    if (port >= 1 && port <= 65535) return port;
  }
  return GATEWAY_PORTS[gateway];
}

/** Base address of a gateway: in "PROD" the host routes by path, elsewhere by port. */
export function getUrl(gateway: APIGateway): string {
  const host = appConfig().apiGatewayHost3;
  if (appConfig().env === 'PROD') return host;
  return `${host}:${gatewayPort(gateway)}/`;
}
