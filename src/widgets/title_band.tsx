/*
 * Shows a form's name centred in a band whose height follows the screen, 7% of it, so 56 on a
 * screen 800 high. The text size depends only on the device kind: 30 on a tablet, 20 otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';

/** The light grey band that names a form under its app bar. */
export function TitleBand({ text, testID }: { text: string; testID?: string }) {
  const { height, isTablet } = useScreen();
  return (
    <View style={[styles.band, { height: height * 0.07 }]}>
      <AppTextView
        accessibilityRole="header"
        style={[styles.text, { fontSize: isTablet ? 30 : 20 }]}
        testID={testID}
      >
        {text}
      </AppTextView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.band, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.primary, fontWeight: '500' },
});
