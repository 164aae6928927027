// What the claim form and the claim lookup share: the path prefix of the claim
// services, their headers and the wait for the remote configuration.
import { when } from 'mobx';

import { type GlobalController, globalController } from '../controllers/global_controller';
import { getUrl, type APIGateway } from '../utils/http/api_gateway';
import { isJsonMap } from '../utils/http/envelope_reply';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { hideLoading, showLoading } from '../utils/ui/loading';

export const CLAIMS_PREFIX = 'comercial/appclientes-ovi/';

/**
 * "content-type" and the remote-configuration secret, then the request's own.
 * The claim services take neither the device secret nor the access token, and
 * the secret goes as configured: not trimmed, no default.
 */
export function claimHeaders(
  own: Record<string, string | number> = {},
  c: GlobalController = globalController(),
): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    secretKey: c.keysecret,
  };
  for (const [name, value] of Object.entries(own)) headers[name] = String(value);
  return headers;
}

export function claimGet(
  gateway: APIGateway,
  path: string,
  own: Record<string, string | number> = {},
): Promise<HttpResponse> {
  return new NetWorkUtils().httpGET(getUrl(gateway), CLAIMS_PREFIX + path, {
    headers: claimHeaders(own),
  });
}

/** A number or text field of a reply as text; null when it is neither. */
export function replyText(data: unknown, key: string): string | null {
  if (!isJsonMap(data)) return null;
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Resolves true once the remote configuration is in (the secret the claim
 * services need), with the loading overlay up while it is awaited; false when
 * it will not come, so that nothing goes out with an empty secret.
 */
export async function remoteConfigArrived(
  c: GlobalController = globalController(),
): Promise<boolean> {
  if (c.remoteConfig === 'pending') {
    await showLoading('');
    await when(() => c.remoteConfig !== 'pending');
    await hideLoading();
  }
  return c.remoteConfig === 'arrived';
}
