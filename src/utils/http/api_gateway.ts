import { appConfig } from '../app_config';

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

/** Base address of a gateway: in "PROD" the host routes by path, elsewhere by port. */
export function getUrl(gateway: APIGateway): string {
  const host = appConfig().apiGatewayHost3;
  if (appConfig().env === 'PROD') return host;
  return `${host}:${GATEWAY_PORTS[gateway]}/`;
}
