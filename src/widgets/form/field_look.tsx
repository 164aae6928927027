import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme';
import { AppTextView } from '../app_text_view';
import { FieldGlyph, type FieldGlyphName } from './field_glyphs';

/**
 * The look of a text or drop-down field: a brand-blue label over a dense box,
 * with an optional icon at its start and an optional icon or button at its end.
 */
export interface FieldLook {
  label: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** A plain field: label only. */
export function inputDecoration(label: string): FieldLook {
  return { label };
}

/** A read-only field whose end carries a button, such as a date field's calendar. */
export function buttonFieldDecoration(label: string, trailing: ReactNode): FieldLook {
  return { label, trailing };
}

/** The e-mail field: a leading e-mail icon; its label is always "Email". */
export function emailDecoration(): FieldLook {
  return { label: 'Email', leading: <FieldGlyph name="email" /> };
}

/** A field with an optional icon at its end (lists, dates, times). */
export function iconFieldDecoration(label: string, icon?: FieldGlyphName): FieldLook {
  return { label, trailing: icon === undefined ? undefined : <FieldGlyph name={icon} /> };
}

interface IconButtonProps {
  icon: FieldGlyphName;
  /** Spanish: what the button does ("Elegir fecha de inicio"). */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

/** The button at a field's end: drawn small, touched on 48 × 48. */
export function FieldIconButton({ icon, accessibilityLabel, onPress, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.iconButton}
      testID={testID}
    >
      <FieldGlyph name={icon} />
    </Pressable>
  );
}

interface FrameProps {
  look: FieldLook;
  /** The message under the field; nothing is drawn for null. */
  error?: string | null;
  errorTestID?: string;
  children: ReactNode;
}

/** Draws a look around the field's own input. */
export function FieldFrame({ look, error = null, errorTestID, children }: FrameProps) {
  return (
    <View style={styles.field}>
      <AppTextView style={styles.label}>{look.label}</AppTextView>
      <View style={[styles.box, error !== null && styles.boxError]}>
        {look.leading !== undefined && <View style={styles.leading}>{look.leading}</View>}
        <View style={styles.input}>{children}</View>
        {look.trailing !== undefined && <View style={styles.trailing}>{look.trailing}</View>}
      </View>
      {error !== null && (
        <AppTextView style={styles.error} testID={errorTestID}>
          {error}
        </AppTextView>
      )}
    </View>
  );
}

/** The text style of what a field shows inside its frame. */
export const fieldTextStyle = { fontSize: 16, color: colors.text, paddingVertical: 8 } as const;

const styles = StyleSheet.create({
  field: { width: '100%', paddingVertical: 4 },
  label: { color: colors.primary, fontSize: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
  },
  boxError: { borderBottomColor: colors.danger },
  leading: { paddingRight: 8 },
  input: { flex: 1 },
  trailing: { paddingLeft: 4 },
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.danger, fontSize: 12, marginTop: 2 },
});
