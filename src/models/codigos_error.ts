/** One entry of the server-driven message table. */
export interface CodigosError {
  codigo_app: string;
  descripcion: string;
  titulo_error: string;
}
