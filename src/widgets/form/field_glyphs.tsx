/*
 * Draws the outline icons used in field decorations, choosing the paths by name. The shapes carry
 * no colour of their own: size and colour are given once, to the `LineIcon` around them.
 */
import { Path, Rect } from 'react-native-svg';

import { colors } from '../../utils/theme';
import { type GlyphProps, LineIcon } from '../icons/icon_frame';

export type FieldGlyphName = 'calendar' | 'email' | 'clock' | 'list' | 'search';

/** The small line icons that field looks carry at their start or end. */
export function FieldGlyph({
  name,
  size = 22,
  color = colors.primary,
}: GlyphProps<FieldGlyphName>) {
  // `list` is a downward chevron: from (6, 9) down to (12, 15), then up to (18, 9).
  return (
    <LineIcon size={size} color={color} testID={`field_glyph_${name}`}>
      {name === 'calendar' && (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2} />
          <Path d="M3 10h18M8 3v4M16 3v4" />
        </>
      )}
      {name === 'email' && (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} />
          <Path d="M4 7l8 6 8-6" />
        </>
      )}
      {name === 'clock' && <Path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2" />}
      {name === 'list' && <Path d="M6 9l6 6 6-6" />}
      {name === 'search' && (
        <Path d="M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L21 21" />
      )}
    </LineIcon>
  );
}
