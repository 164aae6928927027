import { Pressable, StyleSheet, View } from 'react-native';

import { useInsets } from '../utils/insets';
import { navigator } from '../utils/navigator';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { ScreenStatusBar } from './screen_status_bar';

/**
 * The title bar of the screens opened from the login screen in its place:
 * the back arrow brings a new login screen instead of popping.
 */
export function LoginBackBar({ title }: { title: string }) {
  const insets = useInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="app_bar"
    >
      <ScreenStatusBar over="dark" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={() => navigator.replace('LoginPage')}
        style={styles.back}
        testID="app_bar_back"
      >
        <AppTextView style={styles.arrow}>‹</AppTextView>
      </Pressable>
      <AppTextView style={styles.title} numberOfLines={1} testID="app_bar_title">
        {title}
      </AppTextView>
    </View>
  );
}

const BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  // The bar's whole height: 48 to a thumb.
  back: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  arrow: { color: colors.white, fontSize: 32, lineHeight: 36 },
  title: { color: colors.white, fontSize: 20, flex: 1 },
});
