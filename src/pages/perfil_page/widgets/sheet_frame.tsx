/*
 * Draws the sheet as a transparent modal: a backdrop that fills the space above, then the caller's
 * children over a row of two buttons. It holds no state and is visible for as long as it is
 * rendered, so closing it means that the caller stops rendering it. A tap on the backdrop, the
 * system's close request and "Cancelar" all end in the same onCancel.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';

interface Props {
  children: ReactNode;
  onCancel: () => void;
  onAccept: () => void;
  /**
   * Blocks "Aceptar" only; each way to cancel still works meanwhile.
   */
  busy?: boolean;
  /**
   * Also the stem of the buttons' ids: "profile_sheet" gives "profile_sheet_cancel" and
   * "profile_sheet_ok".
   */
  testID: string;
}

/** A bottom sheet that rises with the keyboard, with "Cancelar" and "Aceptar" at the right. */
export function SheetFrame({ children, onCancel, onAccept, busy = false, testID }: Props) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable style={styles.fill} onPress={onCancel} />
        <View style={styles.sheet} testID={testID}>
          {children}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.action}
              testID={`${testID}_cancel`}
            >
              <AppTextView style={styles.actionText}>Cancelar</AppTextView>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              onPress={() => {
                // accessibilityState only announces the button as disabled and the press still
                // arrives, so this test is what stops a second accept.
                if (!busy) onAccept();
              }}
              style={styles.action}
              testID={`${testID}_ok`}
            >
              <AppTextView style={styles.actionText}>Aceptar</AppTextView>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.scrimLight },
  sheet: { backgroundColor: colors.white, padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { color: colors.primary, fontWeight: 'bold', fontSize: 16 },
});
