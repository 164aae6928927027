/** The refund request being filled in; every field is text, empty at first. */
export interface Devolucion {
  /** "DPO" (guarantee deposit) or "DSC" (credit balance). */
  tipodevolucion: string;
  /** Base64 of the public-registry certificate; empty when none. */
  publicRegistryCertificate: string;
  name: string;
  cedula: string;
  banco: string;
  numerocuenta: string;
  tipocuenta: string;
  movil: string;
  email1: string;
  /** Base64 of the identity-document photo. */
  photocedula: string;
  /** Base64 of the request note. */
  photonota: string;
  /** The certificate's file name; empty when none. */
  expublicRegistryCertificate: string;
  exphotocedula: string;
  exphotonota: string;
}

export const emptyDevolucion = (): Devolucion => ({
  tipodevolucion: '',
  publicRegistryCertificate: '',
  name: '',
  cedula: '',
  banco: '',
  numerocuenta: '',
  tipocuenta: '',
  movil: '',
  email1: '',
  photocedula: '',
  photonota: '',
  expublicRegistryCertificate: '',
  exphotocedula: '',
  exphotonota: '',
});

export type TipoDevolucion = 'DPO' | 'DSC';

export interface Choice<T extends string> {
  label: string;
  value: T;
}

export const TIPOS: readonly Choice<TipoDevolucion>[] = [
  { label: 'Depósito de Garantía', value: 'DPO' },
  { label: 'Saldo a crédito', value: 'DSC' },
];

export const SINO: readonly Choice<'si' | 'no'>[] = [
  { label: 'Si', value: 'si' },
  { label: 'No', value: 'no' },
];

/**
 * "." and what follows the last dot of a file name ("scan.final.pdf" gives
 * ".pdf"); a name without one, or ending in one, has no extension.
 */
export function getFileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 || dot === fileName.length - 1 ? '' : fileName.slice(dot);
}
