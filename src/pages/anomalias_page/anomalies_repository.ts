/*
 * Posts the photo report to the gateway and hands back a judged outcome, so callers never
 * interpret a raw status themselves.
 */
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';
import type { AnomaliesBody } from './models';

export const ANOMALIES_PATH = 'anomalies-gateway-rest-api/api/v1/gateway/anomalies';

export class AnomaliesRepository {
  private static instance: AnomaliesRepository | undefined;
  static getInstance(): AnomaliesRepository {
    // Built at the first request and reused from then on.
    AnomaliesRepository.instance ??= new AnomaliesRepository();
    return AnomaliesRepository.instance;
  }

  async apiRequest(body: AnomaliesBody): Promise<WriteOutcome> {
    // The session headers are awaited while the arguments are put together, so the post starts
    // only once they are ready.
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      ANOMALIES_PATH,
      body,
      {
        headers: await gatewayHeaders('session'),
      },
    );
    return judgeAnomalies(response);
  }
}

/** Taken: a 200 with the service's JSON answer. */
export const judgeAnomalies = (response: HttpResponse): WriteOutcome => judgeWrite(response, 200);
