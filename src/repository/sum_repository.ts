/*
 * Sends a customer code and a token through envelopeService to one fixed path and hands the reply,
 * or null, back untouched, from one instance shared through getInstance.
 */
import type { EnvelopeReply } from '../utils/http/envelope_reply';
import { envelopeService } from '../utils/http/envelope_service';

/** The client's supplies. */
export class SumRepository {
  private static instance: SumRepository | undefined;
  static getInstance(): SumRepository {
    SumRepository.instance ??= new SumRepository();
    return SumRepository.instance;
  }

  readonly path = 'api/v1/main-menu/search';

  apicall(cod_cli: number, token: string): Promise<EnvelopeReply | null> {
    return envelopeService({ body: { cod_cli, token } }, this.path);
  }
}
