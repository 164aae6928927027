/*
 * Mounts the pieces that touch the screen edges inside simulated system bar insets and compares
 * their computed styles with a base size plus the inset. A second group spies on
 * StatusBar.setBarStyle and reads the latest call to learn which icon colour is in force. The
 * notification store and the registry outlive a single test, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { GlobalController } from '../controllers/global_controller';
import { IntroPage } from '../pages/intro_page';
import { configureApp } from '../test_utils/app_config';
import { EDGE_TO_EDGE, withInsets } from '../test_utils/insets';
import { clearRegistry, put } from '../utils/registry';
import { NotificationHost } from '../utils/ui/notification_host';
import {
  notificationStore,
  showNotification,
  showPlainNotification,
} from '../utils/ui/notifications';
import { AppBar } from './app_bar';
import { BottomNavBar } from './bottom_nav_bar';
import { CustomDrawer } from './custom_drawer';
import { LoginBackBar } from './login_back_bar';
import { ScaffoldKey } from './scaffold_key';

// Android draws the app edge to edge: with a status bar of 32 and a 3-button
// navigation bar of 48, nothing that can be tapped may lie under either.
const { top, bottom } = EDGE_TO_EDGE;

beforeEach(() => {
  jest.useFakeTimers();
  configureApp();
  clearRegistry();
  notificationStore.clear();
  put(GlobalController, new GlobalController());
});
afterEach(() => {
  // A mounted NotificationHost redraws when the store changes, so the clearing is wrapped in act.
  act(() => notificationStore.clear());
  jest.useRealTimers();
});

/**
 * Styles can be arrays in which later entries win. The menu header, for example, lists a fixed
 * height of 100 first and then 100 plus the top inset; flattening gives the value that applies.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * A ScrollView takes the padding around its rows from contentContainerStyle, not from style.
 */
const containerStyleOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.contentContainerStyle);

function openDrawer() {
  // The menu has to be open before the render, or the drawer returns null and its test ids do not
  // exist.
  const scaffold = new ScaffoldKey('home');
  scaffold.openDrawer();
  return <CustomDrawer scaffold={scaffold} />;
}

describe('edge to edge, the pieces at the edges keep clear of the system bars', () => {
  // Each row gives a name, a function that builds the element and a check. Building inside the
  // test gives every case its own ScaffoldKey, created after beforeEach has run.
  it.each<[string, () => ReactElement, () => void]>([
    [
      'the app bar starts under the status bar',
      () => <AppBar title="Mis facturas" />,
      () => expect(styleOf('app_bar').paddingTop).toBe(top),
    ],
    [
      'the bar of the screens opened from the login starts under the status bar',
      () => <LoginBackBar title="Registro" />,
      () => expect(styleOf('app_bar')).toMatchObject({ paddingTop: top, height: 56 + top }),
    ],
    [
      'the bottom bar ends above the navigation bar',
      () => <BottomNavBar scaffold={new ScaffoldKey('home')} />,
      () => expect(styleOf('bottom_nav_bar').paddingBottom).toBe(bottom),
    ],
    [
      "the side menu's header starts under the status bar, its last row above the navigation bar",
      openDrawer,
      () => {
        // With a status bar of 32 the header is 100 + 32 = 132 high; with a navigation bar of 48
        // the list ends in 10 + 48 = 58 of padding.
        expect(styleOf('menu_header')).toMatchObject({ paddingTop: top, height: 100 + top });
        expect(containerStyleOf('menu_list').paddingBottom).toBe(10 + bottom);
      },
    ],
  ])('%s', (_, element, check) => {
    render(withInsets(element()));
    check();
  });

  it('a notice at the bottom sits above the navigation bar, a plain one under the status bar', () => {
    render(withInsets(<NotificationHost />));
    act(() => showNotification('Guardado', 'Listo', 'success'));
    expect(styleOf('notification_layer').bottom).toBe(24 + bottom);
    // Takes the first notice away, so that the layer read next belongs to the plain one: 32 + 32 =
    // 64 from the top, where the first stood 24 + 48 = 72 from the bottom.
    act(() => notificationStore.clear());
    act(() => showPlainNotification('Sin conexión', ''));
    expect(styleOf('notification_layer').top).toBe(32 + top);
  });
});

describe('the status bar icons follow what each screen draws under them', () => {
  let setStyle: jest.SpyInstance;
  beforeEach(() => {
    setStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  });
  // The outer afterEach restores no mocks, so this group has to put setBarStyle back itself.
  afterEach(() => setStyle.mockRestore());
  // Gives undefined when nothing has set a style, so the comparison fails with a readable mismatch
  // instead of a TypeError.
  const lastStyle = () => setStyle.mock.calls.at(-1)?.[0];

  it.each<[string, () => ReactElement, string]>([
    ['white over the blue app bar', () => <AppBar title="Mis facturas" />, 'light-content'],
    [
      'white over the blue bar of the login forms',
      () => <LoginBackBar title="x" />,
      'light-content',
    ],
    ['dark over the white onboarding', () => <IntroPage />, 'dark-content'],
  ])('%s', (_, element, style) => {
    const view = render(withInsets(element()));
    expect(lastStyle()).toBe(style);
    // Unmounting can set the style again, as the next test shows, so it happens while the spy is
    // still in place.
    view.unmount();
  });

  it('the screen beneath takes its say back when the one on top goes', () => {
    const below = render(withInsets(<IntroPage />));
    const above = render(withInsets(<AppBar title="Registro" />));
    expect(lastStyle()).toBe('light-content');
    above.unmount();
    // The latest call was "light-content" until the unmount, so this value proves that a new call
    // was made for the screen beneath without mounting it again.
    expect(lastStyle()).toBe('dark-content');
    below.unmount();
  });
});
