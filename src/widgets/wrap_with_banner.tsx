import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalController } from '../controllers/global_controller';
import { appConfig } from '../utils/app_config';
import { AppTextView } from './app_text_view';
import { colors } from '../utils/theme';

const PRODUCTION = 'PROD';

/** Marks builds outside production with the environment and version in a corner ribbon. */
export function WrapWithBanner({ children }: { children: ReactNode }) {
  const env = appConfig().env;
  // In production the children are returned with no extra View around them, so the layout gains no
  // level.
  if (env === PRODUCTION) return <>{children}</>;
  const text = env + globalController().versionLabel;
  return (
    <View style={styles.wrap}>
      {children}
      <View pointerEvents="none" style={styles.corner}>
        <View style={styles.ribbon} testID="env_banner">
          <AppTextView style={styles.text} numberOfLines={1}>
            {text}
          </AppTextView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 80, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    width: 120,
    right: -32,
    bottom: 16,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: colors.bannerGreen,
    transform: [{ rotate: '-45deg' }],
  },
  // Black reads on the green both over the light screens and over the blue app bar.
  text: { color: colors.black, fontSize: 10, fontWeight: 'bold', letterSpacing: 0 },
});
