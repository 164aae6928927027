// The anonymous fraud report of the request gateway.
import type { Reply, Router } from '../router';
import { DEMO_ACCESS_TOKEN } from './login';

export const FRAUD_PATH = 'request-gateway-rest-api/api/v1/request/register/fraud';

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);
const refused = (status: number, messageError: string): Reply => ({
  status,
  body: { messageError },
});

export function register({ route }: Router): void {
  route('gateway', 'POST', FRAUD_PATH, ({ headers, body }) => {
    if (!headers.secretkey) return refused(401, 'Falta secretKey');
    // Tests for the header's presence, not its value: an anonymous sender has an empty token,
    // which the next check accepts beside the demo session's.
    if (!('token' in headers)) return refused(401, 'Falta token');
    if (headers.token !== '' && headers.token !== DEMO_ACCESS_TOKEN) {
      return refused(401, 'Token no válido');
    }
    const fraud = isObject(body) ? body.fraud : undefined;
    if (!isObject(fraud)) return refused(400, 'Falta fraud');
    // Names the first bad field in the order of this list, a missing one included. coordinates and
    // photoName may be empty; the check after the loop demands content from the other two.
    for (const key of ['description', 'coordinates', 'photo', 'photoName']) {
      if (typeof fraud[key] !== 'string') return refused(400, `Campo no válido: ${key}`);
    }
    if (fraud.description === '' || fraud.photo === '') {
      return refused(400, 'Faltan la descripción o la foto');
    }
    // The report is acknowledged but not kept, so sending it again gives the same answer.
    return { status: 201, body: { message: 'Denuncia registrada' } };
  });
}
