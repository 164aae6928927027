/*
 * Describes the profile fields as data, so that the page and its sheets need no code per field.
 * SHOWN_FIELDS gives the rows and how each value is displayed, and its `edit` entry names the
 * sheet to open. For all but the birth date that name is a key of TEXT_SHEETS, which supplies the
 * label, length, keyboard and check of the text sheet.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { Validations, Validators } from '../../utils/validators';
import { type Profile, type ProfileFieldType, shownBirthday } from './models';

/**
 * The birth date has its own sheet. Excluding it makes the compiler demand exactly one TEXT_SHEETS
 * entry for each remaining editable field.
 */
type TextFieldType = Exclude<ProfileFieldType, 'birthday'>;

/**
 * `type` repeats the key of the entry, so a sheet handed just the spec still knows which field it
 * edits.
 */
export interface TextSheetSpec {
  type: TextFieldType;
  sheetLabel: string;
  maxLength: number;
  keyboard: KeyboardTypeOptions;
  /** null accepts; the other numbers of the profile let one of them be emptied. */
  check: (text: string, profile: Profile) => string | null;
}

// The landline sheets pair with the mobile, the mobile with the first landline
// that holds a number.
const otherLandline = (p: Profile) => (p.phone1 !== '' ? p.phone1 : p.phone2);

export const TEXT_SHEETS: Record<TextFieldType, TextSheetSpec> = {
  name: {
    type: 'name',
    sheetLabel: 'Escribe tu nombre',
    maxLength: 30,
    keyboard: 'default',
    // Accepts any name, the empty one included.
    check: () => null,
  },
  phone1: {
    type: 'phone1',
    sheetLabel: 'Escribe tu teléfono fijo 1',
    maxLength: 7,
    keyboard: 'phone-pad',
    // The landline goes first and the mobile second in these calls. The typed text is thus
    // argument 1 here and argument 2 in the mobile's check, and the last number differs
    // accordingly.
    check: (t, p) => Validators.validateMobilePhone(t, p.movil, 1),
  },
  phone2: {
    type: 'phone2',
    sheetLabel: 'Escribe tu teléfono fijo 2',
    maxLength: 7,
    keyboard: 'phone-pad',
    check: (t, p) => Validators.validateMobilePhone(t, p.movil, 1),
  },
  movil: {
    type: 'movil',
    sheetLabel: 'Escribe tu teléfono móvil',
    maxLength: 8,
    keyboard: 'phone-pad',
    // With phone1 '' and phone2 '2345678' the mobile is checked against '2345678'; with both empty
    // it is checked against ''.
    check: (t, p) => Validators.validateMobilePhone(otherLandline(p), t, 2),
  },
  email1: {
    type: 'email1',
    sheetLabel: 'Escribe tu correo electrónico 1',
    maxLength: 80,
    keyboard: 'email-address',
    // An address is judged by itself, without looking at the other one in the profile.
    check: (t) => Validations.email(t),
  },
  email2: {
    type: 'email2',
    sheetLabel: 'Escribe tu correo electrónico 2',
    maxLength: 80,
    keyboard: 'email-address',
    check: (t) => Validations.email(t),
  },
};

export interface ShownField {
  /**
   * Also serves as React key and as part of the testID, so a profile key may appear in one row
   * only.
   */
  key: keyof Profile;
  label: string;
  /** The sheet that edits it; none for read-only fields. */
  edit?: ProfileFieldType;
  shown: (p: Profile) => string;
}

/**
 * Compiles because every Profile field is a string; a field of another type would need its own
 * `shown` function.
 */
const as = (key: keyof Profile) => (p: Profile) => p[key];
const trimmed = (key: keyof Profile) => (p: Profile) => p[key].trim();

/** The profile fields on screen, in order. */
export const SHOWN_FIELDS: ShownField[] = [
  { key: 'name', label: 'Nombre o alias', edit: 'name', shown: as('name') },
  {
    key: 'birthday',
    label: 'Fecha de Nacimiento',
    edit: 'birthday',
    // Turns the marker for an unset date into an empty row.
    shown: (p) => shownBirthday(p.birthday),
  },
  { key: 'lastConnection', label: 'Fecha de última conexión', shown: as('lastConnection') },
  { key: 'tariff', label: 'Tarifa', shown: as('tariff') },
  { key: 'billingFrequency', label: 'Periodicidad de facturación', shown: as('billingFrequency') },
  { key: 'readingFrequency', label: 'Periodicidad de lectura', shown: as('readingFrequency') },
  { key: 'address', label: 'Dirección', shown: as('address') },
  { key: 'phone1', label: 'Teléfono fijo 1', edit: 'phone1', shown: as('phone1') },
  { key: 'phone2', label: 'Teléfono fijo 2', edit: 'phone2', shown: as('phone2') },
  { key: 'movil', label: 'Teléfono móvil', edit: 'movil', shown: as('movil') },
  { key: 'email1', label: 'Correo electrónico 1', edit: 'email1', shown: trimmed('email1') },
  { key: 'email2', label: 'Correo electrónico 2', edit: 'email2', shown: trimmed('email2') },
];

/** The sheet's prefilled text: e-mail addresses trimmed. */
export function sheetText(type: TextFieldType, profile: Profile): string {
  // Matches what the rows show, so the sheet opens on the same text the user saw before pressing
  // the pencil.
  return type === 'email1' || type === 'email2' ? profile[type].trim() : profile[type];
}
