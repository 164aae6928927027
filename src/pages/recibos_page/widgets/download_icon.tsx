/*
 * Draws the icon of the bill table's download buttons as stroked lines in the theme's primary
 * colour.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../utils/theme';

/** A tray with an arrow into it. */
export function DownloadIcon({ size = 24 }: { size?: number }) {
  // The path is laid out on a 24 by 24 grid, so `size` scales the whole drawing, line width
  // included.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colors.primary}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M12 4v11M7 10l5 5 5-5M4 19h16" />
    </Svg>
  );
}
