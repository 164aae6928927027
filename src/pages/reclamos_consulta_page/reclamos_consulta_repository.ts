import { globalController } from '../../controllers/global_controller';
import { claimGet } from '../../repository/claims_gateway';
import type { HttpResponse } from '../../utils/http/http_response';

export const RECLAMOS_PATH = 'gateway/reclamos/v1';

/** The claims of the current supply opened in a period. */
export class ReclamosConsultaRepository {
  /** Both days as "dd/MM/yyyy". */
  apiRequestReclamos(fechaInicio: string, fechaFin: string): Promise<HttpResponse> {
    const { nis_rad, sec_nis } = globalController().suministro;
    return claimGet('claimConsult', RECLAMOS_PATH, {
      nisRad: nis_rad,
      secNis: sec_nis,
      fechaInicio,
      fechaFin,
    });
  }
}
