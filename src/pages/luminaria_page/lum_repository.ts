/*
 * Sends the customer's two kinds of report to the same gateway host, each to its own path, through
 * one shared instance. The caller picks the method by whether the post was found and interprets
 * the response itself.
 */
import {
  LUMINARY_NOREG_PATH,
  LUMINARY_PATH,
  type LuminariaBody,
  type LuminariaNoRegBody,
} from '../../models/luminaria_report';
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';

/** The customer's street-light reports: a known post, or one without a registered place. */
export class LumRepository {
  private static instance: LumRepository | undefined;
  static getInstance(): LumRepository {
    LumRepository.instance ??= new LumRepository();
    return LumRepository.instance;
  }

  async apiRequest(body: LuminariaBody): Promise<HttpResponse> {
    return new NetWorkUtils().httpPost(appConfig().apiGatewayHost2, LUMINARY_PATH, body, {
      headers: await gatewayHeaders('session'),
    });
  }

  /**
   * Still carries the session headers: the missing registration concerns the post's place, not the
   * customer.
   */
  async apiRequestNoReg(body: LuminariaNoRegBody): Promise<HttpResponse> {
    return new NetWorkUtils().httpPost(appConfig().apiGatewayHost2, LUMINARY_NOREG_PATH, body, {
      headers: await gatewayHeaders('session'),
    });
  }
}
