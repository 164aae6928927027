import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { MIN_TOUCH } from './tappable';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for screen readers: the text beside it. */
  accessibilityLabel: string;
  disabled?: boolean;
  /** Track and thumb while on (off: grey). */
  onColor?: string;
  thumbOnColor?: string;
  testID?: string;
}

const TRACK_OFF = colors.grey400;
const THUMB_OFF = colors.grey100;

/**
 * An on/off switch drawn 40 × 20 in a 48 × 48 touch box, the same on both
 * builds (the web build's own switch is a 40 × 20 target and cannot grow).
 */
export function ToggleSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
  onColor = colors.primary,
  thumbOnColor = colors.white,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.box, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: value ? onColor : TRACK_OFF }]} />
      <View
        style={[
          styles.thumb,
          value ? styles.thumbOn : styles.thumbOff,
          { backgroundColor: value ? thumbOnColor : THUMB_OFF },
        ]}
      />
    </Pressable>
  );
}

const TRACK_WIDTH = 40;
const THUMB = 20;
// The box is wider than the track: negative margins keep the track where a
// 40-wide switch would stand.
const SIDE = (MIN_TOUCH - TRACK_WIDTH) / 2;

const styles = StyleSheet.create({
  box: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    marginHorizontal: -SIDE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  track: { width: TRACK_WIDTH, height: 14, borderRadius: 7 },
  thumb: {
    position: 'absolute',
    top: (MIN_TOUCH - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbOff: { left: SIDE },
  thumbOn: { left: SIDE + TRACK_WIDTH - THUMB },
});
