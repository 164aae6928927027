// Scheduled outages of a supply (envelope style, both back ends).
import type { Router } from '../router';

/**
 * Answers a search for scheduled outages from a fixed table keyed by nis_rad. The handler only
 * reads the table, so nothing changes between calls. Dates and hours are kept as display text, day
 * first and on a 12-hour clock, and are passed on unparsed.
 */
export type Outage = {
  f_ejecucion: string;
  hora_inicio: string;
  hora_final: string;
  areas: string;
};

/** By "nis_rad"; a supply missing here has no scheduled work. */
export const DEMO_OUTAGES: Record<number, Outage[]> = {
  3104587: [
    {
      f_ejecucion: '28/12/2026',
      hora_inicio: '08:00 AM',
      hora_final: '12:00 PM',
      areas: 'Barrio San Telmo: Calle Los Almendros, Calle Las Palmas y Avenida del Parque.',
    },
    {
      f_ejecucion: '05/01/2027',
      hora_inicio: '09:00 AM',
      hora_final: '03:00 PM',
      areas: 'Urbanización Villa Serena y sector norte de San Telmo.',
    },
  ],
  3208841: [
    {
      f_ejecucion: '30/12/2026',
      hora_inicio: '07:30 AM',
      hora_final: '11:30 AM',
      areas: 'Monte Claro: Calles 6 a 10 Norte, San Rafael.',
    },
  ],
};

export function register({ envelope }: Router): void {
  // Number() lets the supply arrive as text or number. A missing nis_rad becomes NaN, which finds
  // no entry and gives an empty list.
  envelope('api/v1/discharge/search', ({ data }) => ({
    body: { message: DEMO_OUTAGES[Number(data.nis_rad)] ?? [] },
  }));
}
