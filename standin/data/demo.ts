// The demo customer every fresh stand-in starts with. Services read (and may
// change) the copy kept in the state; this object itself is never mutated.
import { type BookedCita, SEED_CITAS } from './citas';
import { PREPAID, type Prepaid } from './prepaid';

/** Sign-in of the demo customer (the README and `npm start` show it). */
export const DEMO_LOGIN = { user: 'demo', password: 'Demo1234' } as const;

export type Payment = {
  /** yyyy-MM-dd */
  f_pago: string;
  pago: string;
  nom_agencia: string;
};

export type Supply = {
  nis_rad: number;
  sec_nis: number;
  /** Meter number. */
  num_apa: string;
  /** Balance as the back end writes it, e.g. "45.80" (dollars). */
  monto: string;
  direccion: string;
  /** "1" when there is something pending to pay. */
  pnd_pago: string;
  aviso: number;
  vencido: number;
  pagos: Payment[];
};

/** A commercial request on file: by supply, or by identity number for new supplies. */
export type PendingRequest = {
  /** Three-letter kind ("CTI", "ACP", ...). */
  code: string;
  /** "P" while pending. */
  status: string;
  nis_rad?: number;
  cedula?: string;
};

/** Outstanding agreement debt of one supply, in dollars. */
export type AgreementDebt = { agreements: number; covid: number };

export type DemoCustomer = {
  login: { user: string; password: string };
  cod_cli: number;
  nombre: string;
  email: string;
  celular: string;
  suministros: Supply[];
  solicitudes: PendingRequest[];
  /** By nis_rad; a supply missing here owes nothing. */
  deudas: Record<number, AgreementDebt>;
  /** Appointments booked under any identity document. */
  citas: BookedCita[];
  prepago: Prepaid;
};

export const demoCustomer: DemoCustomer = {
  login: { ...DEMO_LOGIN },
  cod_cli: 100245,
  nombre: 'María Fernanda Rodríguez',
  email: 'maria.rodriguez@correo.example',
  celular: '61234567',
  suministros: [
    {
      nis_rad: 3104587,
      sec_nis: 1,
      num_apa: 'MT-20419385',
      monto: '45.80',
      direccion: 'Calle Los Almendros 24, Barrio San Telmo, Ciudad de Vuvura',
      pnd_pago: '1',
      aviso: 0,
      vencido: 0,
      pagos: [
        { f_pago: '2026-11-28', pago: '38.50', nom_agencia: 'Banco del Istmo Vuvurense' },
        { f_pago: '2026-10-27', pago: '41.20', nom_agencia: 'Cooperativa La Esperanza' },
      ],
    },
    {
      nis_rad: 3104612,
      sec_nis: 1,
      num_apa: 'MT-20477120',
      monto: '0.00',
      direccion: 'Avenida Central 1180, Local 3, Puerto Alba, Vuvura',
      pnd_pago: '0',
      aviso: 0,
      vencido: 0,
      pagos: [{ f_pago: '2026-11-15', pago: '112.35', nom_agencia: 'Banco Nacional de Vuvura' }],
    },
    {
      nis_rad: 3208841,
      sec_nis: 2,
      num_apa: 'MT-19830562',
      monto: '127.64',
      direccion: 'Calle 8 Norte, Casa 45, Urbanización Monte Claro, San Rafael, Vuvura',
      pnd_pago: '1',
      aviso: 1,
      vencido: 1,
      pagos: [{ f_pago: '2026-09-30', pago: '63.10', nom_agencia: 'Banco del Istmo Vuvurense' }],
    },
  ],
  solicitudes: [
    { code: 'CTI', status: 'P', nis_rad: 3208841 },
    { code: 'BAP', status: 'P', nis_rad: 3208841 },
    { code: 'AAP', status: 'C', nis_rad: 3104587 },
    { code: 'ACP', status: 'P', cedula: '8-765-4321' },
  ],
  deudas: {
    3104587: { agreements: 152.37, covid: 0 },
    3208841: { agreements: 310.5, covid: 84.25 },
  },
  citas: [...SEED_CITAS],
  prepago: PREPAID,
};
