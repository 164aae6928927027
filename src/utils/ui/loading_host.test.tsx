/*
 * Drives the overlay through `showLoading` and `hideLoading` with the real hosts rendered, and
 * checks what is drawn, that touches are held back, and that one hide ends two shows. Each change
 * goes through `drawn`, which waits for the delayed drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { UiHosts } from '../../app_principal/ui_hosts';
import { hideLoading, showLoading } from './loading';

// The overlay draws one task after the store changes.
const drawn = (change: () => Promise<void>) =>
  act(async () => {
    await change();
    // This timer is queued after the store's own zero-delay timer, so the overlay is up to date
    // when the wait ends. Without it the checks would see the previous state.
    await new Promise((r) => setTimeout(r, 0));
  });

describe('loading overlay', () => {
  it('blocks touches while shown; one hide removes it whoever showed it', async () => {
    const onPress = jest.fn();
    render(
      <UiHosts>
        <Pressable onPress={onPress} testID="behind">
          <Text>Pagar</Text>
        </Pressable>
      </UiHosts>,
    );
    expect(screen.queryByTestId('loading_overlay')).toBeNull();

    await drawn(() => showLoading(''));
    await drawn(() => showLoading('Descargando factura...'));
    expect(screen.getByTestId('loading_status')).toHaveTextContent('Descargando factura...');
    // The overlay takes the touch before the screen under it.
    expect(screen.getByTestId('loading_overlay').props.onStartShouldSetResponder()).toBe(true);

    await drawn(() => hideLoading());
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('behind'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A hide with nothing shown leaves the drawn state as it is.
    await drawn(() => hideLoading());
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('shows no status line for an empty status', async () => {
    render(<UiHosts>{null}</UiHosts>);
    await drawn(() => showLoading());
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    expect(screen.queryByTestId('loading_status')).toBeNull();
    await drawn(() => hideLoading());
  });
});
