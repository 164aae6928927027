import { type Result, resultFromJson, type Status, statusFromJson } from '../../models/status';
import { isJsonMap } from '../../utils/http/envelope_reply';

/** One panel of the registration list. */
export interface ExpandableItem {
  number: 1 | 2 | 3;
  header: string;
  expanded: boolean;
}

export const initialItems = (): ExpandableItem[] => [
  { number: 1, header: 'Datos de cliente 1/2', expanded: true },
  { number: 2, header: 'Datos de cliente 2/2', expanded: false },
  { number: 3, header: 'Datos del Suministro', expanded: false },
];

/** What the customer typed, as it goes on the wire (all texts). */
export interface Registro {
  direccion: string;
  cedula: string;
  email: string;
  primerApellido: string;
  segundoApellido: string;
  movil: string;
  nombre: string;
  nis: string;
  password: string;
  telefono: string;
  medidor: string;
  secnis: string;
  usuario: string;
}

/** The "customer" map of the "common" registration; keys in the service's order. */
export const customerToJson = (r: Registro) => ({
  address: r.direccion,
  dip: r.cedula,
  email: r.email,
  lastName1: r.primerApellido,
  lastName2: r.segundoApellido,
  mobPhone: r.movil,
  name: r.nombre,
  nis: r.nis,
  password: r.password,
  phone: r.telefono,
  pin: r.medidor,
  secNis: r.secnis,
  username: r.usuario,
});

/** The registration reply of the "common" services: its status and, when present, its result. */
export interface RegistrationReply {
  status: Status;
  result: Result | null;
}

export function registrationReplyFromJson(json: unknown): RegistrationReply | null {
  if (!isJsonMap(json)) return null;
  const status = statusFromJson(json.status);
  if (status === null) return null;
  const body = isJsonMap(json.body) ? json.body : undefined;
  const result = body && 'result' in body ? resultFromJson(body.result) : null;
  return { status, result };
}
