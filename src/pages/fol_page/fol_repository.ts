import {
  type EnvelopeBody,
  type EnvelopeReply,
  innerCode,
  replyBody,
} from '../../utils/http/envelope_reply';
import { envelopeCall } from '../../utils/http/envelope_service';
import { failed, failure, ok, type Outcome, readEnvelopeBody } from '../../utils/http/outcome';
import { IN_PROCESS_CODE, OK_CODE } from '../../utils/http/reply_codes';
import { type Usermodel, usermodelFromJson } from './models';

export const FOL_CHECK_PATH = 'api/v1/fol-val';
export const FOL_PATH = 'api/v1/fol';

/** The supply's subscription: taken (with its data), a request in process, or none. */
export type FolCheck =
  { kind: 'subscribed'; user: Usermodel } | { kind: 'inProcess' } | { kind: 'none' };

/** The check of an envelope answer; any other service code than the two named is "none". */
export function folCheckOf(answer: Outcome<EnvelopeReply>): Outcome<FolCheck> {
  if (answer.kind !== 'ok') return answer;
  const reply = answer.value;
  switch (innerCode(reply)) {
    case OK_CODE: {
      const user = usermodelFromJson(replyBody(reply)?.user);
      return user === null ? failed(failure('unreadable')) : ok({ kind: 'subscribed', user });
    }
    case IN_PROCESS_CODE:
      return ok({ kind: 'inProcess' });
    default:
      return ok({ kind: 'none' });
  }
}

/** The subscription: taken when the service says "U0000", refused with its code otherwise. */
export const folSentOf = (answer: Outcome<EnvelopeReply>): Outcome<true> =>
  readEnvelopeBody(answer, () => true);

/** The subscription check and the subscription, on the back end `flagesp` picks. */
export class FolRepository {
  private static instance: FolRepository | undefined;

  static getInstance(): FolRepository {
    FolRepository.instance ??= new FolRepository();
    return FolRepository.instance;
  }

  /** The supply's subscription state. */
  async apicall(
    nisRad: number,
    secNis: number,
    codCli: number,
    token: string,
  ): Promise<Outcome<FolCheck>> {
    const body = { body: { nis_rad: nisRad, sec_nis: secNis, cod_cli: codCli, token } };
    return folCheckOf(await envelopeCall(body, FOL_CHECK_PATH));
  }

  /** A new subscription or an update. */
  async apicallenv(body: EnvelopeBody): Promise<Outcome<true>> {
    return folSentOf(await envelopeCall(body, FOL_PATH));
  }
}
