/*
 * Draws a fixed information mark on the shared 24-unit grid, which scales it to `size`.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../../utils/theme';
import { IconFrame } from './icon_frame';

/** A white "i" on a disc of `color`. */
export function InfoIcon({ size, color }: { size: number; color: string }) {
  // The disc comes first, or it would cover the strokes.
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 10v7M12 7v.5" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}
