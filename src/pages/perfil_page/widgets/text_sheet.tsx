/*
 * Lets the user edit one profile field inside the sheet frame. The typed text lives here, apart
 * from the profile, until "Aceptar" passes it through the field's check and then to the
 * controller's updateField. The sheet closes itself only after an answer of true.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import type { PerfilController } from '../perfil_controller';
import { sheetText, type TextSheetSpec } from '../profile_fields';
import { SheetFrame } from './sheet_frame';

interface Props {
  spec: TextSheetSpec;
  controller: PerfilController;
  onClose: () => void;
}

/** Edits one text field; its check runs after the first keystroke and on "Aceptar". */
export function TextSheet({ spec, controller, onClose }: Props) {
  // The function form reads the profile on the first render only, so a later change of the profile
  // does not overwrite what is being typed.
  const [text, setText] = useState(() => sheetText(spec.type, controller.profile));
  const [touched, setTouched] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Once touched, the check runs again on each render, so the message follows the text. Before
  // that, the initial text raises no complaint.
  const shownError = touched ? spec.check(text, controller.profile) : error;
  return (
    <SheetFrame
      testID="profile_sheet"
      busy={busy}
      onCancel={onClose}
      onAccept={() => {
        // Checked here as well because "Aceptar" can be pressed before any keystroke; a refusal
        // stops before anything is sent.
        const refusal = spec.check(text, controller.profile);
        setError(refusal);
        setTouched(true);
        if (refusal !== null) return;
        setBusy(true);
        // A refused save keeps the sheet and what was typed, to try again.
        void controller.updateField(spec.type, text).then((saved) => {
          // Three answers are possible: null touches no state here, false only frees "Aceptar"
          // again, and true also closes the sheet.
          if (saved === null) return;
          setBusy(false);
          if (saved) onClose();
        });
      }}
    >
      <View>
        <AppTextView style={styles.label}>{spec.sheetLabel}</AppTextView>
        <TextInput
          autoFocus
          value={text}
          maxLength={spec.maxLength}
          keyboardType={spec.keyboard}
          autoCapitalize={spec.type === 'name' ? 'words' : 'none'}
          autoCorrect={false}
          allowFontScaling={false}
          accessibilityLabel={spec.sheetLabel}
          onChangeText={(t) => {
            setText(t);
            setTouched(true);
          }}
          style={styles.input}
          testID="profile_sheet_input"
        />
        {shownError !== null && (
          <AppTextView style={styles.error} testID="profile_sheet_error">
            {shownError}
          </AppTextView>
        )}
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.primary, fontSize: 14 },
  input: {
    padding: 10,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    color: colors.text,
  },
  error: { color: colors.danger, fontSize: 12, marginTop: 2 },
});
