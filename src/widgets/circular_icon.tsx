/*
 * Wraps any icon in a pressable round outline that hugs its content.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../utils/theme';

interface Props {
  icon: ReactNode;
  onPressed: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** An icon in a round outline; the whole circle takes the tap. */
export function CircularIcon({ icon, onPressed, testID, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={styles.circle}
      testID={testID}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The oversized radius is cut down to half the box, so a square icon gives a true circle: 24 plus
 * padding 5 and border 4 on both sides is 42 across.
 */
const styles = StyleSheet.create({
  circle: {
    borderWidth: 4,
    borderColor: colors.primary,
    borderRadius: 9999,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
