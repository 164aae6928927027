import { globalController } from '../../controllers/global_controller';
import { getUrl, LEGACY_PREFIX } from './api_gateway';
import { type EnvelopeBody, type EnvelopeReply, readEnvelopeReply } from './envelope_reply';
import { envelopeOutcome, GlobalRepository } from './global_repository';
import { NetWorkUtils } from './net_work_utils';
import type { Outcome } from './outcome';
import { isSuccessStatus } from './reply_codes';
import { startForcedSessionEnd } from './session_end';

export interface EnvelopeServiceOptions {
  /** Send the "secreto" header to the legacy gateway (default true). */
  secreto?: boolean;
}

function legacyPost(body: EnvelopeBody, path: string, options: EnvelopeServiceOptions) {
  return new NetWorkUtils().httpPost(getUrl('legacy'), LEGACY_PREFIX + path, body, {
    headers: options.secreto === false ? {} : { secreto: globalController().clientSecret() },
    ociMonolith: true,
  });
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
  if (globalController().flagesp) return GlobalRepository.getInstance().apicall(body, path);
  const response = await legacyPost(body, path, options);
  return isSuccessStatus(response.status) ? readEnvelopeReply(response.data) : null;
}

/**
 * The same service as an outcome: the envelope, or why there is none. On the
 * legacy gateway an expired-session code ends the session as on "apiHost".
 */
export async function envelopeCall(
  body: EnvelopeBody,
  path: string,
  options: EnvelopeServiceOptions = {},
): Promise<Outcome<EnvelopeReply>> {
  if (globalController().flagesp) return GlobalRepository.getInstance().call(body, path);
  const answer = envelopeOutcome(await legacyPost(body, path, options));
  if (answer.kind === 'failed' && answer.failure.kind === 'sessionEnded' && answer.failure.code) {
    startForcedSessionEnd();
  }
  return answer;
}
