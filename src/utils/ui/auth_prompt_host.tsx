/*
 * Draws the question pending in the auth prompt store as a sheet at the bottom of a dark barrier.
 * A button press goes back to the store as true or false, and the store settles the promise its
 * `ask` caller holds. The component keeps no state of its own, so the sheet comes and goes with
 * `pending`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { authPromptStore } from '../../platform/auth_prompt';
import { AppTextView } from '../../widgets/app_text_view';
import { colors } from '../theme';

/** The web build's stand-in for the system's biometric prompt. */
export const AuthPromptHost = observer(function AuthPromptHost() {
  const prompt = authPromptStore.pending;
  // With nothing pending there is no barrier either, so the host can stay mounted without covering
  // the app.
  if (!prompt) return null;
  // The barrier claims touches that start on it but has no press handler: a tap beside the sheet
  // leaves the question open.
  return (
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="auth_prompt">
      <View style={styles.sheet}>
        <AppTextView style={styles.title}>{prompt.title}</AppTextView>
        <AppTextView style={styles.hint}>{prompt.hint}</AppTextView>
        <AppTextView style={styles.reason}>{prompt.reason}</AppTextView>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => authPromptStore.answer(false)}
            style={styles.button}
            testID="auth_prompt_cancel"
          >
            <AppTextView style={styles.buttonText}>{prompt.cancelLabel}</AppTextView>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => authPromptStore.answer(true)}
            style={styles.button}
            testID="auth_prompt_accept"
          >
            <AppTextView style={styles.buttonText}>Aceptar</AppTextView>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimDark,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: colors.white,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  hint: { fontSize: 15, color: colors.grey800, marginTop: 6 },
  reason: { fontSize: 15, color: colors.grey800, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingHorizontal: 16, paddingVertical: 10, marginLeft: 8 },
  buttonText: { color: colors.primary, fontWeight: 'bold', fontSize: 15 },
});
