/** @jest-environment node */
import {
  PHOTOVOLTAIC_VALIDATE_PATH,
  PREPAID_VALIDATE_PATH,
} from '../../../standin/services/supply_checks';
import type { GlobalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { addRule, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { chooseSuministro } from './suministros_controller';

const s = withWireStandin();
let c: GlobalController;
let plain: Suministro;
let prepaid: Suministro;
let photovoltaic: Suministro;

beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  // The demo supplies: none, photovoltaic, prepaid.
  [plain, photovoltaic, prepaid] = s.state.demo.suministros as Suministro[];
  // Each test starts on the plain supply with both flags false, so a true flag can only come from
  // a check's reply. The flags are set after `setSuministro`, so this start holds whatever that
  // call does to them.
  c.suministros = [plain, photovoltaic, prepaid];
  c.setSuministro(plain);
  c._prepago = false;
  c._photovoltaic = false;
});

const checks = () => s.state.requests.map((r) => [r.path, r.headers.nisrad]);
/**
 * Needed because `chooseSuministro` does not await the prepaid check.
 */
const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('choosing a supply', () => {
  it('makes it current and asks both services about it', async () => {
    await chooseSuministro(c, prepaid);
    await settle(50);
    expect(c.suministro).toBe(prepaid);
    // The two checks overlap, so their order is left open.
    expect(checks()).toEqual(
      expect.arrayContaining([
        [PREPAID_VALIDATE_PATH, '3208841'],
        [PHOTOVOLTAIC_VALIDATE_PATH, '3208841'],
      ]),
    );
    expect([c._prepago, c._photovoltaic]).toEqual([true, false]);
  });

  it('the current supply again sends nothing', async () => {
    // A copy, not the same object: sameness goes by `nis_rad` and `sec_nis`.
    await chooseSuministro(c, { ...plain });
    expect(s.state.requests).toHaveLength(0);
  });

  it('a late reply for a supply no longer current does not set the flags', async () => {
    // The first answers for each check arrive after the second choice's.
    addRule(s, { kind: 'delay', match: { path: PREPAID_VALIDATE_PATH }, ms: 150, times: 1 });
    addRule(s, { kind: 'delay', match: { path: PHOTOVOLTAIC_VALIDATE_PATH }, ms: 150, times: 1 });
    const first = chooseSuministro(c, prepaid);
    // Lets the first choice's requests go out and use up the one-time delays.
    await settle(20);
    await chooseSuministro(c, photovoltaic);
    await first;
    // Outlasts the 150 ms delay; `first` covers only the photovoltaic reply.
    await settle(200);
    expect(c.suministro).toBe(photovoltaic);
    // If the late replies were applied, the prepaid supply's [true, false] would show here.
    expect([c._prepago, c._photovoltaic]).toEqual([false, true]);
  });
});
