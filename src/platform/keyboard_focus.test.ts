/*
 * Runs the native blur helper against a stubbed TextInput.State, so no rendered field is needed.
 * Each row fixes which field holds the focus and what was touched, then counts the calls to
 * blurTextInput.
 */
import { type GestureResponderEvent, TextInput } from 'react-native';

import { blurFocusedFieldOutside } from './keyboard_focus';

/**
 * Compared by identity: the second row keeps the focus because focused and touched are this same
 * object.
 */
const field = { tag: 'field' };
const touchOn = (target: unknown) =>
  ({ nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('a touch outside the focused field', () => {
  let blur: jest.SpyInstance;
  beforeEach(() => {
    blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, unknown, boolean]>([
    ['elsewhere drops the focus', field, { tag: 'button' }, true],
    ['on the field itself keeps it (moving the cursor)', field, field, false],
    ['with no field focused does nothing', null, { tag: 'button' }, false],
  ])('%s', (_, focused, target, blurred) => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    blurFocusedFieldOutside(touchOn(target));
    expect(blur).toHaveBeenCalledTimes(blurred ? 1 : 0);
  });
});
