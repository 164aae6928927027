// Notices of the demo customer's supplies, and the notice types and scopes, as
// the notices gateway and the types service write them.

/** One notice as the gateway writes it: numbers and codes as texts. */
export type Aviso = {
  /**
   * Kept as text although it is all digits, while nisRad is a number and matches the numeric keys
   * of the other data files.
   */
  nroAviso: string;
  nisRad: number;
  /**
   * Local date and time with no zone. Within one supply the rows run from newest to oldest.
   */
  fechaAlta: string;
  tipo: string;
  /**
   * Text and code go in pairs: Registrado 0, En proceso 2, Atendido 3, Anulado 4. Change both
   * together.
   */
  estado: string;
  estadoCod: string;
  refDIr: string;
  telefono: string;
  /**
   * Holds the descripcion of a TIPOS_AVISO entry, not its tip_aviso number, so rewording the
   * catalogue means rewording the notices too.
   */
  tAviTSol: string;
  /**
   * A descripcion from ALCANCES, or empty, as in the street-light notice.
   */
  alcance: string;
  nombre: string;
  /**
   * Number of the street-light post, a key of postes in direcciones.ts. Empty for the supply
   * failures.
   */
  matLuminaria: string;
  direccion: string;
  /**
   * Longitude here and latitude in coordY. One notice has 0 in both.
   */
  coordX: number;
  coordY: number;
};

/**
 * The list is grouped by supply, not sorted by date as a whole: 700131 is the newest notice but
 * comes last. Code that needs one date order across supplies has to sort.
 */
export const AVISOS: readonly Aviso[] = [
  {
    nroAviso: '700118',
    nisRad: 3104587,
    fechaAlta: '2026-12-14T08:15:00',
    tipo: 'Falla en el suministro',
    estado: 'En proceso',
    estadoCod: '2',
    refDIr: 'Frente a la panadería, casa de rejas verdes',
    telefono: '61234567',
    tAviTSol: 'Sin energía',
    alcance: 'Mi vivienda',
    nombre: '',
    matLuminaria: '',
    direccion: 'Calle Los Almendros 24, Barrio San Telmo',
    coordX: -79.5342,
    coordY: 8.9937,
  },
  {
    nroAviso: '700097',
    nisRad: 3104587,
    fechaAlta: '2026-12-06T19:40:00',
    tipo: 'Alumbrado público',
    estado: 'Atendido',
    estadoCod: '3',
    refDIr: 'Esquina con Avenida San Telmo',
    telefono: '61234567',
    tAviTSol: 'Luminaria apagada',
    alcance: '',
    nombre: 'María Fernanda Rodríguez',
    matLuminaria: 'LU-104587',
    direccion: 'Calle Los Almendros, Barrio San Telmo',
    coordX: -79.5339,
    coordY: 8.9941,
  },
  {
    nroAviso: '700064',
    nisRad: 3104587,
    fechaAlta: '2026-11-29T10:05:00',
    tipo: 'Falla en el suministro',
    estado: 'Anulado',
    estadoCod: '4',
    refDIr: '',
    telefono: '2345678',
    tAviTSol: 'Bajo voltaje',
    alcance: 'Varias viviendas',
    nombre: '',
    matLuminaria: '',
    direccion: 'Calle Los Almendros 24, Barrio San Telmo',
    coordX: 0,
    coordY: 0,
  },
  {
    nroAviso: '700131',
    nisRad: 3208841,
    fechaAlta: '2026-12-16T06:50:00',
    tipo: 'Falla en el suministro',
    estado: 'Registrado',
    estadoCod: '0',
    refDIr: 'Casa 45, portón negro',
    telefono: '65550123',
    tAviTSol: 'Cable caído',
    alcance: 'Todo el sector',
    nombre: '',
    matLuminaria: '',
    direccion: 'Calle 8 Norte, Urbanización Monte Claro',
    coordX: -79.5105,
    coordY: 9.0412,
  },
];

/**
 * clase_aviso splits the catalogue in two: L for the street-light types 21 to 23, N for types 11
 * to 14. In the notices above, L descriptions go with tipo Alumbrado público and N descriptions
 * with Falla en el suministro.
 */
export const TIPOS_AVISO = [
  { tip_aviso: 11, descripcion: 'Sin energía', clase_aviso: 'N' },
  { tip_aviso: 12, descripcion: 'Bajo voltaje', clase_aviso: 'N' },
  { tip_aviso: 13, descripcion: 'Cable caído', clase_aviso: 'N' },
  { tip_aviso: 14, descripcion: 'Poste dañado', clase_aviso: 'N' },
  { tip_aviso: 21, descripcion: 'Luminaria apagada', clase_aviso: 'L' },
  { tip_aviso: 22, descripcion: 'Luminaria encendida de día', clase_aviso: 'L' },
  { tip_aviso: 23, descripcion: 'Luminaria intermitente', clase_aviso: 'L' },
];

export const ALCANCES = [
  { codigo: 1, descripcion: 'Mi vivienda' },
  { codigo: 2, descripcion: 'Varias viviendas' },
  { codigo: 3, descripcion: 'Todo el sector' },
];
