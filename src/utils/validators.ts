// Field rules with their messages. A validator returns null to accept and the
// message to show otherwise. Patterns carry their own anchors; values are
// checked as given, without trimming.

export type Validator<T = string> = (value: T) => string | null;

export const CAMPO_REQUERIDO = 'Campo requerido';
export const FORMATO_NO_VALIDO = 'Formato no válido';

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Spanish names: the letters with their accents and the dieresis, ñ, and blanks.
const NAME_PATTERN = /^[a-zA-ZáéíóúÁÉÍÓÚüÜñÑ\s]{1,30}$/;

function generateValidator(pattern: RegExp, message: string): Validator {
  return (value) => (pattern.test(value) ? null : message);
}

const tel = generateValidator(/^[0-9]{7,7}$/, 'Número inválido, Son 7 dígitos numéricos');
const cel = generateValidator(/^[0-9]{8,8}$/, 'Número inválido, Son 8 dígitos numéricos');
const nis = generateValidator(/^[0-9]{7,7}$/, 'Número inválido');

export const Validators = {
  generateValidator,
  validateceltel: generateValidator(/^[0-9]{7,8}$/, 'Número inválido, Son 7 o 8 dígitos numéricos'),
  validatetel: tel,
  validatecel: cel,
  validatenis: nis,
  validatenisorempty(value: string): string | null {
    return value === '' ? CAMPO_REQUERIDO : nis(value);
  },
  validatesec: generateValidator(/^[0-9A]{3,3}$/, 'Número inválido'),
  validatePassword: generateValidator(
    /^[0-9A-Za-z\d@$!%*#?&]{8,}$/,
    'Mínimo 8 caracteres alfanuméricos.\nSin caracteres especiales.',
  ),
  validateUser: generateValidator(
    /^[0-9A-Za-z\d@$!%*#?&]{6,}$/,
    'Mínimo 6 caracteres alfanuméricos',
  ),
  validateEmail: generateValidator(EMAIL_PATTERN, 'Email inválido'),

  /** Names: `max` only shows in the message; the field sets its own length limit. */
  validateSpecialChar(max: number, value: string, { empty = false } = {}): string | null {
    if (empty && value === '') return null;
    // Some keyboards type "é" as "e" and a combining accent.
    return NAME_PATTERN.test(value.normalize('NFC'))
      ? null
      : `Máximo ${max} caracteres alfanuméricos.\nSin caracteres especiales.`;
  },

  /** One of a landline and a mobile is enough; `which` is 1 for the landline field, 2 for the mobile. */
  validateMobilePhone(landline: string, mobile: string, which: 1 | 2): string | null {
    if (landline === '' && mobile === '') return 'Debe ingresar un teléfono o número celular';
    if (which === 1) return landline !== '' || cel(mobile) !== null ? tel(landline) : null;
    return mobile !== '' || tel(landline) !== null ? cel(mobile) : null;
  },

  /** Street-light post numbers: no spaces. */
  poste(value: string): string | null {
    return value.includes(' ') ? 'Espacios en blanco no permitidos.' : null;
  },
};

const EMAIL_NO_VALIDO = 'Email no válido';

export const Validations = {
  email(value: string): string | null {
    if (value === '') return CAMPO_REQUERIDO;
    return EMAIL_PATTERN.test(value) ? null : EMAIL_NO_VALIDO;
  },
  emailConfirmation(first: string, second: string): string | null {
    if (second === '') return CAMPO_REQUERIDO;
    if (!EMAIL_PATTERN.test(second)) return EMAIL_NO_VALIDO;
    return second === first ? null : 'El Email no coincide';
  },
  emailIsNull(value: string): string | null {
    if (value === '') return null;
    return EMAIL_PATTERN.test(value) ? null : EMAIL_NO_VALIDO;
  },
  cedula(value: string): string | null {
    if (value === '') return CAMPO_REQUERIDO;
    return /(^[0-9-]*$)/.test(value) ? null : FORMATO_NO_VALIDO;
  },
};

// Shared field validators. A field without a value counts as empty.
type FieldValue = string | null | undefined;
const textOf = (value: FieldValue): string => value ?? '';

export const requiredValueValidator: Validator<FieldValue> = (value) =>
  textOf(value) === '' ? CAMPO_REQUERIDO : null;
export const requiredTextValidator: Validator<FieldValue> = requiredValueValidator;
export const emailValidator: Validator<FieldValue> = (value) => Validations.email(textOf(value));
export const emailTextValidator: Validator<FieldValue> = (value) =>
  Validations.email(textOf(value));
export const nameValidator: Validator<FieldValue> = (value) =>
  Validators.validateSpecialChar(30, textOf(value));
export const surnameValidator: Validator<FieldValue> = (value) =>
  Validators.validateSpecialChar(20, textOf(value));

/** The phone fields of the report, booking and refund forms: 7 or 8 digits, nothing else. */
export const phoneValidator: Validator<FieldValue> = (value) =>
  Validators.validateceltel(textOf(value));

/** A required drop-down: any chosen item passes. */
export function requiredDropdownValidator<T>(value: T | null | undefined): string | null {
  return value === null || value === undefined ? CAMPO_REQUERIDO : null;
}

/** A required attachment: refused until a photo or document has been read into it. */
export function requiredAttachmentValidator<A extends { readonly content: string }>(
  attach: A | null,
): string | null {
  return attach === null || attach.content === '' ? CAMPO_REQUERIDO : null;
}
