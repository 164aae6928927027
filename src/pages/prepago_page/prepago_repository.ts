import { appConfig } from '../../utils/app_config';
import { isJsonMap } from '../../utils/http/envelope_reply';
import { gatewayHeaders, supplyHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';

export const PREPAID_VALIDATE_PATH = 'charges-prepaid-gateway-rest-api/api/v1/prepaid/validate';

export class PrepagoRepository {
  /** Whether the current supply is prepaid: read it with `readPrepaid`. */
  async apiGetPrepago(): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, PREPAID_VALIDATE_PATH, {
      headers: { ...(await gatewayHeaders()), ...supplyHeaders() },
    });
  }
}

/** true or false from a 200 reply; undefined when the reply gives no answer. */
export function readPrepaid(response: HttpResponse): boolean | undefined {
  if (response.status !== 200 || !isJsonMap(response.data)) return undefined;
  const prepaid = response.data.prepaid;
  return typeof prepaid === 'boolean' ? prepaid : undefined;
}
