/*
 * Draws a ring icon from plain bordered views stacked in a square box, in the size and colour
 * given.
 */
import { StyleSheet, View } from 'react-native';

/** Concentric open rings: the fingerprint, whatever check the device offers. */
export function FingerprintIcon({ size, color }: { size: number; color: string }) {
  // Each ring's share of the full size. At size 100 the second is 72 wide and starts 14 from the
  // left and top, which keeps the rings centred.
  const rings = [1, 0.72, 0.44];
  return (
    <View style={{ width: size, height: size }} testID="fingerprint_icon">
      {rings.map((f) => (
        <View
          key={f}
          style={[
            styles.ring,
            {
              width: size * f,
              height: size * f,
              borderRadius: size,
              borderColor: color,
              left: (size * (1 - f)) / 2,
              top: (size * (1 - f)) / 2,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    borderWidth: 2,
    borderBottomColor: 'transparent',
  },
});
