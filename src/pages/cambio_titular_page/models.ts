/** One attached document: the file name without its folder, and the base64 of its bytes. */
export interface File {
  filename: string;
  content: string;
}

export const emptyFile = (): File => ({ filename: '', content: '' });

export const APPLICANT_TYPES = ['Persona Natural', 'Persona Jurídica'] as const;
export type TipoSolicitante = (typeof APPLICANT_TYPES)[number];

/** The change of holder being filled in. */
export interface CambioTitular {
  /** As chosen; empty until then. */
  tipoSolicitante: string;
  /** The e-mail on file; empty when it could not be read. */
  email: string;
  notaCambioTitularActual: File;
  notaCambioTitularNuevo: File;
  autorizacionTitularActual: File;
  autorizacionTitularNuevo: File;
  cedulaTitularActual: File;
  cedulaTitularNuevo: File;
  certificadoDefuncion: File;
  /** No field asks for the public certificates: they always go empty. */
  certificadoPublicoTitualActual: File;
  certificadoPublicoTitualNuevo: File;
}

export type DocumentKey = Exclude<keyof CambioTitular, 'tipoSolicitante' | 'email'>;

export const emptyCambioTitular = (): CambioTitular => ({
  tipoSolicitante: '',
  email: '',
  notaCambioTitularActual: emptyFile(),
  notaCambioTitularNuevo: emptyFile(),
  autorizacionTitularActual: emptyFile(),
  autorizacionTitularNuevo: emptyFile(),
  cedulaTitularActual: emptyFile(),
  cedulaTitularNuevo: emptyFile(),
  certificadoDefuncion: emptyFile(),
  certificadoPublicoTitualActual: emptyFile(),
  certificadoPublicoTitualNuevo: emptyFile(),
});
