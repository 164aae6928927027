import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';

export const CANCEL_AGREEMENT_PATH = 'request-gateway-rest-api/api/v1/request/cancel/agreement';

/** The two kinds of agreement a customer may ask to cancel. */
export type AgreementKind = 'agreement' | 'covid';

/** The request code each kind goes out with. */
export const AGREEMENT_TYPES: Readonly<Record<AgreementKind, 'BAP' | 'BAC'>> = {
  agreement: 'BAP',
  covid: 'BAC',
};

export interface CancelAgreement {
  email: string;
  /** The total owed under the agreement, unrounded. */
  pendingDebt: number;
  reason: string;
  kind: AgreementKind;
}

/** The cancellation request for the current supply, keys in the order the service takes them. */
export async function cancelAgreementBody(request: CancelAgreement): Promise<object> {
  const c = globalController();
  return {
    cancelAgreement: {
      codCli: await c.getcod_cli(),
      nisRad: c.suministro.nis_rad,
      secNis: c.suministro.sec_nis,
      email: request.email,
      pendingDebt: request.pendingDebt,
      noteRequest: request.reason,
      agreementType: AGREEMENT_TYPES[request.kind],
    },
  };
}

/** The agreement cancellation of the request gateway. */
export class BajaAcuerdosRepository {
  private static instance: BajaAcuerdosRepository | undefined;
  static getInstance(): BajaAcuerdosRepository {
    BajaAcuerdosRepository.instance ??= new BajaAcuerdosRepository();
    return BajaAcuerdosRepository.instance;
  }

  /** Taken on a 200 or a 201 with the service's reply. */
  async apiRequestAgreement(request: CancelAgreement): Promise<WriteOutcome> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      CANCEL_AGREEMENT_PATH,
      await cancelAgreementBody(request),
      { headers: await gatewayHeaders() },
    );
    return judgeWrite(response, 200, 201);
  }
}
