import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';

interface Props {
  height: number;
  /** The blue logo on light backgrounds, the white one on the app bar. */
  tone?: 'blue' | 'white';
  testID?: string;
}

// Drawn in place of the brand's picture files, which are not in the repository.
export function BrandLogo({ height, tone = 'blue', testID }: Props) {
  const color = tone === 'blue' ? colors.primary : colors.white;
  return (
    <View
      style={[styles.row, { height }]}
      accessibilityRole="image"
      accessibilityLabel="Corvela"
      testID={testID}
    >
      <View
        style={[
          styles.mark,
          { width: height * 0.7, height: height * 0.7, borderColor: color, borderRadius: height },
        ]}
      >
        <View style={[styles.bolt, { backgroundColor: colors.accent, height: height * 0.4 }]} />
      </View>
      <AppTextView style={[styles.word, { color, fontSize: height * 0.45 }]}>corvela</AppTextView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  mark: { borderWidth: 3, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  bolt: { width: 4, transform: [{ rotate: '20deg' }] },
  word: { fontWeight: 'bold', letterSpacing: 1 },
});
