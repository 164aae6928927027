/** "ACP" a permanent supply, "ACE" a temporary one: the code sent and the pending-check code. */
export type ContractType = 'ACP' | 'ACE';

export interface Choice<T extends string> {
  label: string;
  value: T;
}

export const CONTRACT_TYPES: readonly Choice<ContractType>[] = [
  { label: 'Permanente', value: 'ACP' },
  { label: 'Temporal', value: 'ACE' },
];

export type TariffCode = 'B10' | 'M11';

export const TARIFFS: readonly Choice<TariffCode>[] = [
  { label: 'Baja Tension', value: 'B10' },
  { label: 'Media Tension', value: 'M11' },
];

export type YesNo = 'si' | 'no';

export const SINO: readonly Choice<YesNo>[] = [
  { label: 'Si', value: 'si' },
  { label: 'No', value: 'no' },
];

/** The yes/no questions of the service panel, by number. */
export type QuestionNumber = 1 | 2 | 3 | 4 | 5 | 6;

export const QUESTION_LABELS: Readonly<Record<QuestionNumber, string>> = {
  1: '¿Es el titular del bien inmueble?',
  2: 'Es usted persona juridica',
  3: 'Es un inmueble o instalación nueva no ocupada',
  4: 'Esta ubicado en un área declarada como protegida',
  5: 'Esta ubicado en una comunidad comarcal ',
  6: 'Esta ubicado en una comunidad rural ',
};

/** The answers given so far; a question not answered is absent. */
export type Answers = Partial<Record<QuestionNumber, YesNo>>;

/** What the service takes for an answer: 1 for "si", 0 otherwise (also unanswered). */
export const answerValue = (answer: YesNo | undefined): 0 | 1 => (answer === 'si' ? 1 : 0);

/**
 * The documents, by the number the form keeps them under, in the order the
 * service takes them, with the key it takes each under. 6 and 888 have no row.
 */
export const ATTACHMENT_KEYS = [
  [1, 'croquis'],
  [2, 'fireBrigadeElectricalPermit'],
  [3, 'temporaryStructurePermit'],
  [4, 'occupancyPermit'],
  [5, 'planRevisedByCorvela'],
  [6, 'guaranteeDepositConnection'],
  [7, 'residenceCertificate'],
  [8, 'consentCertificate'],
  [777, 'residenceCertificateRural'],
  [888, 'consentCertificateRural'],
  [77, 'residenceCertificateComarcal'],
  [88, 'consentCertificateComarcal'],
  [9, 'ruralElectrificationOfficeCertificate'],
  [10, 'publicDeedOrCurrentCertification'],
  [11, 'leasingContract'],
  [12, 'idOrPassport'],
  [13, 'legalRepresentativeDocument'],
  [14, 'publicRecordCertificate'],
] as const;

export type AttachmentNumber = (typeof ATTACHMENT_KEYS)[number][0];

export const ATTACHMENT_NUMBERS: readonly AttachmentNumber[] = ATTACHMENT_KEYS.map(([n]) => n);

export const isAttachmentNumber = (n: number): n is AttachmentNumber =>
  (ATTACHMENT_NUMBERS as readonly number[]).includes(n);

/** One document as the form holds it: the shown file name and its base64. */
export interface ContractFile {
  name: string;
  content: string;
}

export const NO_FILE: ContractFile = { name: '', content: '' };

export const ROW_LABELS: Readonly<Record<Exclude<AttachmentNumber, 6 | 888>, string>> = {
  1: 'Croquis',
  2: 'Permiso eléctrico de los bomberos',
  3: 'Permiso de estructura temporal',
  4: 'Permiso de ocupación ',
  5: 'Plano revisado por Corvela ',
  7: 'Certificado de Residencia ',
  8: 'Certificado de consentimiento ',
  9: 'Certificado de la Oficina de Electrificación Rural ',
  10: 'Escritura pública o Certificación vigente',
  11: 'Contrato de arrendamiento ',
  12: 'Cédula o Pasaporte(foto)',
  13: 'Cédula o Pasaporte (representante legal)',
  14: 'Certificado de Registro público ',
  77: 'Certificado de Residencia ',
  88: 'Certificado de consentimiento ',
  777: 'Certificado de Residencia ',
};

/** The rows each form shows. */
export const FORM_ROWS: Readonly<Record<ContractType, readonly AttachmentNumber[]>> = {
  ACE: [12, 13, 14, 1, 2, 3, 7, 8, 77, 88, 777, 9],
  ACP: [10, 11, 12, 13, 14, 4, 5, 7, 8, 77, 88, 777, 9],
};

/** The questions each form asks. */
export const FORM_QUESTIONS: Readonly<Record<ContractType, readonly QuestionNumber[]>> = {
  ACE: [2, 4, 5, 6],
  ACP: [1, 2, 3, 4, 5, 6],
};

/** Whether a row of the chosen form is asked for, given the answers so far. */
export function rowRequired(row: AttachmentNumber, answers: Answers): boolean {
  switch (row) {
    case 11:
      return answers[1] !== 'si';
    case 13:
    case 14:
      return answers[2] === 'si';
    case 7:
    case 8:
      return answers[4] === 'si';
    case 77:
    case 88:
      return answers[5] === 'si';
    case 777:
    case 9:
      return answers[6] === 'si';
    case 6:
    case 888:
      return false;
    default:
      return true;
  }
}

/** The four chosen places, by id and by name. */
export interface ContractPlace {
  provincia: { id: number; name: string };
  distrito: { id: number; name: string };
  corregimiento: { id: number; name: string };
  barrio: { id: number; name: string };
}

/** Everything a new-supply request carries, as the form holds it at the send. */
export interface ContractForm {
  /** Opened from the logged-in shell: the access token goes with the request. */
  loggedIn: boolean;
  tipoSolicitud: ContractType;
  nombreProyecto: string;
  place: ContractPlace;
  referencia: string;
  nombreDuenio: string;
  ruc: string;
  telefono1: string;
  representante: string;
  cedula: string;
  correo: string;
  contacto: string;
  telefono2: string;
  codTar: TariffCode;
  /** Temporary form only. */
  durServicio: string;
  interrPrincipal: string;
  sisElectrico: string;
  /** Temporary form only. */
  cargaEstm: string;
  answers: Answers;
  /** What each row holds; a number left out holds nothing. */
  files: Partial<Record<AttachmentNumber, ContractFile>>;
}
