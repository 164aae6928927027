/*
 * Sends a filled change-of-holder request as one POST and returns the judged outcome instead of
 * the HTTP response. The body joins two sources: the supply held by the global controller and the
 * record passed in.
 */
import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';
import type { CambioTitular, File } from './models';

export const CHANGE_OWNER_PATH = 'request-gateway-rest-api/api/v1/change/owner';

/**
 * Renames filename to name for the service. A document left unattached still goes out, as an
 * object with two empty strings.
 */
const document = (f: File) => ({ name: f.filename, content: f.content });

/** The change of holder of the current supply, keys in the order (and spelling) the service takes. */
export function changeOwnerBody(r: CambioTitular): object {
  // Read at each call, so the request is for the supply current at sending.
  const { nis_rad, sec_nis } = globalController().suministro;
  return {
    changeOwnership: {
      nisRad: nis_rad,
      secNis: sec_nis,
      email: r.email,
      applicantType: r.tipoSolicitante,
      actualOwner: {
        autorization: document(r.autorizacionTitularActual),
        cedula: document(r.cedulaTitularActual),
        deathCerficate: document(r.certificadoDefuncion),
        requestNote: document(r.notaCambioTitularActual),
        publicCertificate: document(r.certificadoPublicoTitualActual),
      },
      newOwner: {
        autorization: document(r.autorizacionTitularNuevo),
        cedula: document(r.cedulaTitularNuevo),
        requestNote: document(r.notaCambioTitularNuevo),
        publicCertificate: document(r.certificadoPublicoTitualNuevo),
      },
    },
  };
}

/** The change-of-holder request of the request gateway. */
export class CambioTitularRepository {
  private static instance: CambioTitularRepository | undefined;
  static getInstance(): CambioTitularRepository {
    // Built on first use, then shared by later callers.
    CambioTitularRepository.instance ??= new CambioTitularRepository();
    return CambioTitularRepository.instance;
  }

  /** Taken on a 200 with the service's reply. */
  async apiRequest(r: CambioTitular): Promise<WriteOutcome> {
    // Arguments are evaluated in order: the body is complete before the headers are awaited, so a
    // supply changed during that wait does not alter it.
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      CHANGE_OWNER_PATH,
      changeOwnerBody(r),
      { headers: await gatewayHeaders() },
    );
    return judgeWrite(response, 200);
  }
}
