/*
 * Builds the two gateway requests of the deletion screen: a GET for the reasons and a POST that
 * ends the account. Both share the same headers and return the raw reply, leaving it to the caller
 * to judge the status. The POST joins what the form collected with the client credentials held by
 * the global controller.
 */
import { globalController } from '../../controllers/global_controller';
import { getUrl } from '../../utils/http/api_gateway';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { settings } from '../../utils/settings';
import type { PerfilEliminar } from './models';

export const REASONS_PATH = 'gateway-catalog-api/v1';
export const TERMINATION_PATH = 'gateway-account-termination-api/v1';

/**
 * A function and not a constant, so the secret is read from settings at the moment of the request.
 */
const headers = () => ({ 'content-type': 'application/json', secret: settings.gatewaySecret });

/** The reasons catalogue and the account termination. */
export class PerfilEliminarRepository {
  private static instance: PerfilEliminarRepository | undefined;

  static getInstance(): PerfilEliminarRepository {
    // Created at the first call and shared afterwards; tests rely on this to spy on the same
    // object the screen uses.
    PerfilEliminarRepository.instance ??= new PerfilEliminarRepository();
    return PerfilEliminarRepository.instance;
  }

  apiRequestMotivos(): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(getUrl('catalog'), REASONS_PATH, { headers: headers() });
  }

  /** Success is HTTP 204 only; the reply's body is not read. */
  apiRequest(request: PerfilEliminar): Promise<HttpResponse> {
    // Read per request, so the credentials are the ones the global controller holds at that
    // moment.
    const c = globalController();
    return new NetWorkUtils().httpPost(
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
  }
}
