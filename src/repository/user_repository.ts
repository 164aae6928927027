/*
 * Builds the account requests for the second gateway host: a status read, a disable and a
 * validation request. The first two share one path and the headers from gatewayHeaders, and are
 * told apart by method, GET against PUT. The third reads no stored session and carries its own key
 * header instead. Replies go back as the HTTP layer gives them, with no status check here.
 */
import { globalController } from '../controllers/global_controller';
import { appConfig } from '../utils/app_config';
import { gatewayHeaders, supplyHeaders } from '../utils/http/gateway_headers';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { readStoredSession } from '../utils/session';
import { settings } from '../utils/settings';

export const CLIENT_STATUS_PATH = 'auth-gateway-rest-api/api/v1/gateway/client/status';
export const VALIDATE_PATH = 'auth-gateway-rest-api/api/v1/gateway/validate';

/** The account-status requests of the authentication gateway. */
export class UserRepository {
  private static instance: UserRepository | undefined;
  static getInstance(): UserRepository {
    UserRepository.instance ??= new UserRepository();
    return UserRepository.instance;
  }

  /** The account's status; a 200 carries "clientStatus"."enabled". */
  async apiRequest(): Promise<HttpResponse> {
    const c = globalController();
    // The spreads come first, so name, userName and email win over a shared header of the same
    // name.
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, CLIENT_STATUS_PATH, {
      headers: {
        ...(await gatewayHeaders()),
        ...supplyHeaders(),
        name: await c.getName(),
        userName: await c.getuser(),
        email: await c.getemail(),
      },
    });
  }

  /** Disables the account; only offered while logged in. */
  async apiRequestdisable(): Promise<HttpResponse> {
    // With no stored session nothing is sent, and the answer has the null status of a request that
    // got no reply, so callers need no separate null case.
    const session = await readStoredSession();
    if (session === null) {
      return { status: null, statusMessage: null, data: null, url: '' };
    }
    // The same map goes out as body and as headers, so a key added here lands in both.
    const map = { ...(await gatewayHeaders()), appUser: session.user, enabled: false };
    return new NetWorkUtils().httpPut(appConfig().apiGatewayHost2, CLIENT_STATUS_PATH, map, {
      headers: map,
    });
  }

  /** Asks for the e-mail validation after a registration. */
  apiRequestvalidate(email: string, fullName: string, appUser: string): Promise<HttpResponse> {
    return new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      VALIDATE_PATH,
      { validate: { email, fullName, linkToValidate: 'string', appUser } },
      {
        headers: { 'content-type': 'application/json', secretKey: settings.emailValidationKey },
      },
    );
  }
}
