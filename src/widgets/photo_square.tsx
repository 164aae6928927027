import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScreen } from '../utils/size_config';
import { colors } from '../utils/theme';
import { showCustomDialog } from '../utils/ui/dialogs';
import { CameraIcon, CancelIcon } from './camera/icons';

export interface PhotoSquareProps {
  /** The photo's file; "" for an empty square. */
  path: string;
  /** Shown in the photo's dialog title: "Imagen {number}". */
  number: number;
  size: number;
  onTake: () => void;
  onRemove: () => void;
  testID: string;
}

/** The photo of a slot in a dialog, 60 % of the screen high. */
function PhotoView({ path }: { path: string }) {
  const { height } = useScreen();
  return (
    <Image
      source={{ uri: path }}
      resizeMode="contain"
      style={{ height: height * 0.6, width: '100%' }}
      testID="photo_square_dialog_image"
    />
  );
}

/**
 * One photo slot of a form: a camera to take it while empty, else the photo
 * (a tap shows it large) with a round button that empties the slot.
 */
export function PhotoSquare({ path, number, size, onTake, onRemove, testID }: PhotoSquareProps) {
  const box = { width: size, height: size };
  if (path === '') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Tomar foto ${number}`}
        onPress={onTake}
        style={[styles.square, box]}
        testID={`${testID}_take`}
      >
        <CameraIcon size={size * 0.4} color={colors.white} lens={colors.primary} />
      </Pressable>
    );
  }
  return (
    <View style={box} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ver foto ${number}`}
        onPress={() =>
          void showCustomDialog(<PhotoView path={path} />, `Imagen ${number}`, {
            cancelLabel: 'Cerrar',
          })
        }
        style={[styles.square, box]}
        testID={`${testID}_view`}
      >
        <Image source={{ uri: path }} style={box} resizeMode="cover" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Quitar foto ${number}`}
        onPress={onRemove}
        style={styles.remove}
        testID={`${testID}_remove`}
      >
        <View style={styles.removeCircle}>
          <CancelIcon size={24} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // A 48 dp touch area around the drawn circle, half outside the corner.
  remove: {
    position: 'absolute',
    top: -18,
    right: -18,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
