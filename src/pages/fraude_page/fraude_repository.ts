import { appConfig } from '../../utils/app_config';
import { gatewayHeaders, tokenModeFor } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { isServiceAnswer } from '../../utils/http/service_answer';
import { type Fraude, fraudeToJson } from './models';

export const FRAUD_PATH = 'request-gateway-rest-api/api/v1/request/register/fraud';

export class FraudeRepository {
  private static instance: FraudeRepository | undefined;
  static getInstance(): FraudeRepository {
    FraudeRepository.instance ??= new FraudeRepository();
    return FraudeRepository.instance;
  }

  /** From the logged-in grid the session's token goes with it; from the login screen an empty one. */
  async apiRequest(fraude: Fraude, fromMenu: boolean): Promise<HttpResponse> {
    return new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      FRAUD_PATH,
      fraudeToJson(fraude),
      {
        headers: await gatewayHeaders(tokenModeFor(fromMenu)),
      },
    );
  }
}

/** Taken: a 201 with the service's JSON answer. */
export const fraudeAccepted = (response: HttpResponse): boolean => isServiceAnswer(response, 201);
