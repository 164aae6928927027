import { forwardRef, useEffect, useState } from 'react';
import { Keyboard, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { useInsets } from '../../utils/insets';

/**
 * How much of the window's foot the keyboard covers, 0 while it is closed.
 * Android reports the keyboard's height above the navigation bar.
 */
export function useKeyboardCover(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(Math.max(0, e.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The scrolling body of a form, from under its bar to the foot of the screen.
 * Drawn edge to edge, the window no longer shrinks for the keyboard: the frame
 * does, so the scroll view ends at the keyboard's top and Android keeps the
 * focused field in sight (a scroll view that shrinks scrolls to its focused
 * child; moving to another field scrolls to that one). Taps on another field
 * or a button go through while the keyboard is up.
 */
export const FormFrame = forwardRef<ScrollView, ScrollViewProps>(function FormFrame(
  { children, ...scroll },
  ref,
) {
  const { bottom } = useInsets();
  const keyboard = useKeyboardCover();
  return (
    <View style={[styles.frame, { paddingBottom: bottom + keyboard }]} testID="form_frame">
      <ScrollView ref={ref} keyboardShouldPersistTaps="handled" {...scroll}>
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1 } });
