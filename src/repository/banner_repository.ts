// The day's banners of the banners gateway.
import { isJsonMap } from '../utils/http/envelope_reply';
import { failureOfStatus } from '../utils/http/failure';
import { buildHeaders } from '../utils/http/header_values';
import { Network, TIMEOUT_MS } from '../utils/http/network';
import { empty, failed, failure, ok, type Outcome } from '../utils/http/outcome';
import { isSuccessStatus } from '../utils/http/reply_codes';
import { sendRequest } from '../utils/http/transport';
import { settings } from '../utils/settings';

export const BANNERS_PATH = 'banners-gateway-rest-api/api/v1/gateway/banners';

/**
 * The "image" texts of the day, in reply order; empty offline or on a
 * successful reply other than 200; failed when the request failed or its
 * list does not read.
 */
export async function downloadbanner(
  address: string,
  headers: Record<string, string>,
): Promise<Outcome<string[]>> {
  const network = Network.getInstance();
  if (!(await network.theresInternet())) return empty();
  if (!(await network.theresInternet())) return empty();
  try {
    const reply = await sendRequest({
      method: 'GET',
      url: address,
      headers: [
        buildHeaders(
          {
            'content-type': 'application/json',
            secreto: settings.defaultClientSecret,
            networkUser: settings.svcportal,
            nameService: 'string',
          },
          headers,
        ),
      ],
      timeoutMs: TIMEOUT_MS,
    });
    if (!isSuccessStatus(reply.status)) return failed(failureOfStatus(reply.status));
    if (reply.status !== 200) return empty();
    const images = isJsonMap(reply.data) ? reply.data.images : undefined;
    const texts = Array.isArray(images)
      ? images.map((e) => (isJsonMap(e) ? e.image : undefined))
      : [undefined];
    return texts.every((t) => typeof t === 'string')
      ? ok(texts as string[])
      : failed(failure('unreadable', { status: 200 }));
  } catch {
    return failed(failure('server'));
  }
}
