// The request gateway's reads: a pending request of a kind, the agreement
// debt of a supply and the client's e-mail on file.
import type { Ctx, Reply, Router } from '../router';

export const REQUEST_PATH = 'request-gateway-rest-api/api/v1/request';
export const DEBT_PATH = 'request-gateway-rest-api/api/v1/debt';
export const CLIENT_EMAIL_PATH = 'request-gateway-rest-api/api/v1/client/email';

const unauthorised = (headers: Ctx['headers']): Reply | null =>
  headers.secretkey ? null : { status: 401, body: { messageError: 'Falta secretKey' } };

function ownSupply({ headers, state }: Ctx): Reply | null {
  // An absent header becomes NaN, which equals no supply number, so it ends in the 404 below.
  const nis = Number(headers.nisrad);
  const sec = Number(headers.secnis);
  // The client is compared as text, so leading zeros count here, while the supply numbers are
  // compared as numbers.
  if (headers.codcli !== String(state.demo.cod_cli)) {
    return { status: 404, body: { messageError: 'Cliente no encontrado' } };
  }
  return state.demo.suministros.some((s) => s.nis_rad === nis && s.sec_nis === sec)
    ? null
    : { status: 404, body: { messageError: 'Suministro no encontrado' } };
}

export function register({ route }: Router): void {
  route('gateway', 'GET', REQUEST_PATH, (ctx) => {
    const refused = unauthorised(ctx.headers);
    if (refused) return refused;
    const { solicitude, status, nisrad, cedula } = ctx.headers;
    if (!solicitude || !status) {
      return { status: 400, body: { messageError: 'Faltan solicitude o status' } };
    }
    // A nisrad of exactly "0" switches the search from supply to cedula.
    const byCedula = nisrad === '0';
    // Code and status must both match. The undefined test matters when the cedula header is
    // absent: without it, a request with no cedula would match through undefined === undefined.
    const hasRequest = ctx.state.demo.solicitudes.some(
      (r) =>
        r.code === solicitude &&
        r.status === status &&
        (byCedula ? r.cedula !== undefined && r.cedula === cedula : r.nis_rad === Number(nisrad)),
    );
    return { body: { hasRequest } };
  });

  route('gateway', 'GET', DEBT_PATH, (ctx) => {
    const refused = unauthorised(ctx.headers) ?? ownSupply(ctx);
    if (refused) return refused;
    // A supply without an entry has no debt: both counts are 0, and the request still succeeds.
    const debt = ctx.state.demo.deudas[Number(ctx.headers.nisrad)] ?? { agreements: 0, covid: 0 };
    return { body: { debt } };
  });

  route('gateway', 'GET', CLIENT_EMAIL_PATH, (ctx) => {
    // The secret is checked before client and supply, so a request lacking it gets 401 whatever
    // else it names.
    const refused = unauthorised(ctx.headers) ?? ownSupply(ctx);
    if (refused) return refused;
    return { body: { clientEmail: { email: ctx.state.demo.email } } };
  });
}
