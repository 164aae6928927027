import type { GlobalController } from '../controllers/global_controller';
import { statusFromJson } from '../models/status';
import { type Alcance, alcancelistFromJson, type Tipo, tiposlistFromJson } from '../models/tipo';
import { type EnvelopeReply, replyBody } from '../utils/http/envelope_reply';
import { envelopeService } from '../utils/http/envelope_service';
import { isCommunicationFailure, isOkCode } from '../utils/http/reply_codes';
import { PUBLIC_CATALOGUE_IDS } from './direccion_repository';

export const NOTICE_TYPES_PATH = 'api/v1/notice/search_types';

/** "N": supply faults; "L": street lights. */
export type NoticeClass = 'N' | 'L';

/**
 * Whose types a form asks for. The logged-in forms send the stored client code
 * as it is stored (a text); the public ones the placeholder number.
 */
export interface NoticeTypesIds {
  cod_cli: string | number;
  nis_rad: number;
  sec_nis: number;
  token: string;
}

export const PUBLIC_NOTICE_IDS: NoticeTypesIds = PUBLIC_CATALOGUE_IDS;

/** The current supply's numbers, the stored client code and the access token. */
export async function sessionNoticeIds(c: GlobalController): Promise<NoticeTypesIds> {
  const { nis_rad, sec_nis } = c.suministro;
  return { cod_cli: await c.getcod_cli(), nis_rad, sec_nis, token: await c.gettoken() };
}

/** The notice types and scopes of a class; envelope style on either back end. */
export class NoticeTypesRepository {
  private static instance: NoticeTypesRepository | undefined;
  static getInstance(): NoticeTypesRepository {
    NoticeTypesRepository.instance ??= new NoticeTypesRepository();
    return NoticeTypesRepository.instance;
  }

  readonly path = NOTICE_TYPES_PATH;

  apirequestSearch(clase: NoticeClass, ids: NoticeTypesIds): Promise<EnvelopeReply | null> {
    const { cod_cli, nis_rad, sec_nis, token } = ids;
    // The legacy gateway takes this service without the client secret.
    return envelopeService(
      { body: { clase_aviso: clase, cod_cli, nis_rad, sec_nis, token } },
      this.path,
      { secreto: false },
    );
  }
}

export interface NoticeTypes {
  tipos: Tipo[];
  alcances: Alcance[];
}

/**
 * The types and scopes of a reply; null for no reply, a communication failure,
 * an inner code other than "U0000" or lists that do not read. Without
 * `scopes` a missing "scopes" list reads as none (the street-light forms have
 * no scope).
 */
export function readNoticeTypes(
  reply: EnvelopeReply | null,
  { scopes = true }: { scopes?: boolean } = {},
): NoticeTypes | null {
  if (reply === null || isCommunicationFailure(reply)) return null;
  const body = replyBody(reply);
  if (!isOkCode(statusFromJson(body?.status)?.code)) return null;
  const tipos = tiposlistFromJson(body);
  if (tipos === null) return null;
  if (!scopes) return { tipos: tipos.requests, alcances: [] };
  const alcances = alcancelistFromJson(body);
  return alcances === null ? null : { tipos: tipos.requests, alcances: alcances.scopes };
}

/** Asks for the types (and scopes) of a class; null whenever they could not be had. */
export async function loadNoticeTypes(
  clase: NoticeClass,
  ids: NoticeTypesIds,
  options: {
    scopes?: boolean;
    repo?: Pick<NoticeTypesRepository, 'apirequestSearch'>;
  } = {},
): Promise<NoticeTypes | null> {
  const repo = options.repo ?? NoticeTypesRepository.getInstance();
  return readNoticeTypes(await repo.apirequestSearch(clase, ids), { scopes: options.scopes });
}
