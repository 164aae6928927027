/*
 * Shows a browser date or time input with cancel and accept buttons, and hands the parent a local
 * Date. The typed text is the only state: each render parses it again and derives from it whether
 * accepting is allowed. Nothing is reported while the user types; onPick runs only from the accept
 * button, and closing the panel is left to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './date_picker';
import { colors } from '../utils/theme';

export type { DatePickerProps } from './date_picker';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local getters keep the user's own day, where toISOString would convert to UTC and could move it
 * by one. Months count from 0, hence the + 1.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "yyyy-MM-dd" read as a local date; null when it is not one. */
function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls an excess day into the next month: "2024-02-31" becomes 2 March, and 2 differs from
  // 31, so the answer is null.
  return d.getDate() === Number(m[3]) ? d : null;
}

/** "HH:mm" on the day of `day`; null when it is not a time. */
function timeOn(day: Date, text: string): Date | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  // The pattern alone would let "24:00" or "12:75" through.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[1]), Number(m[2]));
}

/** The browser's date or time field in a small panel: the system dialog renders nothing on the web. */
export function DatePicker(props: DatePickerProps) {
  const { value, onPick, onDismiss } = props;
  const time = props.mode === 'time';
  // The value prop only seeds the field; a later change of it does not replace what was typed.
  const [text, setText] = useState(time ? clock(value) : isoDay(value));
  let picked: Date | null;
  let ok: boolean;
  if (props.mode === 'time') {
    picked = timeOn(value, text);
    ok = picked !== null;
  } else {
    picked = localDay(text);
    // Typed dates can fall outside the input's min and max, so the range, both ends included, is
    // checked here too. A cleared field parses to null and disables accepting.
    ok = picked !== null && picked >= props.minimumDate && picked <= props.maximumDate;
  }
  return (
    <View style={styles.panel} testID="date_picker">
      <input
        type={time ? 'time' : 'date'}
        data-testid="date_picker_input"
        aria-label={time ? 'Hora' : 'Fecha'}
        value={text}
        min={props.mode === 'time' ? undefined : isoDay(props.minimumDate)}
        max={props.mode === 'time' ? undefined : isoDay(props.maximumDate)}
        onChange={(e) => setText(e.target.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onDismiss}
          style={styles.button}
          testID="date_picker_cancel"
        >
          <Text style={styles.action}>Cancelar</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!ok}
          onPress={() => picked && ok && onPick(picked)}
          style={styles.button}
          testID="date_picker_ok"
        >
          <Text style={[styles.action, !ok && styles.off]}>Aceptar</Text>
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
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8 },
  action: { color: colors.primary, fontWeight: 'bold', fontSize: 16 },
  off: { opacity: 0.4 },
});
