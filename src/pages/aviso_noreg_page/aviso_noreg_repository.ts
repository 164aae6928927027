import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';

export const NOREG_PATH = 'notices-gateway-rest-api/api/v1/gateway/notices/no-reg';

/** How the report reached the company: this app. */
export const MEDIO_APP = 5;

/** A public fault report, keys in this order; the ids travel as texts. */
export interface AvisoNoRegBody {
  nisRad: string;
  tipoSolicitud: string;
  alcance: string;
  provincia: string;
  distrito: string;
  corregimiento: string;
  barrio: string;
  refDireccion: string;
  nombre: string;
  apellido: string;
  tipoDocumento: string;
  dip: string;
  telefono: string;
  email: string;
  medio: number;
  /** Longitude. */
  xcoord: number;
  /** Latitude. */
  ycoord: number;
}

/** The fault report of anyone, without an account. */
export class NuevoAvisonoRepository {
  private static instance: NuevoAvisonoRepository | undefined;
  static getInstance(): NuevoAvisonoRepository {
    NuevoAvisonoRepository.instance ??= new NuevoAvisonoRepository();
    return NuevoAvisonoRepository.instance;
  }

  /** A public request: an empty token, with or without a session. */
  async apiRequest(body: AvisoNoRegBody): Promise<WriteOutcome> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      NOREG_PATH,
      body,
      {
        headers: await gatewayHeaders('empty'),
      },
    );
    return judgeNoReg(response);
  }
}

/** Taken: a 200 whose body is the service's JSON (a proxy's page or an empty body is not). */
export const judgeNoReg = (response: HttpResponse): WriteOutcome => judgeWrite(response, 200);
