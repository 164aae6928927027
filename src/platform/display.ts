import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { colors } from '../utils/theme';

/** Upright only, with the app's blue behind the status bar. Not waited for. */
export function fixPortraitAndStatusBar(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  if (Platform.OS === 'android') {
    StatusBar.setBarStyle('light-content');
    StatusBar.setBackgroundColor(colors.primary);
  }
}
