/*
 * Draws a square-cornered white tile with an icon over a centred label, sized from the screen
 * width and the phone or tablet layout. The press handler also decides whether the tile is
 * enabled, both for touches and for accessibility.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';

interface Props {
  /** Sized and tinted by the caller. */
  icon: ReactNode;
  label: string;
  /**
   * Colours the label only; the icon keeps the tint its caller gave it.
   */
  colorLabel?: string;
  /** Without one the tile does not react. */
  onPressed?: () => void;
  testID?: string;
}

/** The icon-and-label tile of the grids. */
export function HomeButton({ icon, label, colorLabel = colors.primary, onPressed, testID }: Props) {
  // Height also follows the width: a phone 400 wide gets a 180 by 140 tile, a tablet 800 wide one
  // of 280 by 240. The box's padding of 8 lies inside those sizes.
  const { width, isTablet } = useScreen();
  return (
    <View
      style={[
        styles.box,
        isTablet
          ? { width: width * 0.35, height: width * 0.3 }
          : { width: width * 0.45, height: width * 0.35 },
      ]}
    >
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !onPressed }}
          disabled={!onPressed}
          onPress={onPressed}
          style={styles.button}
          testID={testID}
        >
          {icon}
          <View style={{ height: isTablet ? 10 : 0 }} />
          <AppTextView
            style={[styles.label, { color: colorLabel, fontSize: isTablet ? 19.2 : 16 }]}
          >
            {label}
          </AppTextView>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  card: { flex: 1, backgroundColor: colors.white },
  button: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
