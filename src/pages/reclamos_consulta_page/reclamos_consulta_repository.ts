/*
 * Asks the claims gateway for the claims of one period and turns the reply into an outcome the
 * controller can show. Reading the reply is a separate function, so it also works on a response
 * obtained without this class.
 */
import { globalController } from '../../controllers/global_controller';
import { claimGet } from '../../repository/claims_gateway';
import type { HttpResponse } from '../../utils/http/http_response';
import { type Outcome, readReply } from '../../utils/http/outcome';
import { type ReclamoConsulta, readReclamos } from './models';

export const RECLAMOS_PATH = 'gateway/reclamos/v1';

/** The claims of the current supply opened in a period. */
export class ReclamosConsultaRepository {
  /** Both days as "dd/MM/yyyy". */
  async apiRequestReclamos(
    fechaInicio: string,
    fechaFin: string,
  ): Promise<Outcome<ReclamoConsulta[]>> {
    // Read at each call, so a lookup repeated after a supply change carries the new supply's
    // numbers.
    const { nis_rad, sec_nis } = globalController().suministro;
    const response = await claimGet('claimConsult', RECLAMOS_PATH, {
      nisRad: nis_rad,
      secNis: sec_nis,
      fechaInicio,
      fechaFin,
    });
    return readClaims(response);
  }
}

/** The claims of a 200 reply. */
export const readClaims = (response: HttpResponse): Outcome<ReclamoConsulta[]> =>
  readReply(response, readReclamos, { statuses: [200] });
