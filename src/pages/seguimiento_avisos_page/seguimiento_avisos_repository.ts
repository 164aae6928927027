import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { empty, failureOfResponse, type Outcome, readReply } from '../../utils/http/outcome';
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
  async apiRequest(notice: string): Promise<Outcome<SeguimientoAvisos[]>> {
    const response = await new NetWorkUtils().httpGET(
      appConfig().apiGatewayHost2,
      TRACKING_PATH + encodeURIComponent(notice),
      { headers: { ...(await gatewayHeaders('empty')), days: '999' }, logView: shownPart },
    );
    return readSeguimiento(response);
  }
}

/** The notices of a 200 reply; the service answers an unknown number with a 404: none. */
export function readSeguimiento(response: HttpResponse): Outcome<SeguimientoAvisos[]> {
  const failure = failureOfResponse(response, [200]);
  if (failure?.kind === 'refused' && failure.status === 404) return empty();
  return readReply(response, seguimientoListFromJson, {
    statuses: [200],
    isEmpty: (list) => list.length === 0,
  });
}
