/*
 * Draws the three coloured rows of a centre's sheet: name, address and opening hours. Each row
 * pairs an icon with a text and takes its size from the screen measurements passed in, with larger
 * type on tablets. The rows hold no state; the caller supplies the text and, for the hours, the
 * number of lines.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { IconFrame } from '../../../widgets/icons/icon_frame';

const GREY = colors.grey400;

interface RowProps {
  icon: ReactNode;
  text: string;
  onTap?: () => void;
  color: string;
}

interface Sizes {
  width: number;
  height: number;
  isTablet: boolean;
}

const LocationIcon = ({ tint }: { tint: string }) => (
  <IconFrame size={30}>
    <Path
      fill={tint}
      d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z"
    />
  </IconFrame>
);

/**
 * The arrow is drawn after the white diamond and so lies on top of it; in the other order the
 * diamond would cover it.
 */
const DirectionsIcon = () => (
  <IconFrame size={30}>
    <Path fill={colors.white} d="M12 2l10 10-10 10L2 12z" />
    <Path fill={colors.primary} d="M8 15v-4h5V8.5l3.5 3.5-3.5 3.5V13h-3v2z" />
  </IconFrame>
);

const WatchIcon = () => (
  <IconFrame size={30}>
    <Circle cx={12} cy={12} r={9} fill="none" stroke={colors.primary} strokeWidth={2} />
    <Path d="M12 7v5l3 2" fill="none" stroke={colors.primary} strokeWidth={2} />
  </IconFrame>
);

/** The centre's name on the orange bar. */
export function Opcionesmaps({ text, sizes }: { text: string; sizes: Sizes } & Partial<RowProps>) {
  // On a screen 800 high the bar is 72 on a phone and 40 on a tablet. A long name may take four
  // lines, shrinks to fit and is cut at the end if it is still too long.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.accent, height: sizes.height * (sizes.isTablet ? 0.05 : 0.09) },
      ]}
      testID="centre_name_row"
    >
      <LocationIcon tint={colors.white} />
      <View style={{ width: sizes.width * 0.75 }}>
        <AppTextView
          style={[styles.white, { fontSize: sizes.isTablet ? 24 : 16 }]}
          numberOfLines={4}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          testID="centre_name"
        >
          {text}
        </AppTextView>
      </View>
    </View>
  );
}

/** The address on the blue bar. */
export function Opcionesmapsdireccion({ text, sizes }: { text: string; sizes: Sizes }) {
  // A phone takes the height from the width, so 360 wide gives 108, while a tablet takes it from
  // the height, so 1000 high gives 80. A longer address scrolls inside the bar.
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: colors.primary,
          height: sizes.isTablet ? sizes.height * 0.08 : sizes.width * 0.3,
        },
      ]}
      testID="centre_address_row"
    >
      <DirectionsIcon />
      <ScrollView style={{ width: sizes.width * 0.82 }} contentContainerStyle={styles.scrollText}>
        <AppTextView
          style={[styles.white, { fontSize: sizes.isTablet ? 24 : 16 }]}
          testID="centre_address"
        >
          {text}
        </AppTextView>
      </ScrollView>
    </View>
  );
}

/** The opening hours on the grey bar, one line per ";"-separated part. */
export function Opcionesmapshora({
  text,
  lines,
  sizes,
}: {
  text: string;
  /**
   * Must agree with the line breaks in the text, as the height is worked out from it. Hours
   * without a semicolon, even an empty text, split into one part, so the row keeps the height of
   * one line.
   */
  lines: number;
  sizes: Sizes;
}) {
  // The line height is one and a half times this: 24 on a phone and 36 on a tablet.
  const fontSize = sizes.isTablet ? 24 : 16;
  // With a screen height of 800 each line adds 48, so two lines give 96. A part that wraps is not
  // counted, and the text then scrolls.
  return (
    <View
      style={[styles.row, { backgroundColor: GREY, height: sizes.height * 0.06 * lines }]}
      testID="centre_hours_row"
    >
      <WatchIcon />
      <ScrollView style={{ width: sizes.width * 0.82 }} contentContainerStyle={styles.scrollText}>
        <AppTextView
          style={{ color: colors.primary, fontSize, lineHeight: fontSize * 1.5, textAlign: 'left' }}
          testID="centre_hours"
        >
          {text}
        </AppTextView>
      </ScrollView>
    </View>
  );
}

/**
 * In scrollText, flexGrow lets the content fill the scroll area, so a short text is centred
 * vertically while a long one can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  white: { color: colors.white },
  scrollText: { flexGrow: 1, justifyContent: 'center' },
});
