/*
 * Posts a filled fault report to the notices route and turns the reply into a receipt outcome.
 * Callers share one instance, made at the first call of getInstance; it keeps nothing between
 * calls, because the client is created and the session headers are asked for anew with each
 * request.
 */
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { readReceipt, type ReportReceipt } from '../../controllers/report_return';
import type { Outcome } from '../../utils/http/outcome';

export const NOTICES_PATH = 'notices-gateway-rest-api/api/v1/gateway/notices';

/** A fault of the current supply, as the gateway takes it; keys in this order. */
export interface NuevoAvisoBody {
  nisRad: number;
  alcance: string;
  tipoAviso: string;
  medidor: string;
  refDireccion: string;
  telefono: string;
  /** Longitude. */
  xcoord: number;
  /** Latitude. */
  ycoord: number;
}

/** The logged-in fault report. */
export class NuevoAvisoRepository {
  private static instance: NuevoAvisoRepository | undefined;
  static getInstance(): NuevoAvisoRepository {
    NuevoAvisoRepository.instance ??= new NuevoAvisoRepository();
    return NuevoAvisoRepository.instance;
  }

  async apiRequest(body: NuevoAvisoBody): Promise<Outcome<ReportReceipt>> {
    // The headers are awaited while the arguments are built, so if they reject, nothing is posted.
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      NOTICES_PATH,
      body,
      {
        headers: await gatewayHeaders('session'),
      },
    );
    return readReceipt(response);
  }
}
