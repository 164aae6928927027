import type { GlobalController } from '../controllers/global_controller';
import { type Direcciones, direccionesFromJson } from '../models/direcciones';
import { statusFromJson } from '../models/status';
import { parseWholeNumber } from '../utils/format';
import { type EnvelopeReply, replyBody } from '../utils/http/envelope_reply';
import { envelopeService } from '../utils/http/envelope_service';
import { isCommunicationFailure, isOkCode } from '../utils/http/reply_codes';

/** Whose catalogue (or notice types) a form asks for. */
export interface CatalogueIds {
  nis_rad: number;
  sec_nis: number;
  cod_cli: number;
  token: string;
}

/** Ids the public forms send in place of a supply and a client. */
export const PUBLIC_CATALOGUE_IDS = {
  nis_rad: 9999999,
  sec_nis: 9,
  cod_cli: 99999999,
  token: 'string',
} as const satisfies CatalogueIds;

/**
 * The current supply's numbers, the client code and the access token; null
 * when the stored client code is not a whole number (nothing is sent then).
 */
export async function sessionCatalogueIds(c: GlobalController): Promise<CatalogueIds | null> {
  const cod_cli = parseWholeNumber(await c.getcod_cli());
  if (cod_cli === null) return null;
  const { nis_rad, sec_nis } = c.suministro;
  return { nis_rad, sec_nis, cod_cli, token: await c.gettoken() };
}

/** The whole address catalogue, loaded once per form. */
export class DireccionRepository {
  private static instance: DireccionRepository | undefined;
  static getInstance(): DireccionRepository {
    DireccionRepository.instance ??= new DireccionRepository();
    return DireccionRepository.instance;
  }

  readonly path = 'api/v1/location/list';

  apicall(
    nis_rad: number,
    sec_nis: number,
    cod_cli: number,
    token: string,
  ): Promise<EnvelopeReply | null> {
    // The legacy gateway serves the catalogue without the client secret.
    return envelopeService({ body: { cod_cli, nis_rad, sec_nis, token } }, this.path, {
      secreto: false,
    });
  }
}

/**
 * The catalogue of a reply, or null for no reply, a communication failure, an
 * inner code other than "U0000" or lists that do not read.
 */
export function readCatalogue(reply: EnvelopeReply | null): Direcciones | null {
  if (reply === null || isCommunicationFailure(reply)) return null;
  const body = replyBody(reply);
  if (!isOkCode(statusFromJson(body?.status)?.code)) return null;
  return direccionesFromJson(body);
}

/** Asks for the catalogue with these ids; null whenever it could not be had. */
export async function loadCatalogue(
  ids: CatalogueIds,
  repo: Pick<DireccionRepository, 'apicall'> = DireccionRepository.getInstance(),
): Promise<Direcciones | null> {
  return readCatalogue(await repo.apicall(ids.nis_rad, ids.sec_nis, ids.cod_cli, ids.token));
}
