// Claim catalogue and the claims already filed by the demo customer.

export const CLAIM_TYPES = [
  {
    tipo: 'ZO102',
    descripcion: 'Facturación',
    detalle: 'Reclamos sobre el importe de una factura',
  },
  {
    tipo: 'ZO110',
    descripcion: 'Lectura del medidor',
    detalle: 'Lectura no coincide con el medidor',
  },
  { tipo: 'ZO200', descripcion: 'Daños a artefactos', detalle: 'Daños por variaciones de voltaje' },
  { tipo: 'ZO300', descripcion: 'Calidad del servicio', detalle: 'Interrupciones y voltaje' },
];

/**
 * Keyed by the tipo of CLAIM_TYPES, and each of the four types has at least one motive. The inner
 * tipo is the motive's own ZM code, not the claim type, so the two must not be mixed up when
 * looking up a motive.
 */
export const CLAIM_MOTIVES: Record<
  string,
  { tipo: string; descripcion: string; detalle: string }[]
> = {
  ZO102: [
    {
      tipo: 'ZM101',
      descripcion: 'Consumo facturado elevado',
      detalle: 'El consumo de la factura es mayor que el habitual.',
    },
    {
      tipo: 'ZM102',
      descripcion: 'Cargo no reconocido',
      detalle: 'La factura incluye un cargo que no reconoce.',
    },
  ],
  ZO110: [
    {
      tipo: 'ZM110',
      descripcion: 'Lectura estimada',
      detalle: 'La lectura de la factura fue estimada y no real.',
    },
  ],
  ZO200: [
    {
      tipo: 'ZM303',
      descripcion: 'Artefacto dañado por variación de voltaje',
      detalle: 'Adjunte fotos del artefacto dañado y de su placa.',
    },
  ],
  ZO300: [
    {
      tipo: 'ZM310',
      descripcion: 'Interrupciones frecuentes',
      detalle: 'Cortes repetidos del suministro en el último mes.',
    },
  ],
};

/** Claimable bills by nis_rad. */
export const CLAIM_BILLS: Record<
  number,
  { secNis: number; secRec: number; fecha: string; impFact: number }[]
> = {
  3104587: [
    { secNis: 1, secRec: 2611, fecha: '2026-11-05', impFact: 45.8 },
    { secNis: 1, secRec: 2610, fecha: '2026-10-05', impFact: 38.5 },
  ],
  3104612: [{ secNis: 1, secRec: 1611, fecha: '2026-11-12', impFact: 112.35 }],
  3208841: [{ secNis: 2, secRec: 3611, fecha: '2026-11-20', impFact: 127.64 }],
};

/** One filed claim, as the lookup answers it (dates "dd/MM/yyyy" as the service writes them). */
export type FiledClaim = {
  nisRad: number;
  /**
   * The ZO code from CLAIM_TYPES. The tipo field below carries the description of that same entry,
   * so the two have to agree.
   */
  tipoCodigo: string;
  numeroRecibo: string;
  tipo: string;
  /**
   * The motive's descripcion from CLAIM_MOTIVES, not its ZM code.
   */
  motivo: string;
  detalles: string;
  estatus: string;
  /**
   * Seeded as yyyy-MM-dd or left empty, unlike fechaInicioReclamo, which daysBefore writes as
   * dd/MM/yyyy.
   */
  fechaFacturacion: string;
  fechaInicioReclamo: string;
  /**
   * Set on the resolved seed claim and absent from the annulled one, so readers must cope with
   * undefined.
   */
  cur?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy" of the day `days` before `today`. */
export function daysBefore(today: Date, days: number): string {
  // The Date constructor carries a zero or negative day back into earlier months, so no month
  // lengths are needed here. For 10 March 2026 and 40 days, day -30 of March becomes 29 January.
  // Counting calendar days in local time also keeps clock changes from shifting the result.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  // getMonth counts from 0, hence the + 1.
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Two claims within the last year: one resolved, one in another state. */
export function seedClaims(today = new Date()): FiledClaim[] {
  // Builds new objects on each call, so a caller may change its claims without touching another's.
  // The start dates are counted from today, 40 and 150 days back, which keeps both claims inside
  // the last year whenever the program runs. The bill date is fixed and does not move with them.
  return [
    {
      nisRad: 3104587,
      tipoCodigo: 'ZO110',
      numeroRecibo: 'RC-2026-00871',
      tipo: 'Lectura del medidor',
      motivo: 'Lectura estimada',
      detalles: 'La lectura del mes fue estimada.',
      estatus: 'Resuelto',
      fechaFacturacion: '2026-10-05',
      fechaInicioReclamo: daysBefore(today, 40),
      cur: 'CUR-55120',
    },
    {
      nisRad: 3104587,
      tipoCodigo: 'ZO300',
      numeroRecibo: 'RC-2026-00412',
      tipo: 'Calidad del servicio',
      motivo: 'Interrupciones frecuentes',
      detalles: 'Cortes de luz casi todas las noches.',
      estatus: 'Anulado',
      fechaFacturacion: '',
      fechaInicioReclamo: daysBefore(today, 150),
    },
  ];
}
