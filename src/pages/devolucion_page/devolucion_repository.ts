import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';
import { type Devolucion, getFileExtension } from './models';

export const REFUND_PATH = 'request-gateway-rest-api/api/v1/request/refund';

/**
 * The refund for the current supply, keys in the order the service takes them.
 * The outer key is spelt as the service spells it; the certificate goes with
 * its whole file name, the note and the photo with their extensions only.
 */
export function refundBody(d: Devolucion): object {
  const { nis_rad, sec_nis } = globalController().suministro;
  return {
    depositRefuond: {
      returnType: d.tipodevolucion,
      nisRad: nis_rad,
      secNis: sec_nis,
      publicRegistryCertificate: d.publicRegistryCertificate,
      publicRegistryCertificateExtension: d.expublicRegistryCertificate,
      requestNote: d.photonota,
      requestNoteFileExtension: getFileExtension(d.exphotonota),
      photoCedula: d.photocedula,
      photoCedulaFileExtension: getFileExtension(d.exphotocedula),
      fullName: d.name,
      cedula: d.cedula,
      bank: d.banco,
      accountNumber: d.numerocuenta,
      accountType: d.tipocuenta,
      email: d.email1,
      phone: d.movil,
    },
  };
}

/** The refund request of the request gateway. */
export class DevolucionRepository {
  private static instance: DevolucionRepository | undefined;
  static getInstance(): DevolucionRepository {
    DevolucionRepository.instance ??= new DevolucionRepository();
    return DevolucionRepository.instance;
  }

  /** Taken on a 200 with the service's reply (a 201 is not). */
  async apiRequestUpdate(d: Devolucion): Promise<WriteOutcome> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      REFUND_PATH,
      refundBody(d),
      { headers: await gatewayHeaders() },
    );
    return judgeWrite(response, 200);
  }
}
