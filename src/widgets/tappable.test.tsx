/*
 * Checks the touch-size arithmetic by itself, then the two controls built around the 48 minimum.
 * Layout events are fired by hand with chosen sizes, because the test renderer does no layout of
 * its own. The controls are then pressed to show that their callbacks still get the right calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tappable, touchSlop } from './tappable';
import { ToggleSwitch } from './toggle_switch';

describe('touchSlop', () => {
  // Each side gets half of what is missing, rounded up and never below 0: 22 gives (48 - 22) / 2 =
  // 13, 35 gives 6.5 and so 7, and 300 gives a negative number and so 0.
  it.each([
    ['an icon of 22', 22, 22, { top: 13, bottom: 13, left: 13, right: 13 }],
    ['a bar entry of 82 × 36', 82, 36, { top: 6, bottom: 6, left: 0, right: 0 }],
    ['an odd size rounds up', 35, 45, { top: 2, bottom: 2, left: 7, right: 7 }],
    ['a control already 48', 48, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a larger control', 300, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s', (_, width, height, expected) => {
    expect(touchSlop(width, height)).toEqual(expected);
  });
});

describe('Tappable', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  it('grows its touch area to 48 once it knows its size, and still takes a press', () => {
    const onPress = jest.fn();
    render(
      <Tappable onPress={onPress} testID="icon" accessibilityLabel="Editar">
        <Text>✎</Text>
      </Tappable>,
    );
    // A function, so that each use looks the element up again and sees the props of the latest
    // render.
    const icon = () => screen.getByTestId('icon');
    expect(icon().props.hitSlop).toBeUndefined();
    fireEvent(icon(), 'layout', layout(22, 30));
    expect(icon().props.hitSlop).toEqual({ top: 9, bottom: 9, left: 13, right: 13 });
    // Growing past 48 on both sides must take the earlier slop away again, not keep it.
    fireEvent(icon(), 'layout', layout(60, 50));
    expect(icon().props.hitSlop).toBeUndefined();
    fireEvent.press(icon());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleSwitch', () => {
  it.each([
    ['turns on', false, false, [true]],
    ['turns off', true, false, [false]],
    ['ignores a press while disabled', false, true, []],
  ])('%s', (_, value, disabled, changes) => {
    const onValueChange = jest.fn();
    render(
      <ToggleSwitch
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        accessibilityLabel="Acepto los términos y condiciones"
        testID="terminos"
      />,
    );
    const control = screen.getByRole('switch', {
      name: 'Acepto los términos y condiciones',
      checked: value,
      disabled,
    });
    fireEvent.press(control);
    // Compares the full list of reported values, so a second call, or a call while disabled, would
    // fail the case.
    expect(onValueChange.mock.calls.map((c) => c[0] as boolean)).toEqual(changes);
  });
});
