// Prepaid energy of the demo customer's prepaid supply: its debt, its
// emergency sales and the quotes handed out and not yet confirmed.

export type PrepaidSale = {
  /** ISO date and time of the sale. */
  ffact: string;
  /** Dollars. */
  paid: number;
  /** kWh. */
  csmo: number;
  secRec: number;
};

export type PrepaidQuote = { secRec: number; billDate: string; amount: number; kwh: number };

export type PrepaidAccount = {
  /** Pending debt, dollars. */
  debt: number;
  /** Emergency sales made, and how many are allowed. */
  salesCount: number;
  limit: number;
  /** Dollars per kWh. */
  priceRate: number;
  /** Amounts offered, as the service writes them. */
  amounts: string[];
  history: PrepaidSale[];
  quotes: PrepaidQuote[];
  nextSecRec: number;
};

export type Prepaid = {
  /** Whether emergency sales are open at this hour. */
  open: boolean;
  /** By nis_rad: the supplies that are prepaid. */
  accounts: Record<number, PrepaidAccount>;
};

export const PREPAID: Prepaid = {
  open: true,
  accounts: {
    3208841: {
      debt: 12.5,
      salesCount: 0,
      limit: 3,
      priceRate: 0.25,
      amounts: ['5.00', '10.00', '20.00'],
      history: [
        { ffact: '2026-12-10T09:15:00', paid: 20, csmo: 80, secRec: 3 },
        { ffact: '2026-11-22T18:40:00', paid: 10, csmo: 40, secRec: 2 },
        { ffact: '2026-11-03T07:05:00', paid: 1500, csmo: 6000, secRec: 1 },
      ],
      quotes: [],
      nextSecRec: 4,
    },
  },
};

/** A confirmation the service turned down: no PIN, "confirmation" false. */
export const REFUSED_CONFIRMATION = {
  status: { code: 'E0409', description: 'Venta no confirmada' },
  body: { nisRad: 3208841, statusSale: 'RECHAZADA', confirmation: false, status: { code: 409 } },
};
