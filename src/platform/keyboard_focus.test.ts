/*
 * Checks which touches make blurFocusedFieldOutside drop the focus. Plain objects stand in for
 * views; two of them join React Native's text-field registry, and a spy replaces the blur call so
 * each case can count it.
 */
import { type GestureResponderEvent, TextInput } from 'react-native';

import { blurFocusedFieldOutside } from './keyboard_focus';

// The registry a mounted text field joins.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fields = require('react-native/Libraries/Components/TextInput/TextInputState').default;

const field = { tag: 'field' };
const otherField = { tag: 'other field' };
const button = { tag: 'button' };
// React Native hands the touched instance as the event's target.
const touchOn = (target: unknown) =>
  ({ target, nativeEvent: { target: 41 } }) as unknown as GestureResponderEvent;

describe('a touch while a field has the keyboard', () => {
  let blur: jest.SpyInstance;
  beforeEach(() => {
    blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
    // Without this registration the other-field row would end in a blur, since the registry is
    // what marks a touched object as a text field. The button stays unregistered.
    fields.registerInput(field as never);
    fields.registerInput(otherField as never);
  });
  afterEach(() => {
    fields.unregisterInput(field as never);
    fields.unregisterInput(otherField as never);
    jest.restoreAllMocks();
  });

  // The last column says whether one blur is expected; the null row must stop before the target is
  // looked at.
  it.each<[string, unknown, unknown, boolean]>([
    ['elsewhere drops the focus (the keyboard closes)', field, button, true],
    ['on the field itself keeps it (moving the cursor)', field, field, false],
    ['on another field keeps the keyboard up (the focus moves there)', field, otherField, false],
    ['with no field focused does nothing', null, button, false],
  ])('%s', (_, focused, target, blurred) => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    blurFocusedFieldOutside(touchOn(target));
    expect(blur).toHaveBeenCalledTimes(blurred ? 1 : 0);
  });
});
