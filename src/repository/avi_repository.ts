/*
 * Asks the gateway for one supply's notices and turns the reply into an `Outcome`. The request
 * goes through `NetWorkUtils` with the session headers, and `readAvisos` reads the reply without
 * needing the repository.
 */
import { appConfig } from '../utils/app_config';
import { gatewayHeaders } from '../utils/http/gateway_headers';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { type Outcome, readReply } from '../utils/http/outcome';
import { type ConsultaAviso, consultaAvisosFromJson } from '../models/consulta_aviso';

/**
 * Ends in a slash because the supply number is appended as it is: 3104587 gives
 * ".../supply/3104587".
 */
export const SUPPLY_NOTICES_PATH = 'notices-gateway-rest-api/api/v1/gateway/notices/supply/';

/** The notices of one supply in the last 30 days. */
export class AviRepository {
  private static instance: AviRepository | undefined;
  static getInstance(): AviRepository {
    AviRepository.instance ??= new AviRepository();
    return AviRepository.instance;
  }

  async apiRequestNew(nisRad: number): Promise<Outcome<ConsultaAviso[]>> {
    // The period travels as a header, in text, and not in the address.
    const response = await new NetWorkUtils().httpGET(
      appConfig().apiGatewayHost2,
      SUPPLY_NOTICES_PATH + String(nisRad),
      { headers: { ...(await gatewayHeaders('session')), days: '30' } },
    );
    return readAvisos(response);
  }
}

/** The list of a 200 reply; a reply without a list does not read. */
export const readAvisos = (response: HttpResponse): Outcome<ConsultaAviso[]> =>
  readReply(response, consultaAvisosFromJson, { statuses: [200] });
