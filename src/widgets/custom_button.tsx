/*
 * Draws a filled button whose label is upper-cased in code and held to one line. Its width follows
 * the screen, not the text, so buttons with different labels line up.
 */
import { StyleSheet } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { Tappable } from './tappable';

interface Props {
  text: string;
  onPressed: () => void;
  testID?: string;
}

/** The forms' send button; never shown disabled, forms refuse inside the action. */
export function CustomButton({ text, onPressed, testID }: Props) {
  // 70% of the screen width: 280 on a screen 400 wide.
  const { width } = useScreen();
  return (
    <Tappable
      accessibilityRole="button"
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width: width * 0.7, elevation: pressed ? 6 : 0 },
        pressed && styles.pressed,
      ]}
    >
      <AppTextView style={styles.label} numberOfLines={1}>
        {text.toUpperCase()}
      </AppTextView>
    </Tappable>
  );
}

/**
 * The pressed look is set twice because `elevation` draws the shadow on Android and the shadow
 * properties draw it on iOS.
 */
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
  label: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
