// The two street-light report bodies of the notices gateway, shared by the
// customer's form and the public one. Keys are in the order the service reads.

export const LUMINARY_PATH = 'notices-gateway-rest-api/api/v1/gateway/notices/luminary';
export const LUMINARY_NOREG_PATH = `${LUMINARY_PATH}/no-reg`;

/** A post the gateway knows. */
export interface LuminariaBody {
  nisRad: number;
  tipoSolicitud: string;
  nombre: string;
  apellido: string;
  matricula: string;
  email: string;
  medidor: string;
  refDireccion: string;
  telefono: string;
  codPhoto: string;
  /** Longitude. */
  xcoord: number;
  /** Latitude. */
  ycoord: number;
}

/** A post without a registered place: the address ids as texts, the street "0" when none. */
export interface LuminariaNoRegBody {
  nisRad: number;
  tipoSolicitud: string;
  nombre: string;
  apellido: string;
  email: string;
  barrio: string;
  corregimiento: string;
  provincia: string;
  distrito: string;
  direccion: string;
  refDireccion: string;
  telefono: string;
  codPhoto: string;
  /** Longitude. */
  xcoord: number;
  /** Latitude. */
  ycoord: number;
}

/** The hint under the post field when the message table has none. */
export const POSTE_HINT = 'Seleccione la lupa para obtener la referencia de ubicación del poste.';
export const POSTE_LABEL = 'N° de Poste';
export const LUMINARIA_MAP_LABEL = 'Indicar ubicación del poste:';
export const LUMINARIA_MAP_SUBLABEL =
  'Para capturar las coordenadas debe estar ubicado frente al poste.';
export const LUMINARIA_PHOTO_LABEL =
  'Foto de la luminaria:\nPara captura de la foto debe estar ubicado frente al poste';
