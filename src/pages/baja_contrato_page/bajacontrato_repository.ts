import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';

export const CANCEL_CONTRACT_PATH = 'request-gateway-rest-api/api/v1/request/cancel/contract';

/** A termination row's document: its shown file name and its base64. */
export interface RowFile {
  name: string;
  content: string;
}

/** The termination as it goes out. */
export interface Bajacontrato {
  nisRad: number;
  secNis: number;
  /** Already rounded to cents. */
  debt: number;
  requestNote: RowFile;
  notarizedAuthorization: RowFile;
  publicRegistryCertificate: RowFile;
  photoCedula: RowFile;
  lectura: string;
  email: string;
  /** The client's name as the session holds it. */
  username: string;
  /** 1 for a legal representative, 0 for the account holder. */
  indRep: 0 | 1;
}

/** "  MARÍA fernanda " → "María fernanda". */
export function capitalizedName(name: string): string {
  const lower = name.trim().toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** One flat object, keys in the order the service takes them. */
export function cancelContractBody(b: Bajacontrato): object {
  return {
    nisRad: b.nisRad,
    secNis: b.secNis,
    debt: Number(b.debt.toFixed(2)),
    requestNote: b.requestNote.content,
    requestNoteFileName: b.requestNote.name,
    clientIdOrPassport: ' ',
    notarizedAuthorization: b.notarizedAuthorization.content,
    notarizedAuthorizationFileName: b.notarizedAuthorization.name,
    publicRegistryCertificate: b.publicRegistryCertificate.content,
    publicRegistryCertificateFileName: b.publicRegistryCertificate.name,
    currentMeterReading: b.lectura,
    email: b.email,
    nameCustomer: capitalizedName(b.username),
    photoCedula: { name: b.photoCedula.name, content: b.photoCedula.content },
    indRep: b.indRep,
  };
}

/** The contract termination request of the request gateway. */
export class BajacontratoRepository {
  private static instance: BajacontratoRepository | undefined;
  static getInstance(): BajacontratoRepository {
    BajacontratoRepository.instance ??= new BajacontratoRepository();
    return BajacontratoRepository.instance;
  }

  /** Taken on a 200 with the service's reply. */
  async apiRequestUpdate(b: Bajacontrato): Promise<WriteOutcome> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      CANCEL_CONTRACT_PATH,
      cancelContractBody(b),
      { headers: await gatewayHeaders() },
    );
    return judgeWrite(response, 200);
  }
}
