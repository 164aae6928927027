/*
 * Posts a public street-light report to the gateway and hands the reply back as an outcome holding
 * the receipt.
 */
import { LUMINARY_NOREG_PATH, type LuminariaNoRegBody } from '../../models/luminaria_report';
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { readReceipt, type ReportReceipt } from '../../controllers/report_return';
import type { Outcome } from '../../utils/http/outcome';

/** The public street-light report. */
export class LumnoRepository {
  private static instance: LumnoRepository | undefined;
  static getInstance(): LumnoRepository {
    // Created at first use; `??=` keeps an existing instance, so later calls share it.
    LumnoRepository.instance ??= new LumnoRepository();
    return LumnoRepository.instance;
  }

  /** Always an empty token, with or without a session on the device. */
  async apiRequestNoReg(body: LuminariaNoRegBody): Promise<Outcome<ReportReceipt>> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      LUMINARY_NOREG_PATH,
      body,
      {
        headers: await gatewayHeaders('empty'),
      },
    );
    // Whether the reply counts as accepted is decided in `readReceipt`, so callers check the
    // outcome's `kind` and not an HTTP status.
    return readReceipt(response);
  }
}
