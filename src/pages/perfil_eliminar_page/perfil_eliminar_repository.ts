/*
 * Reads the catalogue of deletion reasons and sends the account deletion, turning both replies
 * into an Outcome the controller can branch on. Both calls go through NetWorkUtils with the same
 * headers; the deletion also takes its client keys from the global controller. A failed reply is
 * judged here, but telling the user is left to the caller.
 */
import { globalController } from '../../controllers/global_controller';
import { getUrl } from '../../utils/http/api_gateway';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type Outcome, readReply } from '../../utils/http/outcome';
import { settings } from '../../utils/settings';
import { type Motivo, motivosFromJson, type PerfilEliminar } from './models';

export const REASONS_PATH = 'gateway-catalog-api/v1';
export const TERMINATION_PATH = 'gateway-account-termination-api/v1';

/**
 * A function rather than a constant, so settings are read again for each request.
 */
const headers = () => ({ 'content-type': 'application/json', secret: settings.gatewaySecret });

/** The reasons catalogue and the account termination. */
export class PerfilEliminarRepository {
  private static instance: PerfilEliminarRepository | undefined;

  static getInstance(): PerfilEliminarRepository {
    // Created on first use and then shared by later callers.
    PerfilEliminarRepository.instance ??= new PerfilEliminarRepository();
    return PerfilEliminarRepository.instance;
  }

  async apiRequestMotivos(): Promise<Outcome<Motivo[]>> {
    const response = await new NetWorkUtils().httpGET(getUrl('catalog'), REASONS_PATH, {
      headers: headers(),
    });
    return readMotivos(response);
  }

  /** Success is HTTP 204 only; the reply's body is not read. */
  async apiRequest(request: PerfilEliminar): Promise<Outcome<unknown>> {
    // Read at send time, so the body carries the keys the global controller holds at that moment.
    const c = globalController();
    // Fields missing from the request go out as empty texts, and a missing reason code as null, so
    // the keys are present in the body either way.
    const response = await new NetWorkUtils().httpPost(
      getUrl('accountTermination'),
      TERMINATION_PATH,
      {
        userId: request.userId ?? '',
        clientId: c.keyclientId,
        clientSecret: c.keyclientSecret,
        grantType: c.keyRegrantType,
        audit: {
          aplicacion: 'APP',
          usuario: request.usuario ?? '',
          codMotivo: request.motivo?.codMotivo ?? null,
          observaciones: request.observaciones ?? '',
        },
      },
      { headers: headers() },
    );
    return judgeWrite(response, 204);
  }
}

/** The reasons of a 200; none is empty (nothing to choose from is told too). */
export const readMotivos = (response: HttpResponse): Outcome<Motivo[]> =>
  readReply(response, motivosFromJson, { statuses: [200], isEmpty: (list) => list.length === 0 });
