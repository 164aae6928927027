import type { GlobalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import { isJsonMap } from '../../utils/http/envelope_reply';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { isOkCode } from '../../utils/http/reply_codes';
import { settings } from '../../utils/settings';
import { type LoginReply, loginReplyFromJson } from './models';

export const COMMON_LOGIN_PATH = 'api/v1/common/login';
export const IDENTITY_LOGIN_PATH = 'gateway-identity-api/v1/login';

const LOGIN_HEADERS = { accept: '*/*', 'Content-Type': 'application/json' };

// Fixed identification of this app towards both login services.
const APP_FIELDS = {
  appClient: 'RAZARU',
  appClientId: 'VAVarireVer',
  appVersion: '1.0.0.0',
  application: 'ZARE',
  country: 'pa',
};

/**
 * accepted: HTTP 200, "U0000" and a readable reply; refused: HTTP 200 with
 * another code; failed: anything else (no reply, another status, a broken reply).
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
            body: { ...APP_FIELDS, forwardedFor, ...credentials },
          },
          { headers: LOGIN_HEADERS },
        )
      : await new NetWorkUtils().httpPost(
          getUrl('identity'),
          IDENTITY_LOGIN_PATH,
          {
            header: { networkUser: settings.svcportal, nameService: 'string', ventana: 'swagger' },
            body: {
              ...APP_FIELDS,
              forwardedFor,
              secret: c.keysecret,
              clientId: c.keyclientId,
              clientSecret: c.keyclientSecret,
              grantType: c.keygrantType,
              ...credentials,
            },
          },
          { headers: LOGIN_HEADERS },
        );
    if (response.status !== 200) return { kind: 'failed' };
    const status = isJsonMap(response.data) ? response.data.status : undefined;
    const code = isJsonMap(status) ? status.code : undefined;
    if (!isOkCode(code)) return { kind: 'refused' };
    const reply = loginReplyFromJson(response.data);
    return reply === null ? { kind: 'failed' } : { kind: 'accepted', reply };
  }
}
