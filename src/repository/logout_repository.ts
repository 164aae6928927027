import { getUrl } from '../utils/http/api_gateway';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';

/** Body of the identity gateway's logout request. */
export interface LogoutBody {
  secret: string;
  clientId: string;
  clientSecret: string;
  grantType: string;
  userId: string;
}

export const LOGOUT_PATH = 'gateway-identity-api/v1/session/logout';

/** Tells the identity gateway that the session ended; the reply is not read. */
export function postLogout(body: LogoutBody): Promise<HttpResponse> {
  return new NetWorkUtils().httpPost(getUrl('identity'), LOGOUT_PATH, body, {
    headers: { 'content-type': 'application/json' },
    // This is the session end's own request: a 403 here must not start another.
    exemptFromSessionEnd: true,
  });
}
