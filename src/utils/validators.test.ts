/*
 * Runs a single table of validator calls and compares each answer with the exact message, or with
 * null where the value is accepted. A row pairs a name with a closure and its expected result,
 * which lets validators with different parameters go through the same loop. The messages are
 * written out here instead of being imported, so a change of wording in the validators shows up as
 * a failing row. The validators keep no state between calls, so the order of the rows does not
 * matter.
 */
import { EMPTY_ATTACH } from '../widgets/documento/attach';
import {
  emailTextValidator,
  emailValidator,
  nameValidator,
  phoneValidator,
  requiredAttachmentValidator,
  requiredDropdownValidator,
  requiredTextValidator,
  requiredValueValidator,
  surnameValidator,
  Validations,
  Validators,
} from './validators';

/**
 * Acceptance is exactly null. An empty string or undefined would fail the comparison, as callers
 * tell the two outcomes apart by null.
 */
const OK = null;
const NAME_20 = 'Máximo 20 caracteres alfanuméricos.\nSin caracteres especiales.';
/**
 * nameValidator passes 30 and surnameValidator passes 20, which is why 'José!' expects this text
 * and 'Rodríguez#' expects the other, although both go through the same pattern.
 */
const NAME_30 = 'Máximo 30 caracteres alfanuméricos.\nSin caracteres especiales.';
/**
 * One text answers two refusals: too few characters, as in 'Demo123' with seven, and a character
 * outside the pattern's set, as in 'Demo 1234', which is long enough but holds a space. The
 * letters ñ and ó fall outside a-z, so they are refused here while the name rule accepts them.
 */
const PASSWORD = 'Mínimo 8 caracteres alfanuméricos.\nSin caracteres especiales.';
/**
 * Exactly seven digits and nothing around them. A leading space is refused because values are not
 * trimmed, and so is a trailing line break, because $ without the m flag matches only at the very
 * end of the text in JavaScript.
 */
const TEL = 'Número inválido, Son 7 dígitos numéricos';
/**
 * Exactly eight digits, so '6123456' with seven gets this in the mobile field, though the same
 * length would do for a landline.
 */
const CEL = 'Número inválido, Son 8 dígitos numéricos';
/**
 * The form phone fields answer every refusal with this, whether the length is wrong, a hyphen is
 * inside or nothing was entered. A missing value is turned into '' first, which fails the 7 to 8
 * digit pattern, so the result is this text and not 'Campo requerido'.
 */
const CELTEL = 'Número inválido, Son 7 o 8 dígitos numéricos';

/**
 * Name, call and expected answer. The call is wrapped in a function so that it runs inside its own
 * test; a validator that throws then fails one row instead of stopping the whole table from being
 * built.
 */
type Case = [string, () => string | null, string | null];

const cases: Case[] = [
  ['validatesec 001', () => Validators.validatesec('001'), OK],
  ['validatesec A01', () => Validators.validatesec('A01'), OK],
  ['validatesec a01', () => Validators.validatesec('a01'), 'Número inválido'],
  ['validatesec 0001', () => Validators.validatesec('0001'), 'Número inválido'],
  ['validateceltel 7 digits', () => Validators.validateceltel('2345678'), OK],
  ['validateceltel 8 digits', () => Validators.validateceltel('61234567'), OK],
  [
    'validateceltel 9 digits',
    () => Validators.validateceltel('612345678'),
    'Número inválido, Son 7 o 8 dígitos numéricos',
  ],
  ['validatetel is not trimmed', () => Validators.validatetel(' 2345678'), TEL],
  ['validatetel with a line break after it', () => Validators.validatetel('2345678\n'), TEL],
  ['validatecel 8 digits', () => Validators.validatecel('61234567'), OK],
  ['validatenis 7 digits', () => Validators.validatenis('1234567'), OK],
  ['validatenis 6 digits', () => Validators.validatenis('123456'), 'Número inválido'],
  ['validatenisorempty empty', () => Validators.validatenisorempty(''), 'Campo requerido'],
  ['validatenisorempty letters', () => Validators.validatenisorempty('12a4567'), 'Número inválido'],
  ['validatePassword letters and digits', () => Validators.validatePassword('Demo1234'), OK],
  ['validatePassword with a space', () => Validators.validatePassword('Demo 1234'), PASSWORD],
  ['validatePassword seven characters', () => Validators.validatePassword('Demo123'), PASSWORD],
  ['validatePassword with ñ', () => Validators.validatePassword('Contraseña1'), PASSWORD],
  ['validatePassword with an accent', () => Validators.validatePassword('Canción123'), PASSWORD],
  ['validateUser six characters', () => Validators.validateUser('demo12'), OK],
  [
    'validateUser five characters',
    () => Validators.validateUser('demo1'),
    'Mínimo 6 caracteres alfanuméricos',
  ],
  ['validateEmail valid', () => Validators.validateEmail('maria@correo.example'), OK],
  ['validateEmail without @', () => Validators.validateEmail('maria'), 'Email inválido'],
  ['validateSpecialChar 25 letters', () => Validators.validateSpecialChar(20, 'a'.repeat(25)), OK],
  [
    'validateSpecialChar 31 letters',
    () => Validators.validateSpecialChar(20, 'a'.repeat(31)),
    NAME_20,
  ],
  ['validateSpecialChar ñ and spaces', () => Validators.validateSpecialChar(30, 'Ñuñez Peña'), OK],
  // Spanish letters pass; other special characters stay refused.
  ['validateSpecialChar José Núñez', () => Validators.validateSpecialChar(30, 'José Núñez'), OK],
  ['validateSpecialChar María', () => Validators.validateSpecialChar(20, 'María'), OK],
  ['validateSpecialChar capitals', () => Validators.validateSpecialChar(20, 'ÁNGEL ÚRSULA'), OK],
  ['validateSpecialChar dieresis', () => Validators.validateSpecialChar(20, 'Güemes'), OK],
  [
    'validateSpecialChar accent typed apart',
    () => Validators.validateSpecialChar(20, 'Jose\u0301'),
    OK,
  ],
  ['validateSpecialChar hyphen', () => Validators.validateSpecialChar(20, 'Ana-María'), NAME_20],
  ['validateSpecialChar apostrophe', () => Validators.validateSpecialChar(20, "O'Neil"), NAME_20],
  ['validateSpecialChar digit', () => Validators.validateSpecialChar(20, 'María2'), NAME_20],
  ['validateSpecialChar symbol', () => Validators.validateSpecialChar(20, 'Jos$'), NAME_20],
  [
    'validateSpecialChar other accents',
    () => Validators.validateSpecialChar(20, 'François'),
    NAME_20,
  ],
  [
    'validateSpecialChar empty allowed',
    () => Validators.validateSpecialChar(20, '', { empty: true }),
    OK,
  ],
  ['validateSpecialChar empty refused', () => Validators.validateSpecialChar(20, ''), NAME_20],
  ['poste with a space', () => Validators.poste('12 34'), 'Espacios en blanco no permitidos.'],
  ['poste digits', () => Validators.poste('1234'), OK],
  ['poste empty', () => Validators.poste(''), OK],
  ['poste with a tab', () => Validators.poste('12\t34'), OK],
  ['generateValidator', () => Validators.generateValidator(/^x$/, 'no')('y'), 'no'],

  // Phone pair: landline (which 1) and mobile (which 2).
  [
    'phones both empty, landline field',
    () => Validators.validateMobilePhone('', '', 1),
    'Debe ingresar un teléfono o número celular',
  ],
  [
    'phones both empty, mobile field',
    () => Validators.validateMobilePhone('', '', 2),
    'Debe ingresar un teléfono o número celular',
  ],
  [
    'valid landline, empty mobile, landline field',
    () => Validators.validateMobilePhone('2345678', '', 1),
    OK,
  ],
  [
    'valid landline, empty mobile, mobile field',
    () => Validators.validateMobilePhone('2345678', '', 2),
    OK,
  ],
  [
    'empty landline, 7-digit mobile, mobile field',
    () => Validators.validateMobilePhone('', '6123456', 2),
    CEL,
  ],
  [
    'empty landline, 7-digit mobile, landline field',
    () => Validators.validateMobilePhone('', '6123456', 1),
    TEL,
  ],
  [
    'empty landline, valid mobile, landline field',
    () => Validators.validateMobilePhone('', '61234567', 1),
    OK,
  ],
  ['both given, bad landline', () => Validators.validateMobilePhone('23456', '61234567', 1), TEL],
  [
    'both given, valid mobile field',
    () => Validators.validateMobilePhone('23456', '61234567', 2),
    OK,
  ],

  // E-mail pattern.
  ['email empty', () => Validations.email(''), 'Campo requerido'],
  ['email plain', () => Validations.email('maria.rodriguez@correo.example.pa'), OK],
  ['email bracketed 300.1.1.1', () => Validations.email('maria@[300.1.1.1]'), OK],
  ['email one-letter last label', () => Validations.email('maria@correo.e'), 'Email no válido'],
  ['email quoted local part', () => Validations.email('"maria rodriguez"@correo.example'), OK],
  ['email double dot', () => Validations.email('maria..r@correo.example'), 'Email no válido'],
  ['email space inside', () => Validations.email('maria r@correo.example'), 'Email no válido'],
  ['email accented domain', () => Validations.email('maria@correó.example'), 'Email no válido'],
  ['email dash in domain', () => Validations.email('maria@mi-correo.example'), OK],
  ['email trailing space', () => Validations.email('maria@correo.example '), 'Email no válido'],
  [
    'emailConfirmation second empty',
    () => Validations.emailConfirmation('a@b.example', ''),
    'Campo requerido',
  ],
  [
    'emailConfirmation second invalid',
    () => Validations.emailConfirmation('a@b.example', 'a@b'),
    'Email no válido',
  ],
  [
    'emailConfirmation case differs',
    () => Validations.emailConfirmation('Maria@b.example', 'maria@b.example'),
    'El Email no coincide',
  ],
  [
    'emailConfirmation equal',
    () => Validations.emailConfirmation('maria@b.example', 'maria@b.example'),
    OK,
  ],
  ['emailIsNull empty', () => Validations.emailIsNull(''), OK],
  ['emailIsNull invalid', () => Validations.emailIsNull('maria@'), 'Email no válido'],
  ['cedula with dashes', () => Validations.cedula('8-123-456'), OK],
  ['cedula with letters', () => Validations.cedula('PE-12-34'), 'Formato no válido'],
  ['cedula empty', () => Validations.cedula(''), 'Campo requerido'],

  // Shared field validators; a field without a value counts as empty.
  ['requiredValueValidator empty', () => requiredValueValidator(''), 'Campo requerido'],
  ['requiredValueValidator missing', () => requiredValueValidator(undefined), 'Campo requerido'],
  ['requiredValueValidator text', () => requiredValueValidator('x'), OK],
  ['requiredTextValidator missing', () => requiredTextValidator(null), 'Campo requerido'],
  ['emailValidator missing', () => emailValidator(null), 'Campo requerido'],
  ['emailTextValidator invalid', () => emailTextValidator('maria'), 'Email no válido'],
  ['nameValidator', () => nameValidator('José'), OK],
  ['nameValidator symbol', () => nameValidator('José!'), NAME_30],
  ['surnameValidator', () => surnameValidator('Rodríguez'), OK],
  ['surnameValidator symbol', () => surnameValidator('Rodríguez#'), NAME_20],

  // Phone fields of the forms: one message for every refusal.
  ['phone six digits', () => phoneValidator('234567'), CELTEL],
  ['phone nine digits', () => phoneValidator('612345678'), CELTEL],
  ['phone hyphen inside', () => phoneValidator('234-5678'), CELTEL],
  ['phone empty', () => phoneValidator(''), CELTEL],
  ['phone missing', () => phoneValidator(undefined), CELTEL],
  ['phone seven digits', () => phoneValidator('2345678'), OK],
  ['phone eight digits', () => phoneValidator('61234567'), OK],

  // Required drop-downs and attachments.
  ['dropdown nothing chosen', () => requiredDropdownValidator(null), 'Campo requerido'],
  ['dropdown first item (0) chosen', () => requiredDropdownValidator(0), OK],
  ['dropdown empty-text item chosen', () => requiredDropdownValidator(''), OK],
  ['attachment never used', () => requiredAttachmentValidator(EMPTY_ATTACH), 'Campo requerido'],
  [
    'attachment with a name but no content',
    () => requiredAttachmentValidator({ ...EMPTY_ATTACH, name: 'a.pdf' }),
    'Campo requerido',
  ],
  [
    'attachment read',
    () => requiredAttachmentValidator({ path: '/a.pdf', name: 'a.pdf', content: 'JVBERg==' }),
    OK,
  ],
];

describe('validators', () => {
  // Each row becomes a separate test, so one failure does not hide the rest. The %s takes the
  // first element, which is why the name leads the tuple and is unused in the body.
  it.each(cases)('%s', (_, run, expected) => {
    // Strings are compared whole, so the line break inside the two-line messages must match too.
    expect(run()).toBe(expected);
  });
});
