import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme';
import { requiredDropdownValidator } from '../../utils/validators';
import { AppTextView } from '../app_text_view';
import { useFormField } from '../form';
import { FieldFrame, type FieldLook, fieldTextStyle, inputDecoration } from './field_look';
import { FieldGlyph } from './field_glyphs';

export interface RequiredDropdownProps<T> {
  items: readonly T[];
  value: T | null;
  onChange: (item: T) => void;
  /** The text of an item, in the box and in the list. */
  textOf: (item: T) => string;
  /** The field's look; a plain label by default. */
  look: FieldLook | string;
  /** Also the accessibility label of the box. */
  accessibilityLabel?: string;
  /**
   * Base of the ids: `<id>_dropdown` (the box), `<id>_option_<n>`,
   * `<id>_scrim` and `<id>_error`.
   */
  testID: string;
  enabled?: boolean;
  /** false: the field never refuses (a preset that cannot be changed). */
  required?: boolean;
}

/**
 * A drop-down of its form that must have a choice: "Campo requerido" under it
 * when the form is checked with nothing chosen, gone at the next check after a
 * choice. Long texts end in an ellipsis.
 */
function RequiredDropdownInner<T>({
  items,
  value,
  onChange,
  textOf,
  look,
  accessibilityLabel,
  testID,
  enabled = true,
  required = true,
}: RequiredDropdownProps<T>) {
  const field = useFormField(() => (required ? requiredDropdownValidator(value) : null));
  // A field that can no longer refuse (a preset) drops the message it showed.
  useEffect(() => {
    if (!required) field.reset();
  }, [required, field]);
  const [open, setOpen] = useState(false);
  const frame = typeof look === 'string' ? inputDecoration(look) : look;
  const label = accessibilityLabel ?? frame.label;
  return (
    <FieldFrame
      look={{ ...frame, trailing: frame.trailing ?? <FieldGlyph name="list" /> }}
      error={field.error}
      errorTestID={`${testID}_error`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={styles.box}
        testID={`${testID}_dropdown`}
      >
        <AppTextView style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value === null ? '' : textOf(value)}
        </AppTextView>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="fade">
        <Pressable
          style={styles.scrim}
          onPress={() => setOpen(false)}
          accessibilityLabel="Cerrar la lista"
          testID={`${testID}_scrim`}
        >
          <View style={styles.list}>
            <FlatList
              data={items}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    onChange(item);
                    setOpen(false);
                  }}
                  style={styles.option}
                  testID={`${testID}_option_${index}`}
                >
                  <AppTextView numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
                    {textOf(item)}
                  </AppTextView>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </FieldFrame>
  );
}

export const RequiredDropdown = observer(RequiredDropdownInner) as <T>(
  props: RequiredDropdownProps<T>,
) => React.ReactElement;

const styles = StyleSheet.create({
  box: { minHeight: 48, justifyContent: 'center' },
  value: { ...fieldTextStyle, flex: 1 },
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    padding: 24,
  },
  list: { backgroundColor: colors.white, borderRadius: 4, maxHeight: '70%' },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
