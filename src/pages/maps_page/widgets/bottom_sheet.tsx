/*
 * Shows its children on a panel inside a transparent modal. The backdrop takes the height the
 * panel leaves, which keeps the panel at the bottom.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';

interface Props {
  visible: boolean;
  /**
   * Called on a backdrop tap or the system's back request. The sheet keeps no state, so it stays
   * open until the caller changes visible.
   */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A modal sheet along the bottom; a tap outside it closes it. */
export function BottomSheet({ visible, onClose, children, testID }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Cerrar detalle"
        testID="sheet_backdrop"
      />
      <View style={styles.sheet} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim },
  sheet: { width: '100%', backgroundColor: colors.white },
});
