/*
 * Carries out the profile screen's HTTP calls and turns each reply into an Outcome, so callers
 * branch on its kind instead of on statuses. Three reads fetch the e-mail verification, the
 * profile and the stored avatar; two writes send the profile and a new avatar. Customer codes,
 * keys and tokens are taken from the global controller at the time of each call, so nothing about
 * the customer is kept here. The reply readers are separate exported functions, which lets them be
 * used without a request.
 */
import { globalController } from '../../controllers/global_controller';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import { gatewayHeaders, supplyHeaders } from '../../utils/http/gateway_headers';
import { isJsonMap } from '../../utils/http/envelope_reply';
import { failure } from '../../utils/http/failure';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { failed, judgeWrite, type Outcome, readReply } from '../../utils/http/outcome';
import { type Profile, type ProfileAvatar, profileAvatarFromJson, profileFromJson } from './models';

/**
 * Ends in a slash because the user name is appended directly as the last segment.
 */
export const VALIDATION_PATH = 'gateway-identity-api/v1/validation/';
export const PROFILE_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/profiles';
export const AVATAR_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/images/avatar';
export const AVATAR_UPLOAD_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/profiles/images';

// The replies of the three opening reads, each through its reader.

/** "emailVerified" of a 200: true only when it says so. */
export const readVerified = (response: HttpResponse): Outcome<boolean> =>
  readReply(response, (data) => (isJsonMap(data) ? data.emailVerified === true : null), {
    statuses: [200],
  });

/**
 * A body that is not a JSON object hands undefined to the parser rather than throwing on the
 * property access.
 */
export const readProfile = (response: HttpResponse): Outcome<Profile> =>
  readReply(response, (data) => profileFromJson(isJsonMap(data) ? data.profile : undefined), {
    statuses: [200],
  });

/** The stored avatar; a 200 with "image" null is none (empty). */
export function readAvatar(response: HttpResponse): Outcome<ProfileAvatar> {
  // Undefined stands for a body without the key, null for a service that says there is no picture.
  // The two must stay apart, as only null counts as empty below.
  const image = isJsonMap(response.data) ? response.data.image : undefined;
  if (response.status === 200 && !response.failure && image === null) return { kind: 'empty' };
  // The image was already taken out above, so the reader callback ignores the data it is given.
  return readReply(response, () => profileAvatarFromJson(image), { statuses: [200] });
}

/** The user name as one path segment; null for names that would change the path. */
export function userSegment(user: string): string | null {
  // encodeURIComponent leaves dots alone, so "." and ".." would pass through and act as path
  // steps, and an empty name would call the bare validation path.
  if (user === '' || user === '.' || user === '..') return null;
  // A slash inside a name can't add a segment: "a/b" becomes "a%2Fb".
  return encodeURIComponent(user);
}

/** The profile services of the client-profile and identity gateways. */
export class PerfilRepository {
  private static instance: PerfilRepository | undefined;

  static getInstance(): PerfilRepository {
    // Created on first use and then shared, so replacing a method on this instance affects every
    // holder of it.
    PerfilRepository.instance ??= new PerfilRepository();
    return PerfilRepository.instance;
  }

  /** Whether the e-mail address is verified; a 200 carries "emailVerified". */
  async apivalidate(): Promise<Outcome<boolean>> {
    const c = globalController();
    // Stored names may carry the blanks they were typed with.
    const segment = userSegment((await c.getuser()).trim());
    // No request is made for such a name. The controller takes any outcome but ok as unverified,
    // so the band shows.
    if (segment === null) return failed(failure('refused'));
    const response = await new NetWorkUtils().httpPost(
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
    return readVerified(response);
  }

  async apiRequest(): Promise<Outcome<Profile>> {
    const c = globalController();
    // The customer is named by the codCli header, not by the path. The supply headers are spread
    // last, so they win over an earlier header of the same name.
    const response = await new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, PROFILE_PATH, {
      headers: { ...(await gatewayHeaders()), codCli: await c.getcod_cli(), ...supplyHeaders() },
    });
    return readProfile(response);
  }

  async apiRequestAvatar(): Promise<Outcome<ProfileAvatar>> {
    const c = globalController();
    // The picture is looked up by folder, one per customer code. The two object headers come after
    // the spread so the gateway's headers can't replace them.
    const response = await new NetWorkUtils().httpGET(appConfig().apiGatewayHost2, AVATAR_PATH, {
      headers: {
        accept: 'application/json',
        ...(await gatewayHeaders()),
        bucketObject: 'appclient',
        pathObject: `avatar/${await c.getcod_cli()}/`,
      },
    });
    return readAvatar(response);
  }

  /** Sends the whole profile; the secret and the token travel in the body. */
  async apiRequestUpdate(profile: Profile): Promise<Outcome<unknown>> {
    const c = globalController();
    const codCli = await c.getcod_cli();
    const { nis_rad, sec_nis } = c.suministro;
    // The fields are listed one by one, so a new profile field is not sent until it is added here;
    // lastConnection, for one, stays out.
    const response = await new NetWorkUtils().httpPut(appConfig().apiGatewayHost2, PROFILE_PATH, {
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
    return judgeWrite(response, 200);
  }

  /** PUT when the opening found a stored avatar, POST otherwise. */
  async apiUploadAvatar(base64: string, avatarFile: string): Promise<Outcome<unknown>> {
    const c = globalController();
    // The bucket and folder match those of apiRequestAvatar, which is how a later visit finds this
    // picture. Change them in both places. The extension is fixed because the controller passes
    // JPEG data.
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
    // The local path is not sent; whether it is empty just picks the verb. Address, body and
    // headers are the same for both.
    const response =
      avatarFile !== ''
        ? await client.httpPut(base, AVATAR_UPLOAD_PATH, body, options)
        : await client.httpPost(base, AVATAR_UPLOAD_PATH, body, options);
    // Accepts 201 and 204 besides 200, unlike the profile update, which takes 200 alone.
    return judgeWrite(response, 200, 201, 204);
  }
}
