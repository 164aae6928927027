import { globalController } from '../../controllers/global_controller';
import { getUrl, LEGACY_PREFIX } from './api_gateway';
import { type EnvelopeBody, type EnvelopeReply, readEnvelopeReply } from './envelope_reply';
import { GlobalRepository } from './global_repository';
import { NetWorkUtils } from './net_work_utils';
import { isSuccessStatus } from './reply_codes';

export interface EnvelopeServiceOptions {
  /** Send the "secreto" header to the legacy gateway (default true). */
  secreto?: boolean;
}

/**
 * One envelope-style service, on the back end `flagesp` chooses: "apiHost"
 * while it is on, the legacy gateway (its own header part) while it is off.
 */
export async function envelopeService(
  body: EnvelopeBody,
  path: string,
  options: EnvelopeServiceOptions = {},
): Promise<EnvelopeReply | null> {
  const c = globalController();
  if (c.flagesp) return GlobalRepository.getInstance().apicall(body, path);
  const response = await new NetWorkUtils().httpPost(getUrl('legacy'), LEGACY_PREFIX + path, body, {
    headers: options.secreto === false ? {} : { secreto: c.clientSecret() },
    ociMonolith: true,
  });
  return isSuccessStatus(response.status) ? readEnvelopeReply(response.data) : null;
}
