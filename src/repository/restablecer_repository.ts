import { globalController } from '../controllers/global_controller';
import { appConfig } from '../utils/app_config';
import { getUrl } from '../utils/http/api_gateway';
import { judgeReminder, type ReminderOutcome } from '../models/reminder';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { settings } from '../utils/settings';
import { COMMON_CLIENT } from './common_client';

export const PASSWORD_REMINDER_PATH = 'api/v1/common/passwordreminder';
export const CHANGE_PASSWORD_PATH = 'gateway-change-password-api/v1';

/**
 * The password reminder (envelope back end on) or the change-password gateway
 * (off), judged by the style it went to: what to tell, and whether it was accepted.
 */
export class RestablecerRepository {
  async apiRequest(email: string): Promise<ReminderOutcome> {
    const flagesp = globalController().flagesp;
    return judgeReminder(flagesp, await this.post(flagesp, email));
  }

  private post(flagesp: boolean, email: string) {
    if (flagesp) {
      return new NetWorkUtils().httpPost(
        appConfig().apiGatewayHost,
        PASSWORD_REMINDER_PATH,
        {
          header: { networkUser: settings.svcportal, nameService: 'string' },
          body: { ...COMMON_CLIENT, reminder: { email } },
        },
        {
          headers: {
            accept: '*/*',
            'Content-Type': 'application/json',
            secreto: settings.defaultClientSecret,
          },
        },
      );
    }
    // `tag` keeps a refused reply's own status, so a real 404 (unknown e-mail)
    // can be told from the client's stand-in 404 of an offline or failed request.
    return new NetWorkUtils().httpPost(
      getUrl('changePassword'),
      CHANGE_PASSWORD_PATH,
      { email, fullName: '' },
      {
        headers: { 'content-type': 'application/json', secret: settings.gatewaySecret },
        tag: true,
      },
    );
  }
}
