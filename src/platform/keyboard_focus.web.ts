import type { GestureResponderEvent } from 'react-native';

const FIELDS = new Set(['INPUT', 'TEXTAREA']);

/** Drops the focus of the focused text field unless the touch lands on it. */
export function blurFocusedFieldOutside(e: GestureResponderEvent): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || !FIELDS.has(focused.tagName)) return;
  const touched = (e.nativeEvent as unknown as { target?: unknown }).target;
  if (touched instanceof Node && focused.contains(touched)) return;
  focused.blur();
}
