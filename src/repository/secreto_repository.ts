import type { EnvelopeReply } from '../utils/http/envelope_reply';
import { GlobalRepository } from '../utils/http/global_repository';

/** The client secret; "apiHost" only (the legacy form is built by its caller). */
export class SecretoRepository {
  private static instance: SecretoRepository | undefined;
  static getInstance(): SecretoRepository {
    SecretoRepository.instance ??= new SecretoRepository();
    return SecretoRepository.instance;
  }

  readonly path = 'api/v1/secret/search';

  apicall(token: string): Promise<EnvelopeReply | null> {
    return GlobalRepository.getInstance().apicall({ body: { token } }, this.path);
  }
}
