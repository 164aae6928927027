import { globalController } from '../controllers/global_controller';
import { appConfig } from '../utils/app_config';
import { formatStamp, parseIsoDay } from '../utils/dates';
import { parseAmount } from '../utils/format';
import { isJsonMap } from '../utils/http/envelope_reply';
import { clientHeaders, gatewayHeaders, supplyHeaders } from '../utils/http/gateway_headers';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { type Outcome, readReply } from '../utils/http/outcome';
import { settings } from '../utils/settings';
import {
  type Amount,
  amountsFromJson,
  historyFromJson,
  type Prepago,
  prepagoFromJson,
  prepagoFromJsonReport,
  type Prevent,
  preventFromJson,
  type PreventStatus,
  preventStatusFromJson,
} from '../models/prepago';

const PREFIX = 'charges-prepaid-gateway-rest-api/api/v1/';
export const PREPAID_VALIDATE_PATH = `${PREFIX}prepaid/validate`;
export const SALE_STATUS_PATH = `${PREFIX}prepaid/emergent/sale/status`;
export const DEBT_PATH = `${PREFIX}prepaid/debt`;
export const HISTORY_PATH = `${PREFIX}prepaid/bill/history`;
export const AMOUNTS_PATH = `${PREFIX}prepaid/amount`;
export const OPEN_PATH = `${PREFIX}prepaid/open`;
export const QUOTE_PATH = `${PREFIX}sales/prepaid`;
export const CONFIRM_PATH = `${PREFIX}sales/prepaid/confirm`;
export const RECEIPT_PATH = `${PREFIX}receipt/prepaid`;

/** The collection centre every emergency sale is booked at. */
export const COLLECTION_CENTRE = 1111;

/** The quote's own success code in "body"."status"."code". */
export const QUOTE_OK_CODE = 230001;

/** The requests of the prepaid gateway, for the current supply. Holds no state. */
export class PrepagoRepository {
  private async get(path: string, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, path, {
      headers: { ...(await gatewayHeaders()), ...headers },
    });
  }

  private async post(path: string, body: unknown): Promise<HttpResponse> {
    return new NetWorkUtils().httpPost(appConfig().apiGatewayHost2, path, body, {
      headers: await gatewayHeaders(),
    });
  }

  /** Whether the current supply is prepaid: read it with `readPrepaid`. */
  async apiGetPrepago(): Promise<HttpResponse> {
    return this.get(PREPAID_VALIDATE_PATH, supplyHeaders());
  }

  async apiGetstatus(): Promise<HttpResponse> {
    return this.get(SALE_STATUS_PATH, supplyHeaders());
  }

  async apiGetdeb(): Promise<HttpResponse> {
    return this.get(DEBT_PATH, supplyHeaders());
  }

  async apirequesthistory(): Promise<HttpResponse> {
    return this.get(HISTORY_PATH, supplyHeaders());
  }

  /** The service takes the supply and the client under these three names. */
  async apiPrepaidAmount(): Promise<HttpResponse> {
    const { nis_rad, sec_nis } = globalController().suministro;
    return this.get(AMOUNTS_PATH, {
      networkUser: String(nis_rad),
      nameService: String(sec_nis),
      ventana: await globalController().getcod_cli(),
    });
  }

  async apiGetstatustime(): Promise<HttpResponse> {
    return this.get(OPEN_PATH);
  }

  /** The quote of an emergency sale of `amount` dollars. */
  async apiPrepaid(amount: number): Promise<HttpResponse> {
    const { nis_rad } = globalController().suministro;
    return this.post(QUOTE_PATH, {
      body: {
        cenCobro: COLLECTION_CENTRE,
        amount,
        nisRad: nis_rad,
        userName: settings.prepaidSaleUser,
      },
    });
  }

  /** Confirms the quoted sale. */
  async apiPrepaidConfirm(sale: Prepago): Promise<HttpResponse> {
    const { nis_rad, sec_nis } = globalController().suministro;
    return this.post(CONFIRM_PATH, {
      body: {
        billDate: sale.billDate,
        confirmation: true,
        nisRad: nis_rad,
        secNis: sec_nis,
        secRec: sale.secRec,
        userName: settings.prepaidSaleUser,
      },
    });
  }

  /** The receipt of a history row; null, unsent, when the row's date does not read. */
  async apiPrepaidReport(row: Prepago): Promise<HttpResponse | null> {
    const day = parseIsoDay(row.billDate);
    if (day === null) return null;
    const { nis_rad, sec_nis, num_apa } = globalController().suministro;
    return this.get(RECEIPT_PATH, {
      nisRad: String(nis_rad),
      secNis: String(sec_nis),
      ...(await clientHeaders()),
      numApa: num_apa,
      fFact: formatStamp(day, 'yyyy-MM-dd'),
      secRec: String(row.secRec),
    });
  }
}

/**
 * The screen's reads and sends, each through its reader: what the prepaid
 * screen is handed, never a raw reply.
 */
export class PrepaidReads extends PrepagoRepository {
  async saleStatus(): Promise<Outcome<PreventStatus>> {
    return saleStatusOutcome(await this.apiGetstatus());
  }

  async debt(): Promise<Outcome<number>> {
    return debtOutcome(await this.apiGetdeb());
  }

  async history(): Promise<Prepago[] | null> {
    return readHistory(await this.apirequesthistory());
  }

  async amounts(): Promise<Amount[] | null> {
    return readAmounts(await this.apiPrepaidAmount());
  }

  async openForSales(): Promise<boolean | null> {
    return readOpen(await this.apiGetstatustime());
  }

  async quote(amount: number): Promise<QuoteOutcome> {
    return readQuote(await this.apiPrepaid(amount));
  }

  async confirm(sale: Prepago): Promise<Prevent | null> {
    return readConfirmation(await this.apiPrepaidConfirm(sale));
  }

  /** The receipt's base 64; null when it was not sent or did not read. */
  async receipt(row: Prepago): Promise<string | null> {
    const response = await this.apiPrepaidReport(row);
    return response === null ? null : readReport(response);
  }
}

// One outcome per reply: the value read, or null for a failed or unreadable one.

const dataOf = (response: HttpResponse): Record<string, unknown> | null =>
  response.status === 200 && isJsonMap(response.data) ? response.data : null;

const inner = (response: HttpResponse, key: string): Record<string, unknown> | null => {
  const value = dataOf(response)?.[key];
  return isJsonMap(value) ? value : null;
};

/** true or false from a 200 reply; undefined when the reply gives no answer. */
export function readPrepaid(response: HttpResponse): boolean | undefined {
  const prepaid = dataOf(response)?.prepaid;
  return typeof prepaid === 'boolean' ? prepaid : undefined;
}

export function readSaleStatus(response: HttpResponse): PreventStatus | null {
  const data = dataOf(response);
  return data === null ? null : preventStatusFromJson(data);
}

/** The sale status as an outcome: a session end stays apart from a failed read. */
export const saleStatusOutcome = (response: HttpResponse): Outcome<PreventStatus> =>
  readReply(response, () => readSaleStatus(response), { statuses: [200] });

/** The debt as an outcome. */
export const debtOutcome = (response: HttpResponse): Outcome<number> =>
  readReply(response, () => readDebt(response), { statuses: [200] });

/** "prepaidDebt"."debt": a text holding a decimal. */
export function readDebt(response: HttpResponse): number | null {
  const debt = inner(response, 'prepaidDebt')?.debt;
  return typeof debt === 'string' ? parseAmount(debt) : null;
}

export function readHistory(response: HttpResponse): Prepago[] | null {
  const data = dataOf(response);
  return data === null ? null : historyFromJson(data.billHistory);
}

export function readAmounts(response: HttpResponse): Amount[] | null {
  return amountsFromJson(inner(response, 'body')?.amounts);
}

/** "openForPrepaidSales"."open". */
export function readOpen(response: HttpResponse): boolean | null {
  const open = inner(response, 'openForPrepaidSales')?.open;
  return typeof open === 'boolean' ? open : null;
}

/** How a quote ended. */
export type QuoteOutcome =
  | { kind: 'quoted'; sale: Prepago }
  /** The service answered without a sale (another code): nothing to buy. */
  | { kind: 'refused' }
  | { kind: 'failed' };

export function readQuote(response: HttpResponse): QuoteOutcome {
  const body = inner(response, 'body');
  if (body === null) return { kind: 'failed' };
  const status = body.status;
  // Numeric: 230001 and 230001.0 match, the text "230001" does not.
  if (!isJsonMap(status) || status.code !== QUOTE_OK_CODE) return { kind: 'refused' };
  const sale = prepagoFromJson(body);
  return sale === null ? { kind: 'failed' } : { kind: 'quoted', sale };
}

/** The whole confirmation reply of a 200 with a "body" object; null otherwise. */
export function readConfirmation(response: HttpResponse): Prevent | null {
  const data = dataOf(response);
  if (data === null || !isJsonMap(data.body)) return null;
  const prevent = preventFromJson(data);
  return prevent?.body ? prevent : null;
}

/** The receipt's base64 text; null for a failed reply or an empty document. */
export function readReport(response: HttpResponse): string | null {
  const data = dataOf(response);
  const report = data === null ? null : prepagoFromJsonReport(data)?.report;
  return report === undefined || report === null || report.trim() === '' ? null : report;
}
