/*
 * Draws an eye from plain views: a rounded outline, a round pupil and, when crossed, a diagonal
 * bar on top.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';

/** The password toggle's eye, crossed while the text is hidden. */
export function EyeIcon({ crossed }: { crossed: boolean }) {
  // The testID follows the state, so a test can tell the two looks apart without reading styles.
  return (
    <View style={styles.eye} testID={crossed ? 'eye_crossed' : 'eye_open'}>
      <View style={styles.eyeOutline}>
        <View style={styles.pupil} />
      </View>
      {crossed && <View style={styles.slash} />}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so showing it does not move the eye.
 */
const styles = StyleSheet.create({
  eye: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  eyeOutline: {
    width: 22,
    height: 14,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary },
  slash: {
    position: 'absolute',
    width: 26,
    height: 2,
    backgroundColor: colors.primary,
    transform: [{ rotate: '-45deg' }],
  },
});
