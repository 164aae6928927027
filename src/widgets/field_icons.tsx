/*
 * Draws a form field's leading icon as filled shapes, picking one drawing by name inside a shared
 * frame. The coordinates stay the same at every size, since `size` goes only to the frame.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../utils/theme';
import { IconFrame } from './icons/icon_frame';

export type FieldIconName = 'person' | 'lock' | 'email' | 'phone' | 'smartphone';

/** The small leading icons of the form fields. */
export function FieldIcon({ name, size = 22 }: { name: FieldIconName; size?: number }) {
  // One brand colour serves every drawing; white is used just for details laid over a filled
  // shape.
  const c = colors.primary;
  // At most one branch matches a name. Within a branch later shapes paint over earlier ones, so
  // the envelope's white flap and the smartphone's white display must follow their filled bodies,
  // or they would be hidden.
  return (
    <IconFrame size={size} testID={`field_icon_${name}`}>
      {name === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4} fill={c} />
          <Path d="M4 20c0-4 4-6 8-6s8 2 8 6z" fill={c} />
        </>
      )}
      {name === 'lock' && (
        <>
          <Rect x={5} y={10} width={14} height={10} rx={2} fill={c} />
          <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={c} strokeWidth={2} fill="none" />
        </>
      )}
      {name === 'email' && (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} fill={c} />
          <Path d="M4 7l8 6 8-6" stroke={colors.white} strokeWidth={2} fill="none" />
        </>
      )}
      {name === 'phone' && (
        <Path
          d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
          fill={c}
        />
      )}
      {name === 'smartphone' && (
        <>
          <Rect x={6} y={2} width={12} height={20} rx={2} fill={c} />
          <Rect x={8} y={4} width={8} height={14} fill={colors.white} />
        </>
      )}
    </IconFrame>
  );
}
