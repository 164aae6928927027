// The payments gateway's agreement reads for one supply: the instalment
// agreement, the Covid moratorium and the receipts in the agreement.
import { agreements, NO_AGREEMENT, NO_COVID } from '../data/agreements';
import type { Ctx, Reply, Router } from '../router';

export const AGREEMENT_PATH = 'payments-gateway-rest-api/api/v1/payments/agreement';
export const COVID_PATH = 'payments-gateway-rest-api/api/v1/payments/agreement/covid';
export const RECEIPTS_PATH = 'payments-gateway-rest-api/api/v1/payments/agreement/receipts';

/** A refusal, or the supply's nis_rad when the headers name one of the customer's supplies. */
function supplyOf({ headers, state }: Ctx): Reply | number {
  if (!headers.secretkey) return { status: 401, body: { messageError: 'Falta secretKey' } };
  if (headers.codcli !== String(state.demo.cod_cli)) {
    return { status: 404, body: { messageError: 'Cliente no encontrado' } };
  }
  const nis = Number(headers.nisrad);
  const sec = Number(headers.secnis);
  const own = state.demo.suministros.some((s) => s.nis_rad === nis && s.sec_nis === sec);
  return own ? nis : { status: 404, body: { messageError: 'Suministro no encontrado' } };
}

function read(ctx: Ctx, answer: (nis: number) => Reply): Reply {
  const supply = supplyOf(ctx);
  return typeof supply === 'number' ? answer(supply) : supply;
}

export function register({ route }: Router): void {
  route('gateway', 'GET', AGREEMENT_PATH, (ctx) =>
    read(ctx, (nis) => ({ body: { acuerdo: agreements[nis]?.acuerdo ?? NO_AGREEMENT } })),
  );
  route('gateway', 'GET', COVID_PATH, (ctx) =>
    read(ctx, (nis) => ({ body: { acuerdo: agreements[nis]?.covid ?? NO_COVID } })),
  );
  route('gateway', 'GET', RECEIPTS_PATH, (ctx) =>
    read(ctx, (nis) => ({ body: { informacionRecibos: agreements[nis]?.recibos ?? [] } })),
  );
}
