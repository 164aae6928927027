/*
 * Posts a street-light report to the gateway and turns the answer into a receipt outcome. The two
 * request methods share the host, the session headers and readReceipt, and differ in the path and
 * the body type, so the caller picks the method that fits what is known of the post. The
 * repository keeps no report data between calls.
 */
import {
  LUMINARY_NOREG_PATH,
  LUMINARY_PATH,
  type LuminariaBody,
  type LuminariaNoRegBody,
} from '../../models/luminaria_report';
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { readReceipt, type ReportReceipt } from '../../controllers/report_return';
import type { Outcome } from '../../utils/http/outcome';

/** The customer's street-light reports: a known post, or one without a registered place. */
export class LumRepository {
  private static instance: LumRepository | undefined;
  /**
   * The instance is built on the first call and handed out again afterwards.
   */
  static getInstance(): LumRepository {
    LumRepository.instance ??= new LumRepository();
    return LumRepository.instance;
  }

  async apiRequest(body: LuminariaBody): Promise<Outcome<ReportReceipt>> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      LUMINARY_PATH,
      body,
      {
        headers: await gatewayHeaders('session'),
      },
    );
    return readReceipt(response);
  }

  async apiRequestNoReg(body: LuminariaNoRegBody): Promise<Outcome<ReportReceipt>> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      LUMINARY_NOREG_PATH,
      body,
      {
        headers: await gatewayHeaders('session'),
      },
    );
    return readReceipt(response);
  }
}
