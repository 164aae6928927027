/*
 * Posts a client's supply, token and device description through envelopeService, and returns the
 * reply, or null, unread. The caller gathers the device facts beforehand; the shared instance only
 * maps them to the names used in the request.
 */
import type { EnvelopeReply } from '../utils/http/envelope_reply';
import { envelopeService } from '../utils/http/envelope_service';

/**
 * All five texts are required, so a caller must choose a value even for a fact it could not find
 * out.
 */
export interface LastConnectionDevice {
  pushToken: string;
  brand: string;
  model: string;
  system: string;
  systemVersion: string;
}

/** Records the last connection with the device's facts. */
export class LastConectionReposity {
  private static instance: LastConectionReposity | undefined;
  static getInstance(): LastConectionReposity {
    LastConectionReposity.instance ??= new LastConectionReposity();
    return LastConectionReposity.instance;
  }

  readonly path = 'api/v1/login/last-connection';

  apicall(
    nis_rad: number,
    sec_nis: number,
    cod_cli: number,
    token: string,
    device: LastConnectionDevice,
  ): Promise<EnvelopeReply | null> {
    // The property names here are the request's field names. The push token travels as
    // token_pushwoosh, apart from the token parameter.
    return envelopeService(
      {
        body: {
          cod_cli,
          nis_rad,
          sec_nis,
          token,
          token_pushwoosh: device.pushToken,
          marca_disp: device.brand,
          modelo_disp: device.model,
          so_disp: device.system,
          so_version_disp: device.systemVersion,
        },
      },
      this.path,
    );
  }
}
