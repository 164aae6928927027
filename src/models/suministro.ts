/** One last payment of a supply. */
export interface PagoSuministro {
  f_pago: string;
  pago: string;
  nom_agencia: string;
}

/** One electricity supply of the client, under its wire keys. */
export interface Suministro {
  nis_rad: number;
  sec_nis: number;
  num_apa: string;
  monto: string;
  direccion: string;
  pnd_pago: string;
  aviso: number;
  vencido: number;
  pagos: PagoSuministro[];
}

/** Stands for the current supply until the client's supplies are loaded. */
export function placeholderSuministro(): Suministro {
  return {
    nis_rad: 1,
    sec_nis: 1,
    num_apa: '',
    monto: '0',
    direccion: '',
    pnd_pago: '0',
    aviso: 0,
    vencido: 0,
    pagos: [],
  };
}
