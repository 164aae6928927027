import { useEffect } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

// The screens that have a say, in the order they appeared: the newest wins.
const says: { style: StatusBarStyle }[] = [];

function apply(): void {
  const top = says[says.length - 1];
  if (top) StatusBar.setBarStyle(top.style);
}

/**
 * The status bar's icons for what is drawn under them: white over the app's
 * blue (and the camera's black), dark over a white screen. The screen on top
 * of the stack wins; when it goes, the one beneath takes its say back.
 */
export function ScreenStatusBar({ over }: { over: 'dark' | 'light' }) {
  const style: StatusBarStyle = over === 'dark' ? 'light-content' : 'dark-content';
  useEffect(() => {
    const say = { style };
    says.push(say);
    apply();
    return () => {
      says.splice(says.indexOf(say), 1);
      apply();
    };
  }, [style]);
  return null;
}
