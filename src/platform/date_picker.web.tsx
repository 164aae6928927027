import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './date_picker';
import { colors } from '../utils/theme';

export type { DatePickerProps } from './date_picker';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-dd" read as a local date; null when it is not one. */
function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}

/** The browser's date field in a small panel: the system dialog renders nothing on the web. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
}: DatePickerProps) {
  const [text, setText] = useState(isoDay(value));
  const picked = localDay(text);
  const inRange = picked !== null && picked >= minimumDate && picked <= maximumDate;
  return (
    <View style={styles.panel} testID="date_picker">
      <input
        type="date"
        data-testid="date_picker_input"
        value={text}
        min={isoDay(minimumDate)}
        max={isoDay(maximumDate)}
        onChange={(e) => setText(e.target.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onDismiss} testID="date_picker_cancel">
          <Text style={styles.action}>Cancelar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!inRange}
          onPress={() => picked && inRange && onPick(picked)}
          testID="date_picker_ok"
        >
          <Text style={[styles.action, !inRange && styles.off]}>Aceptar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 12,
    backgroundColor: colors.white,
    borderColor: colors.primary,
    borderWidth: 1,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  action: { color: colors.primary, fontWeight: 'bold', fontSize: 16 },
  off: { opacity: 0.4 },
});
