// Payment agreements of the demo customer's supplies, by nis_rad. A supply
// missing here has no agreement: its reads answer zeros and no receipts.

export type Agreement = {
  /**
   * Paid and pending instalments add up to nroCuotas in both agreements below, as in 2 + 4 = 6.
   */
  cuotasPagadas: number;
  cuotasPendientes: number;
  impPagado: number;
  nroCuotas: number;
  /**
   * Equals the length of the supply's recibos list, 3 and 2 in the data below.
   */
  recibosAcordados: number;
  /**
   * Equals the sum of the supply's recibos, for example 12.30 + 70.04 + 70.03 = 152.37. The same
   * figure stands under deudas in demo.ts, so change them together.
   */
  saldoAp: number;
};

/**
 * The amounts follow from the monthly instalment: 3 paid at 16.85 give 50.55, 5 pending give
 * 84.25, and together they make the 134.80 of deudaTotal.
 */
export type CovidAgreement = {
  cuotaMensual: number;
  deudaCobrada: number;
  deudaPendiente: number;
  deudaTotal: number;
  totalCuotasPagadas: number;
  totalCuotasPendientes: number;
};

/**
 * ffact appears both as a bare yyyy-MM-dd and with a T00:00:00 time, so a reader has to accept
 * either form.
 */
export type AgreementReceipt = { ffact: string; importe: number };

export type SupplyAgreements = {
  acuerdo?: Agreement;
  covid?: CovidAgreement;
  recibos: AgreementReceipt[];
};

export const NO_AGREEMENT: Agreement = {
  cuotasPagadas: 0,
  cuotasPendientes: 0,
  impPagado: 0,
  nroCuotas: 0,
  recibosAcordados: 0,
  saldoAp: 0,
};

export const NO_COVID: CovidAgreement = {
  cuotaMensual: 0,
  deudaCobrada: 0,
  deudaPendiente: 0,
  deudaTotal: 0,
  totalCuotasPagadas: 0,
  totalCuotasPendientes: 0,
};

export const agreements: Readonly<Record<number, SupplyAgreements>> = {
  3104587: {
    acuerdo: {
      cuotasPagadas: 2,
      cuotasPendientes: 4,
      impPagado: 50.79,
      nroCuotas: 6,
      recibosAcordados: 3,
      saldoAp: 152.37,
    },
    recibos: [
      { ffact: '2023-05-10', importe: 12.3 },
      { ffact: '2023-06-12', importe: 70.04 },
      { ffact: '2023-07-11', importe: 70.03 },
    ],
  },
  3208841: {
    acuerdo: {
      cuotasPagadas: 1,
      cuotasPendientes: 5,
      impPagado: 62.1,
      nroCuotas: 6,
      recibosAcordados: 2,
      saldoAp: 310.5,
    },
    covid: {
      cuotaMensual: 16.85,
      deudaCobrada: 50.55,
      deudaPendiente: 84.25,
      deudaTotal: 134.8,
      totalCuotasPagadas: 3,
      totalCuotasPendientes: 5,
    },
    recibos: [
      { ffact: '2024-01-15T00:00:00', importe: 180.25 },
      { ffact: '2024-02-14T00:00:00', importe: 130.25 },
    ],
  },
};
