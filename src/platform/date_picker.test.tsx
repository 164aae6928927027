/*
 * Renders the date picker over a fake of Android's system dialog and checks which of the caller's
 * callbacks each answer reaches. Each case renders through `open` first, because the picker opens
 * the dialog in an effect, and only then answers it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DatePicker } from './date_picker';

// The fake routes the dialog's answer as the library does (see jest.setup.js).
const dialog = DateTimePickerAndroid as typeof DateTimePickerAndroid & {
  answer(action: 'set' | 'dismissed' | 'error', value?: Date | Error): void;
};

/**
 * Months count from zero, so this is 10 May 2026, inside the range that `open` passes.
 */
const DAY = new Date(2026, 4, 10);

function open() {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  render(
    <DatePicker
      value={DAY}
      minimumDate={new Date(2026, 0, 1)}
      maximumDate={new Date(2026, 11, 31)}
      onPick={onPick}
      onDismiss={onDismiss}
    />,
  );
  return { onPick, onDismiss };
}

describe('the system date dialog', () => {
  it.each<[string, 'set' | 'dismissed' | 'error', Date | Error | undefined, boolean, boolean]>([
    ['a chosen day is picked', 'set', new Date(2026, 6, 3), true, false],
    ['cancelled, it closes with nothing picked', 'dismissed', undefined, false, true],
    ['failing, it closes as cancelled', 'error', new Error('dialog failed'), false, true],
  ])('%s', (_, action, value, picked, dismissed) => {
    const { onPick, onDismiss } = open();
    dialog.answer(action, value);
    expect(onPick).toHaveBeenCalledTimes(picked ? 1 : 0);
    if (picked) expect(onPick).toHaveBeenCalledWith(value);
    // A failure arrives here as one plain dismissal, because the picker's `onError` calls
    // `onDismiss` without the error.
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('asks through the current callbacks, not the deprecated onChange', () => {
    open();
    // Takes the latest opening, so calls still recorded from earlier cases cannot be the ones
    // inspected.
    const [[props]] = jest.mocked(DateTimePickerAndroid.open).mock.calls.slice(-1);
    expect(props.onChange).toBeUndefined();
    dialog.answer('dismissed');
  });
});
