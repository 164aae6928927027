/*
 * Reads one FAQ node by its code from the gateway and hands FaqController an Outcome: the level,
 * or why there is none.
 */
import { appConfig } from '../../utils/app_config';
import { gatewayHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { type Outcome, readReply } from '../../utils/http/outcome';
import { type Faq, faqFromReply } from './models';

export const FAQ_PATH = 'faq-gateway-rest-api/api/v1/faq';

/** One node of the question tree with its children. */
export class FaqRepository {
  private static instance: FaqRepository | undefined;
  static getInstance(): FaqRepository {
    FaqRepository.instance ??= new FaqRepository();
    return FaqRepository.instance;
  }

  /**
   * The headers are awaited first, so the GET goes out only once they are ready.
   */
  async apiRequest(codFaq: number): Promise<Outcome<Faq>> {
    const response = await new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, FAQ_PATH, {
      headers: await gatewayHeaders(),
      queryParameters: { codFaq },
    });
    return readFaq(response);
  }
}

/**
 * Accepts status 200 only, with a body that faqFromReply can read; the page tests feed it replies
 * directly.
 */
export const readFaq = (response: HttpResponse): Outcome<Faq> =>
  readReply(response, faqFromReply, { statuses: [200] });
