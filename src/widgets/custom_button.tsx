import { StyleSheet } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { Tappable } from './tappable';

interface Props {
  text: string;
  onPressed: () => void;
  testID?: string;
  /** Off once the form's record has been taken: a second tap would send it again. */
  disabled?: boolean;
}

/**
 * The forms' send button. Forms refuse an invalid send inside the action; the
 * button is off only once the form has sent its record.
 */
export function CustomButton({ text, onPressed, testID, disabled = false }: Props) {
  const { width } = useScreen();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width: width * 0.7, elevation: pressed ? 6 : 0 },
        pressed && styles.pressed,
        disabled && styles.off,
      ]}
    >
      <AppTextView style={styles.label} numberOfLines={1}>
        {text.toUpperCase()}
      </AppTextView>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    alignSelf: 'center',
    // Room for a 48-high touch area around the 38 it draws.
    marginVertical: 5,
  },
  pressed: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  off: { backgroundColor: colors.buttonDisabled },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
