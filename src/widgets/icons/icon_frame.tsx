import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { colors } from '../../utils/theme';

type FrameProps = Omit<SvgProps, 'width' | 'height' | 'viewBox'> & {
  /** Width and height, in dp. */
  size: number;
  children?: ReactNode;
};

/** An icon drawn on a 24×24 grid, `size` across; the rest goes to the drawing. */
/** What a named glyph of a set is drawn from; each set gives its own default size. */
export interface GlyphProps<N extends string> {
  name: N;
  size?: number;
  color?: string;
}

export function IconFrame({ size, children, ...drawing }: FrameProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...drawing}>
      {children}
    </Svg>
  );
}

/** A line drawing on the grid: the shapes inherit a round 2-wide stroke and no fill. */
export function LineIcon({
  color = colors.primary,
  children,
  ...frame
}: Omit<FrameProps, 'color'> & { color?: string }) {
  return (
    <IconFrame
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...frame}
    >
      {children}
    </IconFrame>
  );
}
