// The head of a contract request form: its title on a grey band, then the
// "Estimado cliente" text on the blue one.
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { AppTextView } from '../app_text_view';

export function RequestHeading({
  title,
  intro,
  fitTitle = false,
}: {
  title: string;
  intro: string;
  /** One line for the title, its size shrunk to fit. */
  fitTitle?: boolean;
}) {
  const { height, isTablet } = useScreen();
  return (
    <>
      <View style={[styles.titleBand, { minHeight: height * 0.07 }]}>
        <AppTextView
          style={[styles.title, { fontSize: isTablet ? 30 : 20 }]}
          {...(fitTitle ? { adjustsFontSizeToFit: true, numberOfLines: 1 } : {})}
        >
          {title}
        </AppTextView>
      </View>
      <View style={[styles.blueBand, { minHeight: height * 0.1 }]}>
        <AppTextView style={[styles.intro, { fontSize: isTablet ? 24 : 16 }]}>{intro}</AppTextView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  titleBand: { backgroundColor: colors.grey100, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: colors.primary },
  blueBand: { backgroundColor: colors.primary, justifyContent: 'center', padding: 12 },
  intro: { color: colors.white, textAlign: 'justify' },
});
