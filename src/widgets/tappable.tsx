import { type ReactNode, useCallback, useState } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  StyleSheet,
  View,
} from 'react-native';

/** The smallest touch area of a control, in dp, on each side. */
export const MIN_TOUCH = 48;

const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const NO_BORDER: Required<Insets> = { top: 0, bottom: 0, left: 0, right: 0 };

/** The slop that grows a control drawn `width` × `height` to 48 × 48, evenly around it. */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

const same = (a: Insets, b: Insets) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;

export type TappableProps = Omit<PressableProps, 'hitSlop' | 'children'> & {
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
};

/**
 * A `Pressable` whose touch area is at least 48 × 48 whatever it draws: it
 * measures itself and grows its hit slop to fit. The web build ignores hit
 * slop, so there an invisible box of the same reach stands around the control.
 */
export function Tappable({ children, onLayout, ...props }: TappableProps) {
  const [slop, setSlop] = useState<Insets>(NONE);
  const measured = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      const next = touchSlop(width, height);
      setSlop((current) => (same(current, next) ? current : next));
      onLayout?.(e);
    },
    [onLayout],
  );
  const grows = !same(slop, NONE);
  // The box stands inside the border: it reaches the border's width further.
  const edge = Platform.OS === 'web' && grows ? borders(props.style) : NO_BORDER;
  return (
    <Pressable {...props} hitSlop={grows ? slop : undefined} onLayout={measured}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {Platform.OS === 'web' && grows && (
            <View
              aria-hidden
              style={[
                styles.reach,
                {
                  top: -slop.top! - edge.top,
                  bottom: -slop.bottom! - edge.bottom,
                  left: -slop.left! - edge.left,
                  right: -slop.right! - edge.right,
                },
              ]}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

/** The border widths of a control's resting style. */
function borders(style: PressableProps['style']): Required<Insets> {
  const resting =
    typeof style === 'function' ? style({ pressed: false, hovered: false } as never) : style;
  const flat = (StyleSheet.flatten(resting) ?? {}) as Record<string, unknown>;
  const width = (side: string) => {
    const value = flat[`border${side}Width`] ?? flat.borderWidth;
    return typeof value === 'number' ? value : 0;
  };
  return { top: width('Top'), bottom: width('Bottom'), left: width('Left'), right: width('Right') };
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
