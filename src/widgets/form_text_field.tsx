import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { useFormField } from './form';
import type { TextController } from './text_controller';
import { FieldIcon, type FieldIconName } from './field_icons';
import { EyeIcon } from './eye_icon';
import { Tappable } from './tappable';

export type FieldKeyboard =
  'text' | 'email' | 'password' | 'name' | 'phone' | 'number' | 'multiline';

const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  email: 'email-address',
  password: 'visible-password',
  name: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
  multiline: 'default',
};

interface Props {
  label: string;
  controller: TextController;
  maxLength: number;
  validator: (text: string) => string | null;
  keyboard?: FieldKeyboard;
  icon?: FieldIconName;
  /** Every keystroke, after the text is in the controller. */
  onChanged?: (text: string) => void;
  /** Hidden text with an eye button that shows it. */
  secret?: { shown: boolean; toggle: () => void };
  lines?: number;
  /** false shows the text read-only (a value on file that cannot be changed). */
  editable?: boolean;
  /** A square outline around the box (the address reference of the report forms). */
  outlined?: boolean;
  /** A control at the field's end, such as a search button. */
  trailing?: ReactNode;
  testID: string;
}

/** A labelled form field with its counter and, once its form is checked, its message. */
export const FormTextField = observer(function FormTextField({
  label,
  controller,
  maxLength,
  validator,
  keyboard = 'text',
  icon,
  onChanged,
  secret,
  lines = 1,
  editable = true,
  outlined = false,
  trailing,
  testID,
}: Props) {
  const field = useFormField(() => validator(controller.text));
  const [focused, setFocused] = useState(false);
  const hidden = secret !== undefined && !secret.shown;
  const lineColor = field.error ? colors.danger : focused ? colors.primary : colors.fieldLine;
  return (
    <View style={styles.field}>
      <AppTextView style={styles.label}>{label}</AppTextView>
      <View
        style={[
          styles.row,
          { borderBottomColor: lineColor },
          outlined && [styles.outlined, { borderColor: field.error ? colors.danger : colors.text }],
        ]}
      >
        {icon && (
          <View style={styles.icon}>
            <FieldIcon name={icon} />
          </View>
        )}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          allowFontScaling={false}
          value={controller.text}
          editable={editable}
          maxLength={maxLength}
          multiline={lines > 1}
          numberOfLines={lines}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(text) => {
            controller.setText(text);
            onChanged?.(text);
          }}
          secureTextEntry={hidden}
          keyboardType={hidden ? 'default' : KEYBOARDS[keyboard]}
          autoCapitalize={keyboard === 'name' ? 'words' : 'none'}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          style={[
            styles.input,
            lines > 1 && { minHeight: 22 * lines, textAlignVertical: 'top' },
            !editable && styles.readOnly,
          ]}
        />
        {secret && (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={secret.shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            onPress={secret.toggle}
            testID={`${testID}_eye`}
          >
            <EyeIcon crossed={!secret.shown} />
          </Tappable>
        )}
        {trailing}
      </View>
      <View style={styles.under}>
        <AppTextView style={styles.error} testID={`${testID}_error`}>
          {field.error ?? ''}
        </AppTextView>
        <AppTextView style={styles.counter}>{`${controller.text.length}/${maxLength}`}</AppTextView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: '100%', paddingVertical: 4 },
  label: { color: colors.labelBlue, fontSize: 14 },
  // Above the label, which the input's touch area reaches over.
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, zIndex: 1 },
  outlined: { borderWidth: 1, borderRadius: 0, marginTop: 4 },
  icon: { paddingRight: 8 },
  // Drawn 38 high with its padding of 10: 10 more of padding on top, taken back by
  // the margin, reach over the label to a 48-high touch area; the text stays in
  // place. It may shrink below its text's width (an input's own minimum pushed the
  // form sideways).
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingTop: 20,
    paddingBottom: 10,
    marginTop: -10,
    color: colors.text,
  },
  readOnly: { color: colors.disabled },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { color: colors.danger, fontSize: 12, flex: 1 },
  counter: { color: colors.grey600, fontSize: 12, paddingLeft: 8 },
});
