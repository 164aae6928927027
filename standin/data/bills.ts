// The demo customer's bills and payments, by supply (nis_rad).

export type Bill = {
  /**
   * yyyy-MM-dd. Together with the supply it identifies the bill, and PaymentRow.ffact refers to it
   * by the same text.
   */
  f_fact: string;
  /** "Noviembre 2026": the last four characters are the year. */
  fecha: string;
  csmo_fact: number;
  /**
   * Dollars as a number, so 45.8 needs formatting to read 45.80, the form used by monto in
   * demo.ts.
   */
  imp_fact: number;
  /** 2: still to be paid. */
  indicador: number;
  /**
   * Built from the supply and the bill's year and month: F-3104587-2612 is supply 3104587,
   * December 2026.
   */
  num_fact: string;
  /** Whether the electronic-invoice service has its receipt. */
  electronica: boolean;
};

export type PaymentRow = {
  /** yyyy-MM-dd */
  fpago: string;
  /**
   * May cover just part of the bill, since several rows can share one ffact.
   */
  impPago: number;
  /** yyyy-MM-dd: the bill it settled. */
  ffact: string;
};

/**
 * Newest bill first within each supply. The bills with indicador 2 add up to the supply's monto in
 * demo.ts: 64.54 + 63.10 = 127.64 for 3208841, 45.80 for 3104587 and nothing for 3104612. Changing
 * an amount or an indicador here means changing monto as well.
 */
export const BILLS: Record<number, Bill[]> = {
  3104587: [
    {
      f_fact: '2026-12-05',
      fecha: 'Diciembre 2026',
      csmo_fact: 212,
      imp_fact: 45.8,
      indicador: 2,
      num_fact: 'F-3104587-2612',
      electronica: true,
    },
    {
      f_fact: '2026-11-05',
      fecha: 'Noviembre 2026',
      csmo_fact: 198,
      imp_fact: 38.5,
      indicador: 1,
      num_fact: 'F-3104587-2611',
      electronica: true,
    },
    {
      f_fact: '2026-10-05',
      fecha: 'Octubre 2026',
      csmo_fact: 231,
      imp_fact: 41.2,
      indicador: 1,
      num_fact: 'F-3104587-2610',
      electronica: true,
    },
    {
      f_fact: '2026-09-05',
      fecha: 'Septiembre 2026',
      csmo_fact: 6150,
      imp_fact: 1234.5,
      indicador: 1,
      num_fact: 'F-3104587-2609',
      electronica: false,
    },
    {
      f_fact: '2026-08-05',
      fecha: 'Agosto 2026',
      csmo_fact: 187,
      imp_fact: 25,
      indicador: 1,
      num_fact: 'F-3104587-2608',
      electronica: true,
    },
  ],
  3104612: [
    {
      f_fact: '2026-11-15',
      fecha: 'Noviembre 2026',
      csmo_fact: 640,
      imp_fact: 112.35,
      indicador: 1,
      num_fact: 'F-3104612-2611',
      electronica: true,
    },
  ],
  3208841: [
    {
      f_fact: '2026-12-02',
      fecha: 'Diciembre 2026',
      csmo_fact: 402,
      imp_fact: 64.54,
      indicador: 2,
      num_fact: 'F-3208841-2612',
      electronica: true,
    },
    {
      f_fact: '2026-11-02',
      fecha: 'Noviembre 2026',
      csmo_fact: 377,
      imp_fact: 63.1,
      indicador: 2,
      num_fact: 'F-3208841-2611',
      electronica: true,
    },
  ],
};

/**
 * Rows follow the bill date, newest first, not the payment date: the September 2026 bill has
 * 1000.00 paid on 30 September listed before 234.50 paid on 10 October, and the two make up its
 * 1234.50. Some rows settle bills that BILLS does not hold, such as 2025-05-05, so a lookup by
 * ffact can find nothing.
 */
export const PAYMENTS: Record<number, PaymentRow[]> = {
  3104587: [
    { fpago: '2026-11-28', impPago: 38.5, ffact: '2026-11-05' },
    { fpago: '2026-10-27', impPago: 41.2, ffact: '2026-10-05' },
    { fpago: '2026-09-30', impPago: 1000.0, ffact: '2026-09-05' },
    { fpago: '2026-10-10', impPago: 234.5, ffact: '2026-09-05' },
    { fpago: '2026-08-29', impPago: 25.0, ffact: '2026-08-05' },
    { fpago: '2025-05-20', impPago: 30.75, ffact: '2025-05-05' },
    { fpago: '2024-05-21', impPago: 28.4, ffact: '2024-05-06' },
  ],
  3104612: [{ fpago: '2026-11-15', impPago: 112.35, ffact: '2026-11-15' }],
  3208841: [{ fpago: '2026-09-30', impPago: 63.1, ffact: '2026-09-02' }],
};
