import { isPothovoltaic, isPrepago } from '../../controllers/carga_info';
import type { GlobalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';

export const isSameSupply = (a: Suministro, b: Suministro): boolean =>
  a.nis_rad === b.nis_rad && a.sec_nis === b.sec_nis;

/** The service checks run after a change of supply; tests hand in fakes. */
export interface SupplyChecks {
  isPrepago(c: GlobalController): Promise<void>;
  isPothovoltaic(c: GlobalController): Promise<void>;
}

const serviceChecks: SupplyChecks = { isPrepago, isPothovoltaic };

/**
 * Makes the chosen supply current, then asks for its two service flags: the
 * prepaid one in the background, the photovoltaic one awaited. Choosing the
 * current supply does nothing.
 */
export async function chooseSuministro(
  c: GlobalController,
  chosen: Suministro,
  checks: SupplyChecks = serviceChecks,
): Promise<void> {
  if (isSameSupply(c.suministro, chosen)) return;
  c.setSuministro(chosen);
  void checks.isPrepago(c).catch(() => undefined);
  try {
    await checks.isPothovoltaic(c);
  } catch {
    // The flag keeps its value; the shared layer has told the user.
  }
}
