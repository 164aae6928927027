import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type GestureResponderEvent,
  StyleSheet,
  View,
} from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { globalController } from '../controllers/global_controller';
import { blurFocusedFieldOutside } from '../platform/keyboard_focus';
import { navigationRef } from '../utils/navigator';
import { colors, fontFamily } from '../utils/theme';
import { initializeRemoteConfig, initPlatformState } from './app_state';
import { decideAfterConfig, introShown } from './first_screen';
import { AppRoutes, initialStackState } from './routes';
import { UiHosts } from './ui_hosts';

export const APP_TITLE = 'Corvela Vuvura';

/** The app's look. "FSEmeric" is the brand font; without its files the system font stands in. */
export const appTheme = { fontFamily, seedColor: colors.primary };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.white,
    card: colors.primary,
    text: colors.white,
    notification: colors.accent,
  },
};

/** A touch anywhere but on the focused field closes the keyboard; the touch goes on. */
function dropFocus(e: GestureResponderEvent): boolean {
  blurFocusedFieldOutside(e);
  return false;
}

type Marker = 'pending' | 'absent' | 'present';

/**
 * The insets before the first frame: Android hands them over at start-up, so the
 * bars are laid out once, already clear of the system's. The browser has none to
 * hand over: the page starts without insets and the provider reads them after.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root screen. */
export const App = observer(function App() {
  const controller = globalController();
  const [marker, setMarker] = useState<Marker>('pending');
  const started = useRef(false);
  const [navigation] = useState(readiness);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const markerRead = introShown().then((shown) => setMarker(shown ? 'present' : 'absent'));
    void initPlatformState(controller);
    // Before the remote configuration arrives the decision is always the login screen.
    void initializeRemoteConfig(controller)
      .then(async (arrived) => {
        if (!arrived) return;
        await markerRead;
        await navigation.ready;
        await decideAfterConfig(controller);
      })
      .catch(() => undefined);
    // The ready hook runs once the first frame is on screen.
    void controller.onReady();
  }, [controller, navigation]);

  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <UiHosts>
        <View style={styles.root} onStartShouldSetResponderCapture={dropFocus}>
          {marker === 'pending' ? (
            <View style={styles.waiting} testID="app_waiting">
              <ActivityIndicator color={colors.primary} size="large" />
            </View>
          ) : (
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              initialState={initialStackState(marker === 'present')}
              onReady={navigation.mark}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <AppRoutes />
            </NavigationContainer>
          )}
        </View>
      </UiHosts>
    </SafeAreaProvider>
  );
});

/** A promise that the screen navigator can take commands, and its trigger. */
function readiness(): { ready: Promise<void>; mark: () => void } {
  let mark: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (mark = resolve));
  return { ready, mark };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
