import { Circle, Path } from 'react-native-svg';

import { colors } from '../../../utils/theme';
import { IconFrame } from '../../../widgets/icons/icon_frame';

/** An outlined eye: the receipt of a row. */
export function OutlinedEye({ size = 26 }: { size?: number }) {
  return (
    <IconFrame size={size} fill="none" stroke={colors.primary} strokeWidth={1.8}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} />
    </IconFrame>
  );
}

/** A magnifier with a plus: the receipt can be zoomed. */
export function ZoomInIcon({ size = 32 }: { size?: number }) {
  return (
    <IconFrame
      size={size}
      fill="none"
      stroke={colors.primary}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L21 21M10.5 7.5v6M7.5 10.5h6" />
    </IconFrame>
  );
}
