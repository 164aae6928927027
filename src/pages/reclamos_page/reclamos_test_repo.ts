// The claim form's tests hand in raw replies; the repository's own readers judge them.
import type { Suministro } from '../../models/suministro';
import type { PhotoAttach, Reclamo } from './models';
import type { ReclamosDeps } from './reclamos_controller';
import {
  createdOf,
  duplicateOf,
  fechasFacturasOf,
  motivosOf,
  storedOf,
  tiposOf,
} from './reclamos_repository';

/** The controller's repository: the raw replies of `raw` through the repository's readers. */
export const judged = (raw: { [K in keyof ReclamosDeps['repository']]: jest.Mock }) =>
  ({
    apiRequestTipos: async () => tiposOf(await raw.apiRequestTipos()),
    apiRequestMotivos: async (code: string) => motivosOf(await raw.apiRequestMotivos(code)),
    apiRequestFechasFacturas: async (s: Suministro) =>
      fechasFacturasOf(await raw.apiRequestFechasFacturas(s)),
    apiRequestValidacion: async (s: Suministro, t: string) =>
      duplicateOf(await raw.apiRequestValidacion(s, t)),
    apiRequestEnviarDatos: async (r: Reclamo & { suministro: Suministro }, n: number) =>
      createdOf(await raw.apiRequestEnviarDatos(r, n)),
    apiRequestFile: async (slot: PhotoAttach, s: Suministro) =>
      storedOf(await raw.apiRequestFile(slot, s)),
  }) satisfies ReclamosDeps['repository'];
