import { globalController } from '../controllers/global_controller';
import {
  type MessageAction,
  type Notificaciones,
  notificacionesListFromJson,
  unreadCount,
} from '../models/notificaciones';
import { statusFromJson } from '../models/status';
import { getUrl, LEGACY_PREFIX } from '../utils/http/api_gateway';
import { type EnvelopeReply, readEnvelopeReply, replyBody } from '../utils/http/envelope_reply';
import { failure } from '../utils/http/failure';
import { envelopeOutcome, GlobalRepository } from '../utils/http/global_repository';
import { empty, failed, ok, type Outcome, readEnvelopeBody } from '../utils/http/outcome';
import { Network } from '../utils/http/network';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { isOkCode, isSuccessStatus } from '../utils/http/reply_codes';

export const NOTIFICATION_SEARCH_PATH = 'api/v1/notification/search';
export const NOTIFICATION_UPDATE_PATH = 'api/v1/notification/update';
export const NOTIFICATION_DELETE_PATH = 'api/v1/notification/delete';

/** A mark or a delete: done when the service's own status is "U0000". */
export const actionDone = (answer: Outcome<EnvelopeReply>): Outcome<true> =>
  readEnvelopeBody(answer, () => true);

/** The inbox as the screen shows it: its messages and how many are unread. */
export interface Inbox {
  list: Notificaciones[];
  unread: number;
}

/**
 * The list of an envelope answer: another code than "U0000" from the service
 * is an empty inbox; a list that does not read is unreadable.
 */
export function inboxOf(answer: Outcome<EnvelopeReply>): Outcome<Inbox> {
  if (answer.kind !== 'ok') return answer;
  const body = replyBody(answer.value);
  if (!isOkCode(statusFromJson(body?.status)?.code)) return empty();
  const entries = body?.message;
  const list = notificacionesListFromJson(entries);
  if (list === null || !Array.isArray(entries)) return failed(failure('unreadable'));
  return ok({ list, unread: unreadCount(entries) });
}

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

  /** The list request as an outcome: the inbox, or why there is none. */
  async inbox(
    codCli: number,
    nisRad: number,
    secNis: number,
    token: string,
    pushToken: string,
  ): Promise<Outcome<Inbox>> {
    const body = this.searchBody(codCli, nisRad, secNis, token, pushToken);
    try {
      if (globalController().flagesp) {
        return inboxOf(envelopeOutcome(await Network.getInstance().doPost(body, this.searchPath)));
      }
      return inboxOf(envelopeOutcome(await this.legacyResponse(body, this.searchPath)));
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
   * Marks one message read (isUpdate) or deletes it: ok once the service says
   * "U0000". Every value goes out as text, except the read mark, the number 1.
   */
  async apirequest(isUpdate: boolean, params: MessageAction): Promise<Outcome<true>> {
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
      const answer = globalController().flagesp
        ? await GlobalRepository.getInstance().call(body, path)
        : envelopeOutcome(await this.legacyResponse(body, path));
      return actionDone(answer);
    } catch {
      return failed(failure('server'));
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
