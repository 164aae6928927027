/*
 * Builds and sends the HTTP requests of the profile page: the e-mail check, reading and saving the
 * profile, and reading and uploading the avatar. The object keeps no customer data; each call
 * takes the current customer code, credentials or token from globalController, so nothing here
 * goes stale when the customer changes. Raw HttpResponse objects go back to the caller, which has
 * to judge the status itself.
 */
import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import { gatewayHeaders, supplyHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import type { Profile } from './models';

/**
 * Ends in a slash because the user name is appended to it directly.
 */
export const VALIDATION_PATH = 'gateway-identity-api/v1/validation/';
export const PROFILE_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/profiles';
export const AVATAR_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/images/avatar';
export const AVATAR_UPLOAD_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/profiles/images';

/**
 * Stands for a request that was not sent: the null status tells it apart from a server's answer.
 */
const noRequest = (url: string): HttpResponse => ({
  status: null,
  statusMessage: null,
  data: null,
  url,
});

/** The user name as one path segment; null for names that would change the path. */
export function userSegment(user: string): string | null {
  // encodeURIComponent turns "a/b" into "a%2Fb" but leaves dots alone, and URL handling resolves
  // "." and ".." as path steps. An empty name would address the bare validation path.
  if (user === '' || user === '.' || user === '..') return null;
  return encodeURIComponent(user);
}

/** The profile services of the client-profile and identity gateways. */
export class PerfilRepository {
  private static instance: PerfilRepository | undefined;

  static getInstance(): PerfilRepository {
    // Built on first use and then shared, so a spy placed on this object reaches every caller of
    // getInstance.
    PerfilRepository.instance ??= new PerfilRepository();
    return PerfilRepository.instance;
  }

  /** Whether the e-mail address is verified; a 200 carries "emailVerified". */
  async apivalidate(): Promise<HttpResponse> {
    const c = globalController();
    // Stored names may carry the blanks they were typed with.
    const segment = userSegment((await c.getuser()).trim());
    if (segment === null) return noRequest(VALIDATION_PATH);
    return new NetWorkUtils().httpPost(
      getUrl('identity'),
      VALIDATION_PATH + segment,
      {
        secret: c.keysecret,
        clientId: c.keyclientId,
        clientSecret: c.keyclientSecret,
        grantType: c.keyRegrantType,
      },
      { headers: await gatewayHeaders() },
    );
  }

  async apiRequest(): Promise<HttpResponse> {
    const c = globalController();
    // Later entries win in this object: a codCli coming from supplyHeaders would replace the one
    // set here, while one from gatewayHeaders would be replaced.
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, PROFILE_PATH, {
      headers: { ...(await gatewayHeaders()), codCli: await c.getcod_cli(), ...supplyHeaders() },
    });
  }

  async apiRequestAvatar(): Promise<HttpResponse> {
    const c = globalController();
    // Here bucketObject and pathObject come after the spread and cannot be overridden by the
    // gateway headers, while `accept` can.
    return new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, AVATAR_PATH, {
      headers: {
        accept: 'application/json',
        ...(await gatewayHeaders()),
        bucketObject: 'appclient',
        pathObject: `avatar/${await c.getcod_cli()}/`,
      },
    });
  }

  /** Sends the whole profile; the secret and the token travel in the body. */
  async apiRequestUpdate(profile: Profile): Promise<HttpResponse> {
    const c = globalController();
    const codCli = await c.getcod_cli();
    // Only the names change between the supply record and the body: nis_rad goes out as nisRad,
    // sec_nis as secNis.
    const { nis_rad, sec_nis } = c.suministro;
    // Lists the fields one by one, so tariff, address, frequencies and last connection are not
    // sent. Values leave as the profile holds them; a new editable field must be added here or its
    // edits are not saved.
    return new NetWorkUtils().httpPut(appConfig().apiGatewayHost2, PROFILE_PATH, {
      codCli,
      nisRad: nis_rad,
      secNis: sec_nis,
      name: profile.name,
      phone1: profile.phone1,
      phone2: profile.phone2,
      movil: profile.movil,
      email1: profile.email1,
      email2: profile.email2,
      birthday: profile.birthday,
      sex: profile.sex,
      secretKey: c.clientSecret(),
      token: await c.gettoken(),
    });
  }

  /** PUT when the opening found a stored avatar, POST otherwise. */
  async apiUploadAvatar(base64: string, avatarFile: string): Promise<HttpResponse> {
    const c = globalController();
    // The path has the same form as pathObject in apiRequestAvatar, so a photo is stored where the
    // next read looks for it.
    const body = {
      imageItem: {
        name: 'avatar',
        extension: '.jpg',
        image: base64,
        path: `avatar/${await c.getcod_cli()}/`,
      },
      bucket: 'appclient',
      secretKey: c.clientSecret(),
      token: await c.gettoken(),
    };
    const options = { headers: { accept: 'application/json', 'content-type': 'application/json' } };
    const client = new NetWorkUtils();
    const base = appConfig().apiGatewayHost2;
    // avatarFile just chooses the verb and is not sent: '' gives POST, any other text gives PUT,
    // with the same address, body and headers.
    return avatarFile !== ''
      ? client.httpPut(base, AVATAR_UPLOAD_PATH, body, options)
      : client.httpPost(base, AVATAR_UPLOAD_PATH, body, options);
  }
}
