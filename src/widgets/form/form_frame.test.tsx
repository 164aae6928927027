/*
 * Checks that the form frame's bottom padding follows the keyboard, and that its scroll view lets
 * taps through. Keyboard events are emitted by hand, and the padding is then read from the
 * rendered style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, TextInput } from 'react-native';

import { EDGE_TO_EDGE, withInsets } from '../../test_utils/insets';
import { FormFrame } from './form_frame';

// Android reports the keyboard's height above the navigation bar; drawn edge
// to edge, the window keeps its full height while the keyboard is up.
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    // Emitted inside `act` so the new height is rendered before the next expectation. The frame
    // reads just `height`.
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenY: 891 - height, screenX: 0, width: 411 },
    });
  });

/**
 * The frame's style is an array, so it is flattened before the padding can be read.
 */
const frameBottom = () =>
  StyleSheet.flatten(screen.getByTestId('form_frame').props.style).paddingBottom;

function longForm() {
  return withInsets(
    <FormFrame testID="form_scroll">
      {Array.from({ length: 12 }, (_, i) => (
        <TextInput key={i} testID={`field_${i}`} />
      ))}
    </FormFrame>,
  );
}

describe('the form frame and the keyboard', () => {
  it('ends above the navigation bar while the keyboard is closed', () => {
    render(longForm());
    expect(frameBottom()).toBe(EDGE_TO_EDGE.bottom);
  });

  it('ends at the keyboard while it is up, so the focused field stays in sight, and grows back', () => {
    render(longForm());
    keyboard('keyboardDidShow', 280);
    // The two add up because the reported 280 leaves out the navigation bar.
    expect(frameBottom()).toBe(280 + EDGE_TO_EDGE.bottom);
    keyboard('keyboardDidHide');
    expect(frameBottom()).toBe(EDGE_TO_EDGE.bottom);
  });

  it('lets a tap on another field or a button through while the keyboard is up', () => {
    render(longForm());
    // `handled` lets a child take the tap.
    expect(screen.getByTestId('form_scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });
});
