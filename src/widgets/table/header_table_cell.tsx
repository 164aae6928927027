import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { AppTextView } from '../app_text_view';

/** Text size of a header cell on a phone: the app's default text size. */
export const DEFAULT_TEXT_SIZE = 14;

/** One header cell of a table: bold, centred, brand blue; larger on a tablet. */
export function HeaderTableCell({ text, testID }: { text: string; testID?: string }) {
  const { isTablet } = useScreen();
  return (
    <View style={styles.cell} testID={testID}>
      <AppTextView
        accessibilityRole="header"
        style={[styles.text, { fontSize: isTablet ? 20.8 : DEFAULT_TEXT_SIZE }]}
      >
        {text}
      </AppTextView>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  text: { fontWeight: 'bold', textAlign: 'center', color: colors.primary },
});
