import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { UiHosts } from '../app_principal/ui_hosts';
import { GlobalController } from '../controllers/global_controller';
import type { EnvValues } from '../utils/app_config';
import { navigationRef } from '../utils/navigator';
import { clearRegistry, put } from '../utils/registry';
import type { RouteName } from '../utils/route_params';
import { DialogHost } from '../utils/ui/dialog_host';
import { dialogStore } from '../utils/ui/dialogs';
import { notificationStore } from '../utils/ui/notifications';
import { configureApp } from './app_config';

// The set-up every screen test repeats, in one place: call `freshApp` in
// `beforeEach`, render with `renderScreen` (or `renderStack` for a screen that
// navigates), and drive it with `press`, `settle` and `textOf`.

/**
 * The app as a screen finds it: test settings, an empty registry holding a new
 * `GlobalController`, and no notice or dialog left over from an earlier test.
 */
export function freshApp(config: Partial<EnvValues> = {}): GlobalController {
  configureApp(config);
  clearRegistry();
  notificationStore.clear();
  dialogStore.reset();
  return put(GlobalController, new GlobalController());
}

/**
 * What is drawn over the screen: nothing, the dialog host (enough for a screen
 * that opens dialogs), or all the app's hosts (dialogs, notifications, overlay).
 */
export type Hosts = 'none' | 'dialog' | 'all';

function withHosts(element: ReactElement, hosts: Hosts): ReactElement {
  if (hosts === 'all') return <UiHosts>{element}</UiHosts>;
  if (hosts === 'none') return element;
  return (
    <>
      {element}
      <DialogHost />
    </>
  );
}

/**
 * Renders a screen (with its injected controller) under the hosts it needs, and
 * lets its first effects run, so the controller's `onReady` has started.
 */
export async function renderScreen(element: ReactElement, { hosts = 'none' as Hosts } = {}) {
  const view = render(withHosts(element, hosts));
  await settle();
  return view;
}

const Stack = createNativeStackNavigator();

/**
 * Screens as routes of a real native stack on the app's navigation ref, so that
 * `navigator` pushes, pops and reads routes as in the app; the first is shown.
 */
export async function renderStack(
  routes: readonly (readonly [RouteName, ComponentType<never>])[],
  { hosts = 'none' as Hosts } = {},
) {
  const view = render(
    withHosts(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      hosts,
    ),
  );
  await settle();
  return view;
}

/** Lets pending promises and effects run. */
export const settle = () => act(async () => {});

/** Taps the control and waits for what the tap starts. */
export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The text a control shows. */
export const textOf = (testID: string) => screen.getByTestId(testID).props.children;
