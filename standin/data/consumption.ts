// Billed consumption by supply, newest month first as the back end sends it.
// Numbers come as JSON numbers for some months and as numeric texts for others.

export type ConsumptionMonth = {
  f_fact: string;
  fecha: string;
  csmo_fact: number | string;
  imp_fact: number | string;
  lect: number | string;
  ind_val_fact: number | string;
};

const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** Twelve months back from December 2026; every third month as texts, every fourth estimated. */
function year(kwh: number[], firstReading: number): ConsumptionMonth[] {
  let reading = firstReading;
  return kwh.map((k, i) => {
    const month = 11 - i;
    const row = {
      f_fact: `2026-${String(month + 1).padStart(2, '0')}-05`,
      fecha: `${MONTHS[month]} 2026`,
      csmo_fact: k,
      imp_fact: Math.round(k * 21.3) / 100,
      lect: reading,
      ind_val_fact: i % 4 === 3 ? 2 : 1,
    };
    reading -= k;
    return i % 3 === 1
      ? {
          ...row,
          csmo_fact: String(k),
          imp_fact: row.imp_fact.toFixed(2),
          lect: String(row.lect),
          ind_val_fact: String(row.ind_val_fact),
        }
      : row;
  });
}

export const CONSUMPTION: Record<number, ConsumptionMonth[]> = {
  3104587: year([212, 198, 350, 187, 240, 265, 301, 280, 226, 204, 176, 190], 48210),
  3104612: year([96, 104, 88, 120, 132, 118, 101, 97, 92, 110, 125, 99], 20544),
  3208841: [
    {
      f_fact: '2026-12-05',
      fecha: 'Diciembre 2026',
      csmo_fact: 158,
      imp_fact: 33.65,
      lect: 9812,
      ind_val_fact: 1,
    },
  ],
};
