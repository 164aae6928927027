/*
 * Draws a box with the chosen reason and, when pressed, a modal list to pick another from. The
 * choice belongs to the parent: it comes in as value and goes out through onChange, while the
 * component itself keeps just whether the list is open. Choosing an option, pressing the scrim or
 * the system's back request closes the list.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import type { Motivo } from '../models';

interface Props {
  motivos: Motivo[];
  /**
   * Null before a choice is made; the box then shows an empty text, as it does for a reason
   * without a description.
   */
  value: Motivo | null;
  /**
   * Called with the same object that was in motivos, not with its code or its index.
   */
  onChange: (motivo: Motivo) => void;
}

/** The reasons drop-down: fills its width; long descriptions end in an ellipsis. */
export function MotivoDropdown({ motivos, value, onChange }: Props) {
  // Local to this component, so closing the list without choosing leaves the parent's value
  // untouched.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Motivo de la baja"
        onPress={() => setOpen(true)}
        style={styles.box}
        testID="motivo_dropdown"
      >
        <AppTextView style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value?.descripcion ?? ''}
        </AppTextView>
        <AppTextView style={styles.arrow}>▾</AppTextView>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="fade">
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID="motivo_scrim">
          <View style={styles.list}>
            <FlatList
              data={motivos}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // The parent gets the choice first and the list closes after it, also when the
                    // same reason is chosen again.
                    onChange(item);
                    setOpen(false);
                  }}
                  style={styles.option}
                  testID={`motivo_option_${index}`}
                >
                  <AppTextView numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
                    {item.descripcion ?? ''}
                  </AppTextView>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The list stops at 70% of the height, so a long catalogue scrolls inside it and some scrim stays
 * free to press for closing.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    padding: 10,
  },
  value: { flex: 1, color: '#000000', fontSize: 16 },
  arrow: { color: colors.primary, fontSize: 16, paddingLeft: 8 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 24 },
  list: { backgroundColor: colors.white, borderRadius: 4, maxHeight: '70%' },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
});
