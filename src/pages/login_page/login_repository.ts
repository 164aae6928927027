import type { GlobalController } from '../../controllers/global_controller';
import { COMMON_CLIENT } from '../../repository/common_client';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import { isJsonMap } from '../../utils/http/envelope_reply';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { isOkCode } from '../../utils/http/reply_codes';
import { settings } from '../../utils/settings';
import { type LoginReply, loginReplyFromJson } from './models';

export const COMMON_LOGIN_PATH = 'api/v1/common/login';
export const IDENTITY_LOGIN_PATH = 'gateway-identity-api/v1/login';

const LOGIN_HEADERS = { accept: '*/*', 'Content-Type': 'application/json' };

/**
 * accepted: HTTP 200, "U0000" and a readable reply; refused: the service said
 * no (HTTP 200 with another code, or a 4xx of the identity gateway); failed:
 * anything else (no reply, a time-out, a 5xx, a reply that does not read).
 */
export type LoginOutcome =
  { kind: 'accepted'; reply: LoginReply } | { kind: 'refused' } | { kind: 'failed' };

export class LoginRepository {
  private static instance: LoginRepository | undefined;
  static getInstance(): LoginRepository {
    LoginRepository.instance ??= new LoginRepository();
    return LoginRepository.instance;
  }

  /** One login request in the style `flagesp` chooses; user and password go trimmed. */
  async login(c: GlobalController, user: string, password: string): Promise<LoginOutcome> {
    const credentials = { user: user.trim(), password: password.trim() };
    const forwardedFor = String(c.ip ?? '');
    const response = c.flagesp
      ? await new NetWorkUtils().httpPost(
          appConfig().apiGatewayHost,
          COMMON_LOGIN_PATH,
          {
            header: { networkUser: settings.svcportal, nameService: 'string' },
            body: { ...COMMON_CLIENT, forwardedFor, ...credentials },
          },
          { headers: LOGIN_HEADERS, tag: true },
        )
      : await new NetWorkUtils().httpPost(
          getUrl('identity'),
          IDENTITY_LOGIN_PATH,
          {
            header: { networkUser: settings.svcportal, nameService: 'string', ventana: 'swagger' },
            body: {
              ...COMMON_CLIENT,
              forwardedFor,
              secret: c.keysecret,
              clientId: c.keyclientId,
              clientSecret: c.keyclientSecret,
              grantType: c.keygrantType,
              ...credentials,
            },
          },
          { headers: LOGIN_HEADERS, tag: true },
        );
    return judgeLogin(c.flagesp, response);
  }
}

// Client errors of the identity gateway refuse the credentials; these two say
// "not now" rather than "not you".
const NOT_A_REFUSAL = new Set([408, 429]);

/** The outcome of a login reply in the style `flagesp` chose. */
export function judgeLogin(flagesp: boolean, response: HttpResponse): LoginOutcome {
  const { status } = response;
  // Offline nothing was sent: the client's 404 is not the gateway's.
  if (response.failure?.kind === 'offline') return { kind: 'failed' };
  if (status !== 200) {
    const refusedByGateway =
      !flagesp && status !== null && status >= 400 && status < 500 && !NOT_A_REFUSAL.has(status);
    return { kind: refusedByGateway ? 'refused' : 'failed' };
  }
  const top = isJsonMap(response.data) ? response.data.status : undefined;
  const code = isJsonMap(top) ? top.code : undefined;
  // A 200 without a readable status (a proxy's page, an empty or cut-off body) is no answer.
  if (typeof code !== 'string') return { kind: 'failed' };
  if (!isOkCode(code)) return { kind: 'refused' };
  const reply = loginReplyFromJson(response.data);
  return reply === null ? { kind: 'failed' } : { kind: 'accepted', reply };
}
