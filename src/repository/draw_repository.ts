/*
 * Posts the client, the supply and the token with one fixed window code through GlobalRepository,
 * and returns the reply, or null, without reading it. Callers share one lazily created instance.
 */
import type { EnvelopeReply } from '../utils/http/envelope_reply';
import { GlobalRepository } from '../utils/http/global_repository';

export const WINDOW_CODE = 'APPV001';

/** Resources and the message table; always from "apiHost", whatever `flagesp` says. */
export class DrawRepository {
  private static instance: DrawRepository | undefined;
  static getInstance(): DrawRepository {
    DrawRepository.instance ??= new DrawRepository();
    return DrawRepository.instance;
  }

  readonly path = 'api/v1/draw';

  apicall(
    cod_cli: number,
    nis_rad: number,
    sec_nis: number,
    token: string,
  ): Promise<EnvelopeReply | null> {
    // The window code is not a parameter, so a caller cannot ask for another window through this
    // method.
    return GlobalRepository.getInstance().apicall(
      { body: { cod_cli, cod_ventana: WINDOW_CODE, nis_rad, sec_nis, token } },
      this.path,
    );
  }
}
