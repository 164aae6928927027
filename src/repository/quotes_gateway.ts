// The appointment ("quotes") service of the second gateway host, shared by the
// booking and the lookup screens.
import { appConfig } from '../utils/app_config';
import { gatewayHeaders, type TokenMode, tokenModeFor } from '../utils/http/gateway_headers';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../utils/http/outcome';

export const QUOTES_PATH = 'quotes-gateway-rest-api/api/v1/quotes/';

/** Identity type of every request: the national identity document. */
export const CLIENT_ID_TYPE = 1;

/**
 * The date and hour reads ask for any client's free slots: the service wants a
 * client id there, and the person booking may not be known yet.
 */
export const PLACEHOLDER_CLIENT_ID = '999999999';

/**
 * The common headers, then the request's own. `loggedIn` null: the catalogue
 * reads (sites, subjects), which always send an empty token.
 */
export async function quotesHeaders(
  loggedIn: boolean | null,
  own: Record<string, string | number> = {},
): Promise<Record<string, string>> {
  const mode: TokenMode = loggedIn === null ? 'empty' : tokenModeFor(loggedIn);
  const headers = await gatewayHeaders(mode);
  for (const [name, value] of Object.entries(own)) headers[name] = String(value);
  return headers;
}

export function quotesGet(path: string, headers: Record<string, string>): Promise<HttpResponse> {
  return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, QUOTES_PATH + path, { headers });
}

export function quotesPost(
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<HttpResponse> {
  return new NetWorkUtils().httpPost(appConfig().apiGatewayHost2, QUOTES_PATH + path, body, {
    headers,
  });
}

/**
 * A booking or a cancellation went through: HTTP 200 with the service's JSON
 * answer. A 200 carrying an empty body or a proxy's page is not taken as done.
 */
export const judgeDone = (response: HttpResponse): WriteOutcome => judgeWrite(response, 200);
