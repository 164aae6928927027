/*
 * Asks the gateway whether the current supply has the photovoltaic service, through one shared
 * instance, and hands back the raw response for the caller to judge by its status.
 */
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders, supplyHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';

export const PHOTOVOLTAIC_VALIDATE_PATH =
  'photovoltaic-gateway-rest-api/api/v1/gateway/photovoltaic/validate';

export class FotovoltaicosRepository {
  private static instance: FotovoltaicosRepository | undefined;
  static getInstance(): FotovoltaicosRepository {
    // Created on first use, then reused by later calls.
    FotovoltaicosRepository.instance ??= new FotovoltaicosRepository();
    return FotovoltaicosRepository.instance;
  }

  /** HTTP 200 means the current supply has the photovoltaic service; the body is not read. */
  async apiRequestValidate(): Promise<HttpResponse> {
    // The supply headers are read after the wait for the gateway ones, and would win if both held
    // the same name.
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, PHOTOVOLTAIC_VALIDATE_PATH, {
      headers: { ...(await gatewayHeaders()), ...supplyHeaders() },
    });
  }
}
