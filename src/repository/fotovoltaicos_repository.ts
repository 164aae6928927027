/*
 * Reads the photovoltaic data of the supply now selected, through the second gateway host. Both
 * requests build their headers anew on each call, the gateway's first and the supply's spread over
 * them, so a supply header wins where the names match. The summary request passes its reply
 * through a reader and gives an outcome, while the validation request hands back the raw response
 * for its caller to judge by status. Nothing is caught here, so a rejected call reaches the
 * caller.
 */
import { appConfig } from '../utils/app_config';
import { gatewayHeaders, supplyHeaders } from '../utils/http/gateway_headers';
import type { HttpResponse } from '../utils/http/http_response';
import { isJsonMap } from '../utils/http/envelope_reply';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { type Outcome, readReply } from '../utils/http/outcome';
import { type Fotovoltaicos, fotovoltaicosFromJson } from '../models/fotovoltaicos';

export const PHOTOVOLTAIC_PATH = 'photovoltaic-gateway-rest-api/api/v1/gateway/photovoltaic';

export const PHOTOVOLTAIC_VALIDATE_PATH = `${PHOTOVOLTAIC_PATH}/validate`;

/** The summary of a 200 whose "info" reads. */
export const readSummary = (response: HttpResponse): Outcome<Fotovoltaicos> =>
  readReply(response, (data) => (isJsonMap(data) ? fotovoltaicosFromJson(data.info) : null), {
    statuses: [200],
  });

export class FotovoltaicosRepository {
  private static instance: FotovoltaicosRepository | undefined;
  static getInstance(): FotovoltaicosRepository {
    // Made on first use, then shared; it holds no request data, so sharing it mixes nothing
    // between supplies.
    FotovoltaicosRepository.instance ??= new FotovoltaicosRepository();
    return FotovoltaicosRepository.instance;
  }

  /** The current supply's photovoltaic summary. */
  async apiRequest(): Promise<Outcome<Fotovoltaicos>> {
    const response = await new NetWorkUtils().httpGET(
      appConfig().apiGatewayHost2,
      PHOTOVOLTAIC_PATH,
      { headers: { ...(await gatewayHeaders()), ...supplyHeaders() } },
    );
    return readSummary(response);
  }

  /** HTTP 200 means the current supply has the photovoltaic service; the body is not read. */
  async apiRequestValidate(): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, PHOTOVOLTAIC_VALIDATE_PATH, {
      headers: { ...(await gatewayHeaders()), ...supplyHeaders() },
    });
  }
}
