/*
 * Shows the claim's evidence slots as a grid of tiles that acts as one field of the form. A tap on
 * an empty tile reports the slot's index to the parent, and a tap on a filled one opens the photo
 * in a dialog. The slots belong to the photos controller and are only read here, so a new photo
 * appears once that controller changes. The validator judges the slots as a whole, and its message
 * is drawn under the grid.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { showCustomDialog } from '../../../utils/ui/dialogs';
import { AppTextView } from '../../../widgets/app_text_view';
import { CameraIcon } from '../../../widgets/camera/icons';
import { useFormField } from '../../../widgets/form';
import type { PhotoAttach } from '../models';
import type { PhotosController } from '../photos_controller';

/**
 * Indexes count from 0 and titles from 1: slot 0 is titled evidencia-adjunto-1.
 */
const slotTitle = (slot: PhotoAttach) => `evidencia-adjunto-${slot.index + 1}`;

/**
 * Takes 60% of the window's height, for example 480 of 800, and "contain" shows the whole photo
 * without cropping.
 */
function PhotoView({ uri }: { uri: string }) {
  const { height } = useScreen();
  return (
    <Image
      source={{ uri }}
      style={{ height: height * 0.6, width: '100%' }}
      resizeMode="contain"
      accessibilityLabel="Evidencia"
      testID="evidencia_photo"
    />
  );
}

/**
 * A plain component, not an observer: it redraws when PhotoFormField does, so a slot change has to
 * reach that parent's render.
 */
function Tile({ slot, onTake }: { slot: PhotoAttach; onTake: (index: number) => void }) {
  const file = slot.file;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        file === null ? `Tomar foto de evidencia ${slot.index + 1}` : `Ver ${slotTitle(slot)}`
      }
      onPress={() => {
        // A filled slot never calls onTake, so its photo can't be replaced from here. It can be
        // opened even while it is uploading.
        if (file === null) onTake(slot.index);
        else
          void showCustomDialog(<PhotoView uri={file} />, slotTitle(slot), {
            cancelLabel: 'Cerrar',
          });
      }}
      style={styles.tile}
      testID={`evidencia_${slot.index}`}
    >
      {file === null ? (
        <CameraIcon size={36} color={colors.white} lens={colors.primary} />
      ) : (
        <Image
          source={{ uri: file }}
          style={styles.photo}
          testID={`evidencia_${slot.index}_photo`}
        />
      )}
      {slot.state === 'uploading' && (
        <View style={styles.busy}>
          <ActivityIndicator color={colors.white} testID={`evidencia_${slot.index}_uploading`} />
        </View>
      )}
    </Pressable>
  );
}

/** "Evidencias del reclamo": five slots, three to a row; a photo once taken stays. */
export const PhotoFormField = observer(function PhotoFormField({
  photos,
  onTake,
  validator,
}: {
  photos: PhotosController;
  onTake: (index: number) => void;
  /**
   * Returns the message to show, or null when the evidence is acceptable.
   */
  validator: () => string | null;
}) {
  const field = useFormField(validator);
  return (
    <View style={styles.field} testID="evidencias">
      <AppTextView style={styles.label}>Evidencias del reclamo</AppTextView>
      <View style={styles.grid}>
        {photos.slots.map((slot) => (
          <Tile key={slot.index} slot={slot} onTake={onTake} />
        ))}
      </View>
      {field.error !== null && (
        <AppTextView style={styles.error} testID="evidencias_error">
          {field.error}
        </AppTextView>
      )}
    </View>
  );
});

/**
 * Three tiles take 93% of the width, leaving 7% for two gaps of 8, so a fourth wraps. Two rows
 * need 105 + 8 + 105 = 218, which fits the grid's fixed 230.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { color: colors.primary, fontSize: 14, marginBottom: 6 },
  grid: { height: 230, flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignContent: 'flex-start' },
  tile: {
    width: '31%',
    height: 105,
    backgroundColor: colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  error: { color: colors.evidenceError, fontSize: 12, marginTop: 4 },
});
