import { globalController } from '../controllers/global_controller';
import { getUrl, LEGACY_PREFIX } from '../utils/http/api_gateway';
import { type EnvelopeReply, readEnvelopeReply } from '../utils/http/envelope_reply';
import { failure } from '../utils/http/failure';
import { envelopeOutcome, GlobalRepository } from '../utils/http/global_repository';
import { failed, type Outcome } from '../utils/http/outcome';
import { Network } from '../utils/http/network';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { isSuccessStatus } from '../utils/http/reply_codes';
import type { MessageAction } from '../models/notificaciones';

export const NOTIFICATION_SEARCH_PATH = 'api/v1/notification/search';
export const NOTIFICATION_UPDATE_PATH = 'api/v1/notification/update';
export const NOTIFICATION_DELETE_PATH = 'api/v1/notification/delete';

/** The notifications of the current supply. */
export class NotiRepository {
  private static instance: NotiRepository | undefined;
  static getInstance(): NotiRepository {
    NotiRepository.instance ??= new NotiRepository();
    return NotiRepository.instance;
  }

  readonly searchPath = NOTIFICATION_SEARCH_PATH;
  readonly updatePath = NOTIFICATION_UPDATE_PATH;
  readonly deletePath = NOTIFICATION_DELETE_PATH;

  /** The list request as an outcome: the envelope, or why there is none. */
  async inbox(
    codCli: number,
    nisRad: number,
    secNis: number,
    token: string,
    pushToken: string,
  ): Promise<Outcome<EnvelopeReply>> {
    const body = this.searchBody(codCli, nisRad, secNis, token, pushToken);
    try {
      if (globalController().flagesp) {
        return envelopeOutcome(await Network.getInstance().doPost(body, this.searchPath));
      }
      return envelopeOutcome(await this.legacyResponse(body, this.searchPath));
    } catch {
      return failed(failure('server'));
    }
  }

  private searchBody(
    codCli: number,
    nisRad: number,
    secNis: number,
    token: string,
    pushToken: string,
  ) {
    return {
      body: {
        cod_cli: codCli,
        nis_rad: nisRad,
        sec_nis: secNis,
        token,
        token_pushwoosh: pushToken,
      },
    };
  }

  /**
   * The list request; null when it failed in any way. With the envelope back end
   * it is posted directly: no connectivity check, overlay or session end here.
   */
  async apicall(
    codCli: number,
    nisRad: number,
    secNis: number,
    token: string,
    pushToken: string,
  ): Promise<EnvelopeReply | null> {
    const body = {
      body: {
        cod_cli: codCli,
        nis_rad: nisRad,
        sec_nis: secNis,
        token,
        token_pushwoosh: pushToken,
      },
    };
    try {
      const c = globalController();
      if (c.flagesp) {
        const response = await Network.getInstance().doPost(body, this.searchPath);
        return isSuccessStatus(response.status) ? readEnvelopeReply(response.data) : null;
      }
      return await this.legacyPost(body, this.searchPath);
    } catch {
      return null;
    }
  }

  /**
   * Marks one message read (isUpdate) or deletes it; null when it failed in any
   * way. Every value goes out as text, except the read mark, the number 1.
   */
  async apirequest(isUpdate: boolean, params: MessageAction): Promise<EnvelopeReply | null> {
    const [codCli, idNotif, , nisRad, secNis, tipNotif, token] = params;
    const path = isUpdate ? this.updatePath : this.deletePath;
    const body = isUpdate
      ? {
          body: {
            cod_cli: codCli,
            id_notif: idNotif,
            ind_leido: 1,
            nis_rad: nisRad,
            sec_nis: secNis,
            tip_notif: tipNotif,
            token,
          },
        }
      : {
          body: {
            cod_cli: codCli,
            nis_rad: nisRad,
            notificaciones: [{ id_notif: idNotif, tip_notif: tipNotif }],
            sec_nis: secNis,
            token,
          },
        };
    try {
      if (globalController().flagesp)
        return await GlobalRepository.getInstance().apicall(body, path);
      return await this.legacyPost(body, path);
    } catch {
      return null;
    }
  }

  private async legacyPost(body: { body: object }, path: string): Promise<EnvelopeReply | null> {
    return readEnvelopeReply((await this.legacyResponse(body, path)).data);
  }

  private legacyResponse(body: { body: object }, path: string) {
    return new NetWorkUtils().httpPost(getUrl('legacy'), LEGACY_PREFIX + path, body, {
      headers: { secreto: globalController().clientSecret() },
      ociMonolith: true,
    });
  }
}
