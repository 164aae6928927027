/*
 * Fetches the instalment agreement, the Covid agreement and the receipts over HTTP, and turns each
 * reply into a model or null. The class does the requests and hands back raw responses; the reader
 * functions below it take those responses apart. The controller joins the two halves, so a status
 * other than 200 is judged in the readers and not in the request.
 */
import { appConfig } from '../../utils/app_config';
import { isJsonMap } from '../../utils/http/envelope_reply';
import { clientHeaders, gatewayHeaders, supplyHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import {
  type Acuerdo,
  acuerdoFromJson,
  type Covid,
  covidFromJson,
  type Recibos,
  recibosFromJson,
} from './models';

export const AGREEMENT_PATH = 'payments-gateway-rest-api/api/v1/payments/agreement';
export const COVID_PATH = 'payments-gateway-rest-api/api/v1/payments/agreement/covid';
export const RECEIPTS_PATH = 'payments-gateway-rest-api/api/v1/payments/agreement/receipts';

/** The agreement reads of the payments gateway, for the current supply. */
export class MoratoriaRepository {
  private static instance: MoratoriaRepository | undefined;
  static getInstance(): MoratoriaRepository {
    MoratoriaRepository.instance ??= new MoratoriaRepository();
    return MoratoriaRepository.instance;
  }

  /**
   * Headers are gathered anew on each call, and the supply ones are read after both awaits. On a
   * shared name the later spread wins, so supply headers take precedence.
   */
  private async get(path: string): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, path, {
      headers: { ...(await gatewayHeaders()), ...(await clientHeaders()), ...supplyHeaders() },
    });
  }

  /** The receipts of the instalment agreement. */
  apiRequest(): Promise<HttpResponse> {
    return this.get(RECEIPTS_PATH);
  }

  /** The Covid-moratorium agreement. */
  apiRequest2(): Promise<HttpResponse> {
    return this.get(COVID_PATH);
  }

  /** The instalment agreement. */
  apiRequest3(): Promise<HttpResponse> {
    return this.get(AGREEMENT_PATH);
  }
}

/**
 * A status other than 200 and a body that is not a JSON object both become undefined, the same as
 * a missing key.
 */
const field = (response: HttpResponse, key: string): unknown =>
  response.status === 200 && isJsonMap(response.data) ? response.data[key] : undefined;

// One outcome per read: the record, or null for a failed or unreadable reply.

export const readAcuerdo = (response: HttpResponse): Acuerdo | null =>
  acuerdoFromJson(field(response, 'acuerdo'));

/**
 * The Covid reply uses the same "acuerdo" key as the instalment one, so the response must come
 * from apiRequest2; the key alone would not reveal a mix-up.
 */
export const readCovid = (response: HttpResponse): Covid | null =>
  covidFromJson(field(response, 'acuerdo'));

export const readRecibos = (response: HttpResponse): Recibos[] | null =>
  recibosFromJson(field(response, 'informacionRecibos'));
