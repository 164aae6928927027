import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { type SeguimientoAvisos, seguimientoListFromJson, shownPart } from './models';

export const TRACKING_PATH = 'notices-gateway-rest-api/api/v1/gateway/notices/';

/** A notice looked up by its number, by anyone. */
export class SeguimientoAvisosRepository {
  private static instance: SeguimientoAvisosRepository | undefined;
  static getInstance(): SeguimientoAvisosRepository {
    SeguimientoAvisosRepository.instance ??= new SeguimientoAvisosRepository();
    return SeguimientoAvisosRepository.instance;
  }

  /** The number as typed, as one path segment; a public request even with a session. */
  async apiRequest(notice: string): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(
      appConfig().apiGatewayHost2,
      TRACKING_PATH + encodeURIComponent(notice),
      { headers: { ...(await gatewayHeaders('empty')), days: '999' }, logView: shownPart },
    );
  }
}

/** The notices of a 200 reply; null for any other. */
export function readSeguimiento(response: HttpResponse): SeguimientoAvisos[] | null {
  return response.status === 200 ? seguimientoListFromJson(response.data) : null;
}
