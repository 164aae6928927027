/*
 * Checks how agreement replies are read and how a bill's date becomes a month. Agreement cases
 * change one field of a complete record, so a null can only come from that field.
 */
import { acuerdoFromJson, billMonth, covidFromJson, recibosFromJson } from './models';

const ACUERDO = {
  cuotasPagadas: 2,
  cuotasPendientes: 4,
  impPagado: 50.79,
  nroCuotas: 6,
  recibosAcordados: 3,
  saldoAp: 152.37,
};
/**
 * The figures agree: eight instalments of 16.85 make 134.8, with three collected (50.55) and five
 * pending (84.25).
 */
const COVID = {
  cuotaMensual: 16.85,
  deudaCobrada: 50.55,
  deudaPendiente: 84.25,
  deudaTotal: 134.8,
  totalCuotasPagadas: 3,
  totalCuotasPendientes: 5,
};

// Each read is wrapped in a function so that it runs inside its own test, where a throw fails that
// case alone.
describe('the agreement readers', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'keeps amounts to three decimals',
      () => acuerdoFromJson({ ...ACUERDO, saldoAp: 1234.5678 })?.saldoAp,
      1234.568,
    ],
    ['takes a whole amount', () => acuerdoFromJson({ ...ACUERDO, impPagado: 150 })?.impPagado, 150],
    [
      'keeps 0.001 above zero',
      () => acuerdoFromJson({ ...ACUERDO, saldoAp: 0.001 })?.saldoAp,
      0.001,
    ],
    [
      'refuses a count with a fraction',
      () => acuerdoFromJson({ ...ACUERDO, nroCuotas: 6.5 }),
      null,
    ],
    [
      'refuses an amount written as text',
      () => acuerdoFromJson({ ...ACUERDO, saldoAp: '152.37' }),
      null,
    ],
    ['refuses a missing amount', () => covidFromJson({ ...COVID, deudaTotal: null }), null],
    [
      'refuses a Covid count with a fraction',
      () => covidFromJson({ ...COVID, totalCuotasPagadas: 3.2 }),
      null,
    ],
    [
      'reads the receipts in order',
      () =>
        recibosFromJson([
          { ffact: '2023-05-10', importe: 12.3 },
          { ffact: '2023-06-12', importe: 70 },
        ])?.map((r) => r.importe),
      [12.3, 70],
    ],
    ['refuses a receipt without a date', () => recibosFromJson([{ importe: 12.3 }]), null],
    [
      'refuses receipts that are not a list',
      () => recibosFromJson({ ffact: '2023-05-10', importe: 1 }),
      null,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

// In UTC, 23:30 at -05:00 on 31 December is already January, yet the written month is kept. Month
// 13 fits the date pattern and fails the range check, while the slashed date fails the pattern;
// both come back unchanged.
describe('the month of a receipt', () => {
  it.each([
    ['2023-05-10', 'mayo de 2023'],
    // The calendar date as written: no time zone moves it to another month.
    ['2023-06-01T00:00:00', 'junio de 2023'],
    ['2023-12-31T23:30:00-05:00', 'diciembre de 2023'],
    ['2023-13-01', '2023-13-01'],
    ['10/05/2023', '10/05/2023'],
  ])('%s → %s', (ffact, month) => {
    expect(billMonth(ffact)).toBe(month);
  });
});
