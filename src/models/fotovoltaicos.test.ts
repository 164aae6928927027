/*
 * Runs a complete summary, with one field replaced per case, through the reader, and then the
 * unchanged one through the row builder. A field that breaks its type makes the whole summary
 * null.
 */
import { fotovoltaicosFromJson, summaryRows } from './fotovoltaicos';

/**
 * The overrides are spread last, so a key given as undefined still replaces the default; the
 * missing retribution case relies on this.
 */
const info = (over: Record<string, unknown> = {}) => ({
  injectedEnergy: 120,
  consumedEnergy: 310,
  energyInFavor: 45,
  retribution: '$ 18.40',
  retributionMethod: 'Crédito en factura',
  lastUpdate: '2024-01-31T00:00:00',
  ...over,
});

describe('"lastUpdate" as the day it names', () => {
  it.each([
    ['2024-01-31T00:00:00', '31/01/2024'],
    ['2024-01-31', '31/01/2024'],
    ['2024-01-31T00:00:00Z', '31/01/2024'],
    ['2024-01-31T23:30:00-05:00', '31/01/2024'],
    [null, ''],
  ])('%j reads %j', (lastUpdate, shown) => {
    // The written day wins over the time zone: 23:30 at -05:00 is already 1 February in UTC, yet
    // 31/01/2024 is expected.
    expect(fotovoltaicosFromJson(info({ lastUpdate }))?.lastUpdate).toBe(shown);
  });
});

describe('a summary that does not read', () => {
  it.each([
    ['an energy with a fraction', { injectedEnergy: 120.5 }],
    ['an energy as text', { consumedEnergy: '310' }],
    ['a missing retribution', { retribution: undefined }],
    ['a missing method', { retributionMethod: null }],
    ['a "lastUpdate" that is no date', { lastUpdate: '31/01/2024' }],
  ])('%s', (_, over) => {
    // A null method fails here although a null "lastUpdate" reads as empty, because the
    // retribution texts are required.
    expect(fotovoltaicosFromJson(info(over))).toBeNull();
  });
});

it('the six rows with their units, only the first label with a colon', () => {
  expect(summaryRows(fotovoltaicosFromJson(info())!)).toEqual([
    ['Energía inyectada:', '120 kWh'],
    ['Energía consumida', '310 kWh'],
    ['Energía a favor', '45 kWh'],
    ['Retribución', '$ 18.40'],
    ['Método de retribución', 'Crédito en factura'],
    ['Última actualización', '31/01/2024'],
  ]);
});
