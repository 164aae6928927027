// The client-profile gateway (profile and avatar) and the identity gateway's
// e-mail verification state.
import type { DemoCustomer } from '../data/demo';
import type { Router } from '../router';

/**
 * Keeps one profile and one avatar for the demo customer and serves them to the app. Handlers
 * reach both through recordOf, which creates the record from the customer's data on first use and
 * then returns the same object, so updates and uploads show in later reads. Reads carry their
 * credentials in the headers, while the profile update and the avatar upload carry them in the
 * body. The e-mail verification route is separate and does not touch the record.
 */
export const PROFILE_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/profiles';
export const AVATAR_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/images/avatar';
export const AVATAR_UPLOAD_PATH = 'client-profile-gateway-rest-api/api/v1/gateway/profiles/images';
export const EMAIL_VERIFICATION_PATH = 'gateway-identity-api/v1/validation';

export type Profile = {
  name: string;
  lastConnection: string;
  tariff: string;
  billingFrequency: string;
  readingFrequency: string;
  address: string;
  phone1: string;
  phone2: string;
  movil: string;
  email1: string;
  email2: string;
  birthday: string;
  sex: string;
};

type Avatar = { extension: string; image: string };
type Record_ = { profile: Profile; avatar: Avatar | null };

/**
 * The fields a profile update stores. Others, such as tariff and address, keep their first values
 * even when the request sends them.
 */
const EDITABLE = ['name', 'phone1', 'phone2', 'movil', 'email1', 'email2', 'birthday'] as const;

// Keyed by the demo copy, so a reset brings the first profile back.
const records = new WeakMap<DemoCustomer, Record_>();

/**
 * Returns the live record, not a copy: writing to its fields is how the handlers save.
 */
function recordOf(demo: DemoCustomer): Record_ {
  let r = records.get(demo);
  if (!r) {
    r = {
      profile: {
        name: demo.nombre.split(' ')[0] ?? '',
        lastConnection: '2026-12-18T09:41:00',
        tariff: 'Residencial BT-1',
        billingFrequency: 'Mensual',
        readingFrequency: 'Mensual',
        address: demo.suministros[0]?.direccion ?? '',
        phone1: '2245871',
        phone2: '',
        movil: demo.celular,
        email1: demo.email,
        email2: '',
        birthday: '31/12/2999',
        sex: 'F',
      },
      avatar: null,
    };
    records.set(demo, r);
  }
  return r;
}

/** Tests: the stored profile and avatar of a stand-in state. */
export function profileRecord(demo: DemoCustomer): Record_ {
  return recordOf(demo);
}

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);
const unauthorized = { status: 401, body: { messageError: 'Credenciales de servicio no válidas' } };

export function register({ route }: Router): void {
  route('gateway', 'GET', PROFILE_PATH, ({ headers, state }) => {
    if (!headers.secretkey || !headers.token) return unauthorized;
    if (headers.codcli !== String(state.demo.cod_cli)) {
      return { status: 404, body: { messageError: 'Cliente no encontrado' } };
    }
    return { body: { profile: recordOf(state.demo).profile } };
  });

  route('gateway', 'PUT', PROFILE_PATH, ({ body, state }) => {
    // Credentials are read from the body here, spelled "secretKey" in mixed case, unlike the
    // lower-case header names of the GET.
    if (!isObject(body) || !body.secretKey || !body.token) return unauthorized;
    if (body.codCli !== String(state.demo.cod_cli)) {
      return { status: 404, body: { messageError: 'Cliente no encontrado' } };
    }
    const profile = recordOf(state.demo).profile;
    // The whole body is checked before the first write, so a request with a missing field changes
    // nothing. Empty text is accepted. "sex" must be present as text too, though it is not among
    // the stored fields.
    for (const key of [...EDITABLE, 'sex'] as const) {
      if (typeof body[key] !== 'string') {
        return { status: 400, body: { messageError: `Falta ${key}` } };
      }
    }
    for (const key of EDITABLE) profile[key] = body[key] as string;
    return { body: { message: 'Perfil actualizado' } };
  });

  route('gateway', 'GET', AVATAR_PATH, ({ headers, state }) => {
    if (!headers.secretkey || !headers.token) return unauthorized;
    // A path for another client gives the same answer as having no avatar: image null with no
    // error.
    if (headers.pathobject !== `avatar/${state.demo.cod_cli}/`) return { body: { image: null } };
    const avatar = recordOf(state.demo).avatar;
    // The spread adds extension and image beside the fixed name; a null avatar stays null instead
    // of becoming an object with just a name.
    return { body: { image: avatar ? { name: 'avatar', ...avatar } : null } };
  });

  // One handler for both POST and PUT below, so a first upload and a replacement behave alike.
  const upload = ({ body, state }: { body: unknown; state: { demo: DemoCustomer } }) => {
    if (!isObject(body) || !body.secretKey || !body.token) return unauthorized;
    const item = body.imageItem;
    // Empty image text is refused, so a stored avatar has content and an upload cannot be used to
    // clear it.
    if (!isObject(item) || typeof item.image !== 'string' || item.image === '') {
      return { status: 400, body: { messageError: 'Imagen no válida' } };
    }
    if (item.path !== `avatar/${state.demo.cod_cli}/`) {
      return { status: 400, body: { messageError: 'Ruta no válida' } };
    }
    // Replaces the previous avatar whole. An extension that is missing or not text becomes ".jpg",
    // whatever the image holds.
    recordOf(state.demo).avatar = {
      extension: typeof item.extension === 'string' ? item.extension : '.jpg',
      image: item.image,
    };
    return { body: { message: 'Imagen guardada' } };
  };
  route('gateway', 'POST', AVATAR_UPLOAD_PATH, upload);
  route('gateway', 'PUT', AVATAR_UPLOAD_PATH, upload);

  route('identity', 'POST', `${EMAIL_VERIFICATION_PATH}/:user`, ({ params, headers, state }) => {
    if (!headers.secretkey) return unauthorized;
    // The user in the path is compared exactly with the login name, capitals included.
    if (params.user !== state.demo.login.user) {
      return { status: 404, body: { messageError: 'Usuario no encontrado' } };
    }
    // The known user is reported as not verified on every call; nothing here changes that state.
    return { body: { emailVerified: false } };
  });
}
