import { z } from 'zod';

import { readWith } from './json_reader';

/** Outstanding debt of the supply's instalment agreement and Covid moratorium, in dollars. */
export interface BajaAcuerdosDebt {
  agreements: number;
  covid: number;
}

const debtSchema: z.ZodType<BajaAcuerdosDebt, unknown> = z.object({
  agreements: z.number(),
  covid: z.number(),
});

/** Both totals are required numbers; null otherwise. */
export const bajaAcuerdosDebtFromJson = (json: unknown): BajaAcuerdosDebt | null =>
  readWith(debtSchema, json);

/** The totals a form holds before any read. */
export const noDebt = (): BajaAcuerdosDebt => ({ agreements: 0, covid: 0 });
