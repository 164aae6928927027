import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Upright only. Not waited for. The app is drawn edge to edge, so the status
 * bar has no colour of its own: each screen sets its icons' tone for what it
 * draws under them (`ScreenStatusBar`).
 */
export function fixPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
