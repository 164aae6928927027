// The consumption history of a supply (an envelope service).
import { CONSUMPTION } from '../data/consumption';
import type { Router } from '../router';

export const CONSUMPTION_HISTORY_PATH = 'api/v1/csm-hist';

export function register({ envelope }: Router): void {
  envelope(CONSUMPTION_HISTORY_PATH, ({ data, state }) => {
    const own = state.demo.suministros.find(
      (s) => s.nis_rad === data.nis_rad && s.sec_nis === data.sec_nis,
    );
    if (!own || data.cod_cli !== state.demo.cod_cli || typeof data.token !== 'string') {
      return { innerCode: 'U0002', innerDescription: 'Suministro no encontrado' };
    }
    // A supply of the customer with no entry in CONSUMPTION gets an empty list in a normal reply,
    // so "no history yet" stays distinct from the U0002 refusal of a supply that is not his.
    return { body: { message: CONSUMPTION[own.nis_rad] ?? [] } };
  });
}
