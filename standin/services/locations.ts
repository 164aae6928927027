// The address catalogue (envelope) and the street-light post lookup (gateway).
import {
  barrios,
  calles,
  corregimientos,
  distritos,
  postes,
  provincias,
} from '../data/direcciones';
import type { Router } from '../router';

export const ENROLLMENT_PATH = 'notices-gateway-rest-api/api/v1/gateway/enrollment';

export function register({ envelope, route }: Router): void {
  envelope('api/v1/location/list', () => ({
    body: { provincias, distritos, corregimientos, barrios, calles },
  }));

  route('gateway', 'GET', ENROLLMENT_PATH, ({ headers }) => {
    if (!headers.secretkey) return { status: 401, body: { messageError: 'Falta secretKey' } };
    // Trimmed and put in capitals before the lookup, so " ab12 " is searched as "AB12"; a key of
    // postes with small letters would never be found.
    const number = (headers.enrollment ?? '').trim().toUpperCase();
    // An unknown post, or a missing header, gives null and not a 404.
    return { body: { enrollment: postes[number] ?? null } };
  });
}
