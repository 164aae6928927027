/*
 * Builds the instalment-agreement request for the supply currently selected and posts it to the
 * request gateway. The caller passes only what the form collected; the supply's identifiers are
 * added here, and the response is reduced to a `WriteOutcome`.
 */
import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';
import type { AltaAcuerdo } from './models';

export const INSTALLMENT_PATH = 'request-gateway-rest-api/api/v1/registration/installment';

/** The request for the current supply, keys in the order the service takes them. */
export function installmentBody(request: AltaAcuerdo): object {
  const { nis_rad, sec_nis } = globalController().suministro;
  return {
    registrationInstallmentAgreement: {
      nisRad: nis_rad,
      secNis: sec_nis,
      email: request.email,
      cedula: { name: request.filename, content: request.cedula },
    },
  };
}

/** The instalment-agreement request of the request gateway. */
export class AltaAcuerdoRepository {
  private static instance: AltaAcuerdoRepository | undefined;
  static getInstance(): AltaAcuerdoRepository {
    AltaAcuerdoRepository.instance ??= new AltaAcuerdoRepository();
    return AltaAcuerdoRepository.instance;
  }

  /** Taken on a 200 with the service's reply. */
  async apiRequest(request: AltaAcuerdo): Promise<WriteOutcome> {
    // Arguments are evaluated left to right, so the body takes its supply identifiers before the
    // headers are awaited. A change of supply during that wait doesn't alter the request being
    // sent.
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      INSTALLMENT_PATH,
      installmentBody(request),
      { headers: await gatewayHeaders() },
    );
    return judgeWrite(response, 200);
  }
}
