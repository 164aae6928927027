// The appointment service's catalogue and the appointments already booked.

export type CitaSite = {
  siteID: number | null;
  departmentID: number | null;
  siteName: string | null;
  siteADName: string | null;
};

export type CitaQueue = { id: number; name: string };

/** A booked appointment; `appointmentTime` is the slot's start as the hours read wrote it. */
export type BookedCita = {
  queueNumber: number;
  clientId: number;
  siteId: number;
  queueTypeId: number;
  /** yyyy-MM-dd */
  appointmentDate: string;
  /** yyyy-MM-ddTHH:mm:ss */
  appointmentTime: string;
  appointmentDuration: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: number;
};

// Reply order, with the centres the app does not offer among them.
export const CITA_SITES: readonly CitaSite[] = [
  { siteID: 34, departmentID: 1, siteName: 'Agencia Central Vuvura', siteADName: 'AG-CENTRAL' },
  { siteID: 40, departmentID: 1, siteName: 'Oficina Administrativa', siteADName: 'OF-ADM' },
  { siteID: 35, departmentID: 2, siteName: 'Agencia San Rafael', siteADName: 'AG-SRAFAEL' },
  { siteID: 36, departmentID: 2, siteName: 'Agencia Monte Claro', siteADName: null },
  { siteID: null, departmentID: null, siteName: 'Centro en remodelación', siteADName: null },
  { siteID: 44, departmentID: 3, siteName: 'Agencia Puerto Nuevo', siteADName: 'AG-PNUEVO' },
  { siteID: 55, departmentID: 4, siteName: 'Centro de Atención Los Álamos', siteADName: null },
];

export const CITA_QUEUES: readonly CitaQueue[] = [
  { id: 222, name: 'CON- Consultas de facturación' },
  { id: 223, name: 'REC- Reclamos por cobro' },
  { id: 224, name: 'CTR- Contratos nuevos' },
  { id: 228, name: 'INT- Atención interna' },
  { id: 225, name: 'CAM- Cambio de titular' },
  { id: 229, name: 'ACU- Acuerdos de pago' },
  { id: 230, name: 'OTR-Otros trámites' },
];

/** The identity document of the demo appointment: 8-765-4321. */
export const DEMO_CITA_CLIENT_ID = 87654321;

export const SEED_CITAS: readonly BookedCita[] = [
  {
    queueNumber: 1001,
    clientId: DEMO_CITA_CLIENT_ID,
    siteId: 34,
    queueTypeId: 222,
    appointmentDate: '2027-01-14',
    appointmentTime: '2027-01-14T14:30:00',
    appointmentDuration: 30,
    firstName: 'Ana',
    lastName: 'Pérez',
    email: 'ana.perez@correo.example',
    phone: 61234567,
  },
];
