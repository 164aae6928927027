/*
 * Registers a customer on one of two back ends, picked by the global flagesp at the moment of the
 * call. Both routes end in the same HttpResponse shape, which goes with the flag to
 * judgeRegistration for a verdict. The online-billing subscription is a separate request that
 * register does not send; its caller has to, and it takes the same route whatever the flag says.
 */
import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { GlobalRepository } from '../../utils/http/global_repository';
import { buildHeaders } from '../../utils/http/header_values';
import type { HttpResponse } from '../../utils/http/http_response';
import { GATEWAY_TIMEOUT_MS, NetWorkUtils } from '../../utils/http/net_work_utils';
import { isSuccessStatus } from '../../utils/http/reply_codes';
import { sendRequest } from '../../utils/http/transport';
import type { WireReply } from '../../utils/http/wire_request';
import { settings } from '../../utils/settings';
import { COMMON_CLIENT } from '../../repository/common_client';
import { customerToJson, type Registro } from './models';
import { judgeRegistration, type RegistrationVerdict } from './registration_outcome';

export const REGISTRATION_PATH = 'api/v1/common/registration/customers';
export const USER_DOMAIN_PATH = 'gateway-identity-api/v1/user/domain';
export const FOL_PATH = 'api/v1/fol';

/** The online-billing subscription sent after a registration. */
export interface Suscripcion {
  /**
   * The names used in the app; apicallenv maps them to the wire's, for example nis to nis_rad and
   * docId to doc_id.
   */
  nis: string;
  secNis: string;
  nombre: string;
  telefono: string;
  mail: string;
  docId: string;
  direccion: string;
}

/** The registration requests of both back-end styles, and the subscription after it. */
export class RegistroRepository {
  private static _instance: RegistroRepository | undefined;
  static getInstance(): RegistroRepository {
    // Created on the first call and shared from then on.
    RegistroRepository._instance ??= new RegistroRepository();
    return RegistroRepository._instance;
  }

  readonly path = REGISTRATION_PATH;
  private readonly globalRepository = GlobalRepository.getInstance();

  /** The registration reply; a failed transport comes back as a value, never thrown. */
  apinewcall(r: Registro): Promise<HttpResponse> {
    return globalController().flagesp ? this.commonRegistration(r) : this.identityUser(r);
  }

  /** The registration on the back end in use, judged by that back end's answer. */
  async register(r: Registro): Promise<RegistrationVerdict> {
    // Read before the await, in the same synchronous run in which apinewcall reads it again, so
    // both see one value. A flag that changes while the request is under way cannot have the reply
    // judged by the other back end's rules.
    const flagesp = globalController().flagesp;
    return judgeRegistration(flagesp, await this.apinewcall(r));
  }

  apicallenv(s: Suscripcion): Promise<EnvelopeReply | null> {
    // The wire test compares this body as a JSON string, so moving a key makes it fail even when
    // the values are unchanged.
    return this.globalRepository.apicall(
      {
        body: {
          nis_rad: s.nis,
          sec_nis: s.secNis,
          cod_cli: '99999999',
          token: 'token',
          ind_request: 1,
          nom_cliente: s.nombre,
          telefono: s.telefono,
          mail: s.mail,
          ind_nis: 2,
          doc_id: s.docId,
          direccion: s.direccion,
        },
      },
      FOL_PATH,
    );
  }

  // A plain client of its own: no overlay and no session-end rule, but the
  // gateway's time-out, so the registration's own overlay always goes.
  private async commonRegistration(r: Registro): Promise<HttpResponse> {
    // Joined without a separator, and the path has no leading slash, so the configured host must
    // end in one.
    const url = appConfig().apiGatewayHost + this.path;
    // Sent twice: as HTTP headers and again as the header part of the body.
    const header = { networkUser: settings.svcportal, nameService: 'string' };
    let reply: WireReply;
    // The body is built inside the try as well, so an error from customerToJson ends like a failed
    // transport.
    try {
      reply = await sendRequest({
        method: 'POST',
        url,
        headers: [buildHeaders({ 'content-type': 'application/json', ...header })],
        body: { header, body: { ...COMMON_CLIENT, customer: customerToJson(r) } },
        timeoutMs: GATEWAY_TIMEOUT_MS,
      });
    } catch {
      // A null status marks that no reply came, a time-out included.
      return { status: null, statusMessage: null, data: null, url };
    }
    // The status is kept but the data is dropped, so a message in an error body never reaches the
    // verdict.
    if (!isSuccessStatus(reply.status)) {
      return { status: reply.status, statusMessage: null, data: null, url };
    }
    return { status: reply.status, statusMessage: reply.statusText ?? null, data: reply.data, url };
  }

  private identityUser(r: Registro): Promise<HttpResponse> {
    // The credentials are read at each call, so they must have been set on the global controller
    // before the first registration.
    const c = globalController();
    // This user record is flat and smaller: the second surname, document, address and both phones
    // of the Registro are not sent.
    return new NetWorkUtils().httpPost(
      getUrl('identity'),
      USER_DOMAIN_PATH,
      {
        secret: c.keysecret,
        clientId: c.keyclientId,
        clientSecret: c.keyclientSecret,
        grantType: c.keyRegrantType,
        enabled: true,
        nisRad: r.nis,
        secNis: r.secnis,
        meter: r.medidor,
        username: r.usuario,
        email: r.email,
        firstName: r.nombre,
        lastName: r.primerApellido,
        credentials: [{ type: 'password', value: r.password, temporary: false }],
      },
      { headers: { accept: '*/*', 'Content-Type': 'application/json' }, tag: true },
    );
  }
}
