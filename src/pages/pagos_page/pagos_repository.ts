/*
 * Asks the gateway for the payments of the current supply within a period. The supply travels in
 * the headers and the two dates in the query, and the reply goes through readPayments. That reader
 * stands outside the class, so a reply can be judged without sending a request.
 */
import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { supplyHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { type Outcome, readReply } from '../../utils/http/outcome';
import { type Pagos, paymentsFromJson } from './models';

export const PAYMENTS_PATH = 'payments-gateway-rest-api/api/v1/payments/history';

/** A period as the service takes it: both ends "dd/MM/yyyy". */
export interface Period {
  startDate: string;
  endDate: string;
}

/** The payment history of the current supply. */
export class PagosRepository {
  private static instance: PagosRepository | undefined;
  static getInstance(): PagosRepository {
    PagosRepository.instance ??= new PagosRepository();
    return PagosRepository.instance;
  }

  /**
   * The period is sent as given; the check that it does not start after it ends belongs to the
   * controller's setFilters.
   */
  async apiRequest(period: Period): Promise<Outcome<Pagos[]>> {
    const c = globalController();
    // The token is awaited while the headers are built, so the request waits for it.
    const response = await new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, PAYMENTS_PATH, {
      headers: {
        'content-type': 'application/json',
        ...supplyHeaders(),
        secretKey: c.clientSecret(),
        token: await c.gettoken(),
      },
      queryParameters: { startDate: period.startDate, endDate: period.endDate },
    });
    return readPayments(response);
  }
}

/** The payments of a 200 reply; none is an empty outcome. */
export const readPayments = (response: HttpResponse): Outcome<Pagos[]> =>
  readReply(response, paymentsFromJson, { statuses: [200], isEmpty: (rows) => rows.length === 0 });
