/*
 * Fetches the instalment agreement, the Covid agreement and the receipts from the payments gateway
 * and turns each reply into an Outcome. All three requests share one private GET with the same
 * headers and differ only in path and reader. The readers are exported on their own, so a reply
 * can be interpreted without sending a request.
 */
import { appConfig } from '../../utils/app_config';
import { isJsonMap } from '../../utils/http/envelope_reply';
import { clientHeaders, gatewayHeaders, supplyHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { type Outcome, readReply } from '../../utils/http/outcome';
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
  /**
   * Created on first use and then shared; it holds no data of a supply, so nothing needs resetting
   * when the supply changes.
   */
  private static instance: MoratoriaRepository | undefined;
  static getInstance(): MoratoriaRepository {
    MoratoriaRepository.instance ??= new MoratoriaRepository();
    return MoratoriaRepository.instance;
  }

  private async get(path: string): Promise<HttpResponse> {
    // Later spreads win when header names coincide. supplyHeaders() runs after both awaits, so its
    // values are taken just before sending.
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, path, {
      headers: { ...(await gatewayHeaders()), ...(await clientHeaders()), ...supplyHeaders() },
    });
  }

  /** The receipts of the instalment agreement. */
  async apiRequest(): Promise<Outcome<Recibos[]>> {
    // A rejection from the request is not caught here; it reaches the caller, and the controller
    // turns it into a failed read.
    return readRecibos(await this.get(RECEIPTS_PATH));
  }

  /** The Covid-moratorium agreement. */
  async apiRequest2(): Promise<Outcome<Covid>> {
    return readCovid(await this.get(COVID_PATH));
  }

  /** The instalment agreement. */
  async apiRequest3(): Promise<Outcome<Acuerdo>> {
    return readAcuerdo(await this.get(AGREEMENT_PATH));
  }
}

/** A 200 whose `key` reads through `reader`. */
const readField =
  <T>(key: string, reader: (json: unknown) => T | null) =>
  (response: HttpResponse): Outcome<T> =>
    readReply(response, (data) => (isJsonMap(data) ? reader(data[key]) : null), {
      statuses: [200],
    });

// One outcome per read: the record, or why there is none.

export const readAcuerdo = readField('acuerdo', acuerdoFromJson);
/**
 * Both agreements arrive under the same key, so only the reader tells their shapes apart.
 */
export const readCovid = readField('acuerdo', covidFromJson);
export const readRecibos = readField('informacionRecibos', recibosFromJson);
