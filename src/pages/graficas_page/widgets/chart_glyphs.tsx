/*
 * Draws one of four line icons as SVG shapes inside an IconFrame, with the name choosing the
 * shapes. The coordinates are the same for every size, as `size` goes to the frame alone, while
 * `color` sets the strokes.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../../../utils/theme';
import { type GlyphProps, IconFrame } from '../../../widgets/icons/icon_frame';

/**
 * A name added here also needs its own branch in ChartGlyph; without one it compiles but draws an
 * empty frame.
 */
export type ChartGlyphName = 'info' | 'rotate' | 'previous' | 'next';

/** The line glyphs of the consumption screen, on a 24×24 grid. */
export function ChartGlyph({
  name,
  size = 24,
  color = colors.primary,
}: GlyphProps<ChartGlyphName>) {
  // In `info`, the segment 0.01 long becomes the dot of the "i" through its round line caps.
  return (
    <IconFrame size={size} fill="none">
      {name === 'info' && (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 11v6M12 7.5h.01" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
      {name === 'rotate' && (
        <>
          <Path d="M8 3h8a1 1 0 0 1 1 1v7" stroke={color} strokeWidth={2} fill="none" />
          <Path d="M3 13h16a1 1 0 0 1 1 1v6H4a1 1 0 0 1-1-1z" stroke={color} strokeWidth={2} />
          <Path d="M5 9a6 6 0 0 1 4-5M5 9l-1.5-2.5M5 9l2.6-1" stroke={color} strokeWidth={1.6} />
        </>
      )}
      {name === 'previous' && (
        <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      )}
      {name === 'next' && (
        <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      )}
    </IconFrame>
  );
}
