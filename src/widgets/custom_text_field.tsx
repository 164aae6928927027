import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import type { TextController } from './text_controller';
import { EyeIcon } from './eye_icon';

/** The owner of a password field's visibility flag (the login controller). */
export interface VisibilityOwner {
  get(name: string): boolean;
  set(name: string, value: boolean): void;
}

interface Props {
  label: string;
  onChanged: (text: string) => void;
  password?: boolean;
  controller: TextController;
  owner?: VisibilityOwner;
  /** Name of the owner's flag that hides the text while true. */
  visibilityFlag?: string;
  testID?: string;
}

/** The login screen's text field; a password field has an eye button that shows or hides it. */
export const CustomTextField = observer(function CustomTextField({
  label,
  onChanged,
  password = false,
  controller,
  owner,
  visibilityFlag = 'showPassword',
  testID,
}: Props) {
  const toggles = password && owner !== undefined;
  const hidden = toggles && owner.get(visibilityFlag);
  return (
    <View style={styles.field}>
      <AppTextView style={styles.label}>{label}</AppTextView>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          allowFontScaling={false}
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            onChanged(text);
          }}
          secureTextEntry={hidden}
          // The visible-password keyboard would show a secure field's text on Android.
          keyboardType={hidden ? 'default' : 'visible-password'}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          autoCapitalize="none"
          autoFocus={false}
          style={styles.input}
        />
        {toggles && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={() => owner.set(visibilityFlag, !owner.get(visibilityFlag))}
            hitSlop={8}
            testID={testID ? `${testID}_eye` : undefined}
          >
            <EyeIcon crossed={hidden} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { color: colors.primary, fontSize: 14, marginBottom: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.text },
});
