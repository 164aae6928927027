/*
 * Mounts the host over the shared store and drives it with fake timers, checking what is drawn,
 * how long it stays, the queue order and dismissal by swipe. The show functions are called inside
 * act, so the observer has re-rendered before the assertions read the screen. The store outlives a
 * test, so it is emptied before each mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationHost } from './notification_host';
import { notificationStore, showNotification, showPlainNotification } from './notifications';

// Fake timers come first because a toast schedules its own dismissal with setTimeout as soon as it
// mounts.
beforeEach(() => {
  jest.useFakeTimers();
  notificationStore.clear();
  render(<NotificationHost />);
});
afterEach(() => jest.useRealTimers());

/**
 * Undefined when no toast is drawn, since the query gives null instead of throwing.
 */
const shownMessage = () => screen.queryByTestId('notification_message')?.props.children;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('notifications', () => {
  it('shows the message under the title, with the icon of its kind', () => {
    act(() => showNotification('No cuenta con conexión', 'Corvela', 'warning'));
    expect(screen.getByTestId('notification_title')).toHaveTextContent('Corvela');
    expect(shownMessage()).toBe('No cuenta con conexión');
    expect(screen.getByTestId('notification_icon_warning')).toBeTruthy();
  });

  it.each<[string, () => void, number]>([
    [
      'danger stays 6 s whatever it asks',
      () => showNotification('m', 't', 'danger', { time: 2 }),
      6000,
    ],
    ['success stays 4 s by default', () => showNotification('m', 't', 'success'), 4000],
    ['warning stays its own time', () => showNotification('m', 't', 'warning', { time: 2 }), 2000],
    ['the plain look stays 3 s', () => showPlainNotification('m', 't'), 3000],
  ])('%s', (_, show, ms) => {
    act(show);
    // Both sides of the limit are checked: for 6000, still there at 5999 and gone at 6000.
    advance(ms - 1);
    expect(shownMessage()).toBe('m');
    advance(1);
    expect(shownMessage()).toBeUndefined();
  });

  it('queues notifications shown in a row, each for its own time', () => {
    act(() => {
      showNotification('primera', 't', 'danger');
      showNotification('segunda', 't', 'success', { time: 2 });
    });
    expect(shownMessage()).toBe('primera');
    // The second timer starts when 'segunda' becomes the head, so its 2 s run from 6000 to 8000
    // and not from the push.
    advance(5999);
    expect(shownMessage()).toBe('primera');
    advance(1);
    expect(shownMessage()).toBe('segunda');
    advance(1999);
    expect(shownMessage()).toBe('segunda');
    advance(1);
    expect(shownMessage()).toBeUndefined();
  });

  it.each([
    ['down', 100, 160, undefined],
    ['up', 160, 100, undefined],
    ['a tap', 100, 110, 'primera'],
  ])('a swipe %s dismisses it and the next one shows', (_, from, to, left) => {
    act(() => {
      showNotification('primera', 't', 'warning');
      showNotification('segunda', 't', 'warning');
    });
    const toast = screen.getByTestId('notification');
    act(() => {
      // Only the distance counts: 100 to 160 and 160 to 100 both travel 60, past the threshold of
      // 30, while 100 to 110 travels 10.
      fireEvent(toast, 'responderGrant', { nativeEvent: { pageY: from } });
      fireEvent(toast, 'responderRelease', { nativeEvent: { pageY: to } });
    });
    expect(shownMessage()).toBe(left ?? 'segunda');
  });

  it('sits at the bottom; the plain look at the top without an icon', () => {
    act(() => showNotification('m', 't', 'success'));
    expect(screen.getByTestId('notification_layer')).toHaveStyle({ bottom: 24 });
    // Without this the plain one would wait behind the success one and the top layer would not be
    // drawn.
    act(() => notificationStore.clear());
    act(() => showPlainNotification('m', 't'));
    expect(screen.getByTestId('notification_layer')).toHaveStyle({ top: 32 });
    expect(screen.queryByTestId(/notification_icon/)).toBeNull();
  });
});
