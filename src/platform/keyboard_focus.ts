import { findNodeHandle, type GestureResponderEvent, TextInput } from 'react-native';

/** Drops the focus of the focused text field unless the touch lands on it; the keyboard closes. */
export function blurFocusedFieldOutside(e: GestureResponderEvent): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (!focused) return;
  // The touched view comes as an instance or as its native tag, depending on the renderer.
  const touched: unknown = e.nativeEvent.target;
  if (touched === focused || touched === nativeTag(focused)) return;
  TextInput.State.blurTextInput(focused);
}

// This runs on every touch: a lookup that fails must not break the touch.
function nativeTag(instance: unknown): number | null {
  try {
    return findNodeHandle(instance as never);
  } catch {
    return null;
  }
}
