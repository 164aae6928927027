import { findNodeHandle, type GestureResponderEvent, TextInput } from 'react-native';

// The registry every mounted text field joins; React Native's scroll view asks
// it the same question ("is the touched view a text field?").
const textFields: { isTextInput(view: unknown): boolean } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native/Libraries/Components/TextInput/TextInputState').default;

/**
 * Drops the focus of the focused text field when a touch lands outside any
 * text field; the keyboard closes. A touch on a field (the focused one, to move
 * the cursor, or another, to type there) leaves the keyboard up: the focus
 * moves without the keyboard closing and opening again.
 */
export function blurFocusedFieldOutside(e: GestureResponderEvent): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (!focused) return;
  // The touched view: the event's target instance, or its native tag on older renderers.
  const touched: unknown = (e as { target?: unknown }).target ?? e.nativeEvent.target;
  if (touched === focused || touched === nativeTag(focused)) return;
  if (isTextField(touched)) return;
  TextInput.State.blurTextInput(focused);
}

function isTextField(touched: unknown): boolean {
  if (touched === null || typeof touched !== 'object') return false;
  try {
    return textFields.isTextInput(touched);
  } catch {
    return false;
  }
}

// This runs on every touch: a lookup that fails must not break the touch.
function nativeTag(instance: unknown): number | null {
  try {
    return findNodeHandle(instance as never);
  } catch {
    return null;
  }
}
