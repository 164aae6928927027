import { type BajaAcuerdosDebt, bajaAcuerdosDebtFromJson } from '../models/baja_acuerdos_debt';
import { appConfig } from '../utils/app_config';
import { isJsonMap } from '../utils/http/envelope_reply';
import { clientHeaders, gatewayHeaders, supplyHeaders } from '../utils/http/gateway_headers';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';

export const REQUEST_PATH = 'request-gateway-rest-api/api/v1/request';
export const DEBT_PATH = 'request-gateway-rest-api/api/v1/debt';
export const CLIENT_EMAIL_PATH = 'request-gateway-rest-api/api/v1/client/email';

/** The kinds of commercial request, as the request gateway names them. */
export type RequestCode = 'AAP' | 'BAP' | 'BAC' | 'DPO' | 'DSC' | 'BCO' | 'CTI' | 'ACE' | 'ACP';

/** What a form shows instead of itself while a request of its kind is pending. */
export const PENDING_TEXTS: Readonly<Record<RequestCode, string>> = {
  AAP: 'Su solicitud alta de acuerdo a plazos está en proceso',
  BAP: 'Su solicitud de baja de acuerdo a plazos está en proceso',
  BAC: 'Su solicitud de baja de acuerdo deuda Covid está en proceso',
  DPO: 'Su solicitud de devolución de depósito está en proceso.',
  DSC: 'Su solicitud de devolución de depósito está en proceso.',
  BCO: 'Su solicitud de baja de contrato está en proceso',
  CTI: 'Su solicitud cambio de titular está en proceso',
  ACE: 'Tiene una solicitud en pendiente de tramite',
  ACP: 'Tiene una solicitud en pendiente de tramite',
};

/** Shown where a debt read failed, instead of a debt of zero. */
export const DEBT_READ_FAILED = 'No se pudo consultar la deuda. Vuelva a intentarlo más tarde.';

/** The status of the requests the pending check asks about. */
const PENDING_STATUS = 'P';

/** The three reads the request forms share, on the second gateway host. */
export class RequestGatewayRepository {
  private static instance: RequestGatewayRepository | undefined;
  static getInstance(): RequestGatewayRepository {
    RequestGatewayRepository.instance ??= new RequestGatewayRepository();
    return RequestGatewayRepository.instance;
  }

  private get(path: string, headers: Record<string, string>): Promise<HttpResponse> {
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, path, { headers });
  }

  /** Whether the current supply has a pending request of this kind. */
  async apiHasRequest(code: RequestCode): Promise<HttpResponse> {
    return this.get(REQUEST_PATH, {
      ...(await gatewayHeaders()),
      ...supplyHeaders(),
      solicitude: code,
      status: PENDING_STATUS,
    });
  }

  /**
   * Whether an identity number has a pending new-supply request. No supply is
   * sent: the requester may not be a customer yet.
   */
  async apiHasRequestByCedula(code: RequestCode, cedula: string): Promise<HttpResponse> {
    return this.get(REQUEST_PATH, {
      ...(await gatewayHeaders()),
      nisRad: '0',
      secNis: '0',
      solicitude: code,
      status: PENDING_STATUS,
      cedula,
    });
  }

  /** The current supply's instalment and Covid agreement debt. */
  async apiRequestDebt(): Promise<HttpResponse> {
    return this.get(DEBT_PATH, {
      ...(await gatewayHeaders()),
      ...(await clientHeaders()),
      ...supplyHeaders(),
    });
  }

  /** The client's e-mail on file. */
  async apiRequestEmail(): Promise<HttpResponse> {
    return this.get(CLIENT_EMAIL_PATH, {
      ...(await gatewayHeaders()),
      ...(await clientHeaders()),
      ...supplyHeaders(),
    });
  }
}

/**
 * Pending only on a 200 whose "hasRequest" is true. Anything else (false, a
 * failed or missing reply, offline, a session ended, no boolean) is not
 * pending: a failed check never blocks a form.
 */
export function readHasRequest(response: HttpResponse | null | undefined): boolean {
  return response?.status === 200 && isJsonMap(response.data) && response.data.hasRequest === true;
}

/** The debt totals of a 200 reply; null for any failure or totals that are not numbers. */
export function readDebt(response: HttpResponse): BajaAcuerdosDebt | null {
  if (response.status !== 200 || !isJsonMap(response.data)) return null;
  return bajaAcuerdosDebtFromJson(response.data.debt);
}

/** The e-mail on file from a 200 reply; null for any failure or an e-mail that is not text. */
export function readClientEmail(response: HttpResponse): string | null {
  if (response.status !== 200 || !isJsonMap(response.data)) return null;
  const clientEmail = response.data.clientEmail;
  const email = isJsonMap(clientEmail) ? clientEmail.email : undefined;
  return typeof email === 'string' ? email : null;
}

// The controller steps of the forms, one outcome each.

/** The standard pending check of the current supply. */
export async function hasPendingRequest(
  code: RequestCode,
  repo: RequestGatewayRepository = RequestGatewayRepository.getInstance(),
): Promise<boolean> {
  return readHasRequest(await repo.apiHasRequest(code));
}

/** The new-supply check by identity number. */
export async function hasPendingRequestByCedula(
  code: RequestCode,
  cedula: string,
  repo: RequestGatewayRepository = RequestGatewayRepository.getInstance(),
): Promise<boolean> {
  return readHasRequest(await repo.apiHasRequestByCedula(code, cedula));
}

/** The debt totals, or null when the read failed (the caller keeps what it had). */
export async function loadDebt(
  repo: RequestGatewayRepository = RequestGatewayRepository.getInstance(),
): Promise<BajaAcuerdosDebt | null> {
  return readDebt(await repo.apiRequestDebt());
}

/** The e-mail on file, or null when the read failed (the caller keeps what it had). */
export async function loadClientEmail(
  repo: RequestGatewayRepository = RequestGatewayRepository.getInstance(),
): Promise<string | null> {
  return readClientEmail(await repo.apiRequestEmail());
}
