import { StatusBar } from 'react-native';

/**
 * The status bar's icons for what is drawn under them: white over the app's
 * blue (and the camera's black), dark over a white screen. The screen on top
 * of the stack wins; when it goes, the one beneath takes its say back.
 */
export function ScreenStatusBar({ over }: { over: 'dark' | 'light' }) {
  return <StatusBar barStyle={over === 'dark' ? 'light-content' : 'dark-content'} />;
}
