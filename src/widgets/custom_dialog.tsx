/*
 * Lays out a dialog's surface with a fixed title above a scrolling body, kept inside the screen's
 * edges. The user's font scale is turned into a padding factor, and the two padding helpers apply
 * it, so larger text gets its room from the padding. The helpers hang on the component as static
 * functions and hold no state, so they can be called without rendering.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const SIDE_INSET = 10;
const VERTICAL_INSET = 24;

interface Props {
  title: ReactNode;
  titlePadding?: EdgeInsets;
  children: ReactNode;
  contentPadding?: EdgeInsets;
  elevation?: number;
  borderRadius?: number;
  /**
   * The wanted width, used as an upper bound: on a screen 360 wide anything above 340 is cut to
   * 340.
   */
  width: number;
  testID?: string;
}

/** The frame of the app's dialogs: title on top, the rest scrolling under it. */
export function CustomDialog({
  title,
  titlePadding = ZERO_INSETS,
  children,
  contentPadding = ZERO_INSETS,
  elevation = 6,
  borderRadius = 5,
  width,
  testID,
}: Props) {
  const { width: screenWidth, height: screenHeight, fontScale } = useScreen();
  const factor = CustomDialog.paddingScaleFactor(fontScale);
  const title_ = CustomDialog.scaleTitlePadding(titlePadding, factor);
  const content = CustomDialog.scaleContentPadding(contentPadding, factor);
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.surface,
        {
          width: Math.min(width, screenWidth - 2 * SIDE_INSET),
          maxHeight: screenHeight - 2 * VERTICAL_INSET,
          borderRadius,
          elevation,
        },
      ]}
    >
      <View
        accessibilityRole="header"
        style={{
          paddingLeft: title_.left,
          paddingTop: title_.top,
          paddingRight: title_.right,
          paddingBottom: title_.bottom,
        }}
      >
        {title}
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={{
          paddingLeft: content.left,
          paddingTop: content.top,
          paddingRight: content.right,
          paddingBottom: content.bottom,
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** 1 at text scale 1, falling linearly to 1/3 at scale 2 and beyond. */
CustomDialog.paddingScaleFactor = (textScale: number): number => {
  const clamped = Math.min(Math.max(textScale, 1), 2);
  // At text scale 1.5 this is 1 - 2/3 * 0.5 = 2/3, so a padding of 24 becomes 16.
  return 1 + (1 / 3 - 1) * (clamped - 1);
};

// The bottom stays whole because it is the gap between title and content, which must not close as
// the text grows.
CustomDialog.scaleTitlePadding = (p: EdgeInsets, factor: number): EdgeInsets => ({
  left: p.left * factor,
  top: p.top * factor,
  right: p.right * factor,
  bottom: p.bottom,
});

// The top stays whole for the same reason, seen from the content's side.
CustomDialog.scaleContentPadding = (p: EdgeInsets, factor: number): EdgeInsets => ({
  left: p.left * factor,
  top: p.top,
  right: p.right * factor,
  bottom: p.bottom * factor,
});

/**
 * `body` may shrink but not grow: short content keeps its own height, while long content gives way
 * to the surface's `maxHeight` and scrolls. Without the shrink it would run past the surface and
 * be clipped.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  body: { flexGrow: 0, flexShrink: 1 },
});
