import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import type { TextController } from './text_controller';
import { EyeIcon } from './eye_icon';
import { Tappable } from './tappable';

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
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={() => owner.set(visibilityFlag, !owner.get(visibilityFlag))}
            testID={testID ? `${testID}_eye` : undefined}
          >
            <EyeIcon crossed={hidden} />
          </Tappable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { color: colors.primary, fontSize: 14, marginBottom: 2 },
  // Above the label, which the input's touch area reaches over.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    zIndex: 1,
  },
  // Drawn 34 high with its padding of 8: 14 more of padding on top, taken back by
  // the margin, reach over the label to a 48-high touch area; the text stays in
  // place. It may shrink below its text's width (an input's own minimum would push
  // the form sideways).
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingTop: 22,
    paddingBottom: 8,
    marginTop: -14,
    color: colors.text,
  },
});
