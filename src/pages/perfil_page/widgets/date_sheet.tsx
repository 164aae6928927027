/*
 * Lets the user pick a birth date and save it through the profile controller. The choice is kept
 * in local state, apart from the profile, until it is accepted, so cancelling needs no undo.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { DatePicker } from '../../../platform/date_picker';
import { formatDate } from '../../../utils/dates';
import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { CalendarIcon } from '../../../widgets/camera/icons';
import { EARLIEST_BIRTHDAY, latestBirthday, shownBirthday } from '../models';
import type { PerfilController } from '../perfil_controller';
import { SheetFrame } from './sheet_frame';

interface Props {
  controller: PerfilController;
  onClose: () => void;
  /**
   * Can be replaced to fix the current day, on which the latest allowed date depends.
   */
  today?: () => Date;
}

/** The birth date: chosen in the date picker, saved on "Aceptar". */
export function DateSheet({ controller, onClose, today = () => new Date() }: Props) {
  // Holds the stored form, not the displayed one. Accepting without a choice therefore sends the
  // same value back, even when it is the unset marker and the field looks empty.
  const [chosen, setChosen] = useState(controller.profile.birthday);
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);
  const latest = latestBirthday(today());
  return (
    <SheetFrame
      testID="date_sheet"
      busy={busy}
      onCancel={onClose}
      onAccept={() => {
        // Set before the request starts, so the frame is already busy while the save is pending.
        setBusy(true);
        void controller.updateField('birthday', chosen).then((saved) => {
          // Three outcomes: null changes nothing and leaves the sheet busy, false frees it and
          // keeps the chosen date for another try, true closes it.
          if (saved === null) return;
          setBusy(false);
          if (saved) onClose();
        });
      }}
    >
      <AppTextView style={styles.label}>Fecha de nacimiento:</AppTextView>
      <View style={styles.row}>
        <TextInput
          editable={false}
          value={shownBirthday(chosen)}
          allowFontScaling={false}
          accessibilityLabel="Fecha de nacimiento"
          style={styles.input}
          testID="date_sheet_value"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Elegir fecha"
          onPress={() => setPicking(true)}
          hitSlop={8}
          testID="date_sheet_calendar"
        >
          <CalendarIcon />
        </Pressable>
      </View>
      {picking && (
        <DatePicker
          value={latest}
          minimumDate={EARLIEST_BIRTHDAY}
          maximumDate={latest}
          onPick={(date) => {
            // Picking closes the picker but sends nothing. The date becomes text in day, month,
            // year order, for example 01/05/1990 for 1 May 1990.
            setPicking(false);
            setChosen(formatDate(date, 'dd/MM/yyyy'));
          }}
          onDismiss={() => setPicking(false)}
        />
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.primary, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    padding: 10,
    fontSize: 16,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
  },
});
