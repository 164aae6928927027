/*
 * Draws the icons of the camera controls and three more, for a document, a pencil and a calendar,
 * as SVG shapes inside a shared frame. The frame receives the size, while the shapes keep fixed
 * coordinates and take their colour from the props. The camera icons are white by default and the
 * other three use the primary colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../utils/theme';
import { IconFrame } from '../icons/icon_frame';

interface IconProps {
  size?: number;
  color?: string;
}

// Line icons drawn on a 24-unit grid.

/** `lens` is the colour behind the icon, so the lens reads as a hole. */
export function CameraIcon({
  size = 24,
  color = colors.white,
  lens = colors.primary,
}: IconProps & { lens?: string }) {
  // The ring is painted over the filled body. Its default colour equals the capture button's
  // background; on another background, pass that colour as `lens`.
  return (
    <IconFrame size={size}>
      <Path
        d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill={color}
      />
      <Circle cx={12} cy={13} r={4} fill="none" stroke={lens} strokeWidth={2} />
    </IconFrame>
  );
}

export function GalleryIcon({ size = 24, color = colors.white }: IconProps) {
  // The handle starts at 19.2 because the magnifier's circle, centred on 17 with radius 3, reaches
  // about 19.1 on the diagonal.
  return (
    <IconFrame size={size}>
      <Rect x={3} y={4} width={16} height={13} rx={1} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M5 15l4-5 3 3 2-2 3 4z" fill={color} />
      <Circle cx={17} cy={17} r={3} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M19.2 19.2L22 22" stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

export function SwitchCameraIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 7h3l2-3h6l2 3h3v12H4z" fill="none" stroke={color} strokeWidth={2} />
      <Path d="M9 11l-2 2 2 2M15 15l2-2-2-2M7 13h10" fill="none" stroke={color} strokeWidth={1.6} />
    </IconFrame>
  );
}

export function CancelIcon({ size = 24, color = colors.white }: IconProps) {
  // The cross runs from 8.5 to 15.5, centred on 12 like the circle and well inside its radius of
  // 9.
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

export function FlashIcon({ size = 24, color = colors.white, on }: IconProps & { on: boolean }) {
  // The state shows in the shape: filled when on, hollow and struck through when off. A
  // transparent `color` hides the strike as well, which is how the camera screen blanks an
  // unusable flash.
  return (
    <IconFrame size={size}>
      <Path
        d="M7 2h10l-3 7h4l-8 13 2-9H7z"
        fill={on ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
      />
      {!on && <Path d="M3 3l18 18" stroke={color} strokeWidth={2} />}
    </IconFrame>
  );
}

export function DocumentIcon({ size = 24, color = colors.primary }: IconProps) {
  // SVG fills a path in black unless told otherwise, even an open one, so the bent corner marks
  // need `fill="none"`. Paths made only of straight single strokes enclose no area and can omit
  // it.
  return (
    <IconFrame size={size}>
      <Path d="M6 2h8l5 5v15H6z" fill="none" stroke={color} strokeWidth={2} />
      <Path d="M9 12h7M9 16h7M2 6V2h4M22 18v4h-4" stroke={color} strokeWidth={2} fill="none" />
    </IconFrame>
  );
}

export function PencilIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 20l1-5L16 4l4 4L9 19z" fill="none" stroke={color} strokeWidth={2} />
      <Path d="M13 7l4 4" stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}

export function CalendarIcon({ size = 22, color = colors.primary }: IconProps) {
  // The two short strokes run from 3 to 7 and so cross the frame's top edge at 5.
  return (
    <IconFrame size={size}>
      <Rect x={3} y={5} width={18} height={16} rx={1} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} />
    </IconFrame>
  );
}
