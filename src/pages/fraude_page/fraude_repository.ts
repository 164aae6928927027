import { appConfig } from '../../utils/app_config';
import { gatewayHeaders, tokenModeFor } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';
import { type Fraude, fraudeToJson } from './models';

export const FRAUD_PATH = 'request-gateway-rest-api/api/v1/request/register/fraud';

export class FraudeRepository {
  private static instance: FraudeRepository | undefined;
  static getInstance(): FraudeRepository {
    FraudeRepository.instance ??= new FraudeRepository();
    return FraudeRepository.instance;
  }

  /** From the logged-in grid the session's token goes with it; from the login screen an empty one. */
  async apiRequest(fraude: Fraude, fromMenu: boolean): Promise<WriteOutcome> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      FRAUD_PATH,
      fraudeToJson(fraude),
      {
        headers: await gatewayHeaders(tokenModeFor(fromMenu)),
      },
    );
    return judgeFraud(response);
  }
}

/** Taken: a 201 with the service's JSON answer. */
export const judgeFraud = (response: HttpResponse): WriteOutcome => judgeWrite(response, 201);
