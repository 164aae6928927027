import { appConfig } from '../utils/app_config';
import { gatewayHeaders } from '../utils/http/gateway_headers';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { type ConsultaAviso, consultaAvisosFromJson } from '../models/consulta_aviso';

export const SUPPLY_NOTICES_PATH = 'notices-gateway-rest-api/api/v1/gateway/notices/supply/';

/** The notices of one supply in the last 30 days. */
export class AviRepository {
  private static instance: AviRepository | undefined;
  static getInstance(): AviRepository {
    AviRepository.instance ??= new AviRepository();
    return AviRepository.instance;
  }

  async apiRequestNew(nisRad: number): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(
      appConfig().apiGatewayHost2,
      SUPPLY_NOTICES_PATH + String(nisRad),
      { headers: { ...(await gatewayHeaders('session')), days: '30' } },
    );
  }
}

/** The list of a 200 reply; null for any other reply or one without a list. */
export function readAvisos(response: HttpResponse): ConsultaAviso[] | null {
  return response.status === 200 ? consultaAvisosFromJson(response.data) : null;
}
