/** The instalment-agreement request being filled in. */
export interface AltaAcuerdo {
  email: string;
  /** Base64 of the identity-card photo or document. */
  cedula: string;
  /** That attachment's file name, without its folder. */
  filename: string;
}

export const emptyAltaAcuerdo = (): AltaAcuerdo => ({ email: '', cedula: '', filename: '' });
