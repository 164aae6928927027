// The photovoltaic summary of a supply with solar panels.
import type { Router } from '../router';
import { PHOTOVOLTAIC_SUPPLIES } from './supply_checks';

/**
 * Serves the solar summary of a supply named in the request headers. The checks run in order:
 * secret, then the other required headers, then the supply. The data is fixed and is returned as
 * it stands.
 */
export const PHOTOVOLTAIC_PATH = 'photovoltaic-gateway-rest-api/api/v1/gateway/photovoltaic';

/** By nis_rad: energies in kWh, the retribution as the back end writes it. */
export const PHOTOVOLTAIC_SUMMARIES: Record<number, Record<string, unknown>> = {
  3104612: {
    injectedEnergy: 120,
    consumedEnergy: 310,
    energyInFavor: 45,
    retribution: '$ 18.40',
    retributionMethod: 'Crédito en factura',
    lastUpdate: '2026-11-30T00:00:00',
  },
};

export function register({ route }: Router): void {
  route('gateway', 'GET', PHOTOVOLTAIC_PATH, ({ headers }) => {
    if (!headers.secretkey) return { status: 401, body: { messageError: 'Falta secretKey' } };
    // The content type must match exactly, even on this GET: "application/json; charset=utf-8" is
    // refused with 400.
    if (headers['content-type'] !== 'application/json' || headers.token === undefined) {
      return { status: 400, body: { messageError: 'Faltan cabeceras' } };
    }
    const nis = Number(headers.nisrad);
    // A supply needs both an entry in PHOTOVOLTAIC_SUPPLIES and a summary here; adding it to one
    // of them alone still gives 404.
    const info = PHOTOVOLTAIC_SUPPLIES.includes(nis) ? PHOTOVOLTAIC_SUMMARIES[nis] : undefined;
    if (info === undefined || headers.secnis === undefined) {
      return { status: 404, body: { messageError: 'El suministro no es cliente fotovoltaico' } };
    }
    return { body: { info } };
  });
}
