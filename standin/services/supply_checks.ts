// The prepaid and photovoltaic checks of the current supply.
import type { Router } from '../router';

export const PREPAID_VALIDATE_PATH = 'charges-prepaid-gateway-rest-api/api/v1/prepaid/validate';
export const PHOTOVOLTAIC_VALIDATE_PATH =
  'photovoltaic-gateway-rest-api/api/v1/gateway/photovoltaic/validate';

/** Supplies (nis_rad) of the demo customer with each service. */
export const PREPAID_SUPPLIES = [3208841];
/**
 * This list alone decides the photovoltaic answer; that route does not look at the customer's
 * supplies.
 */
export const PHOTOVOLTAIC_SUPPLIES = [3104612];

export function register({ route }: Router): void {
  route('gateway', 'GET', PREPAID_VALIDATE_PATH, ({ headers, state }) => {
    if (!headers.secretkey) return { status: 401, body: { messageError: 'Falta secretKey' } };
    const nis = Number(headers.nisrad);
    // An absent header becomes NaN and ends here. A supply the customer has but that is not
    // prepaid goes on and gets 200 with false.
    if (!state.demo.suministros.some((s) => s.nis_rad === nis)) {
      return { status: 404, body: { messageError: 'Suministro no encontrado' } };
    }
    return { body: { prepaid: PREPAID_SUPPLIES.includes(nis) } };
  });

  route('gateway', 'GET', PHOTOVOLTAIC_VALIDATE_PATH, ({ headers }) => {
    if (!headers.secretkey) return { status: 401, body: { messageError: 'Falta secretKey' } };
    // Unlike the prepaid check, a negative answer is a 404, never photovoltaic: false, so callers
    // must read the status.
    return PHOTOVOLTAIC_SUPPLIES.includes(Number(headers.nisrad))
      ? { body: { photovoltaic: true } }
      : { status: 404, body: { messageError: 'El suministro no es cliente fotovoltaico' } };
  });
}
