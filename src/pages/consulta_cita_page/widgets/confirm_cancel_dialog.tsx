/*
 * Asks for the final word before an appointment is cancelled and passes it to the controller. The
 * dialog has no state of its own: it is visible while controller.confirmation holds a resolver. A
 * button calls controller.answer, which clears that field, hiding the dialog, and resolves the
 * promise that cancelar is waiting for.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { Answers } from '../../../utils/ui/dialogs';
import { AppTextView } from '../../../widgets/app_text_view';
import type { SeguimientoCitaController } from '../seguimiento_cita_controller';
import { blurredBackdrop } from './blurred_backdrop';

export const CONFIRM_TEXT = '¿Esta seguro de cancelar la cita?';

/**
 * The cancellation's question, over the detail dialog. Only "No" or "Si"
 * close it: a tap outside and the back button do nothing.
 */
export const ConfirmCancelDialog = observer(function ConfirmCancelDialog({
  controller,
}: {
  controller: SeguimientoCitaController;
}) {
  // Reading the field inside the observer is what makes the dialog follow it: askConfirmation sets
  // it and the dialog opens, answer sets it to null and the dialog goes.
  const open = controller.confirmation !== null;
  // The empty onRequestClose keeps the back button from hiding an unanswered question. Were it
  // hidden without an answer, cancelar would wait on and its cancelling flag would block later
  // cancellations. The backdrop claims touches for the same reason.
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={() => undefined}>
      <View
        style={[styles.backdrop, blurredBackdrop]}
        onStartShouldSetResponder={() => true}
        testID="confirm_cita_backdrop"
      >
        <View style={styles.box} accessibilityViewIsModal testID="confirm_cita_dialog">
          <AppTextView style={styles.text}>{CONFIRM_TEXT}</AppTextView>
          <View style={styles.buttons}>
            <AnswerButton
              label="No"
              onPress={() => controller.answer(Answers.no)}
              testID="confirm_cita_no"
            />
            <AnswerButton
              label="Si"
              onPress={() => controller.answer(Answers.yes)}
              testID="confirm_cita_si"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * A second tap during the fade is harmless, since the controller's answer returns when no resolver
 * is left.
 */
function AnswerButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <AppTextView style={styles.buttonText}>{label}</AppTextView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 420,
    elevation: 24,
  },
  text: { fontSize: 16, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.primary, fontSize: 15, fontWeight: 'bold' },
});
