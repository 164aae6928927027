import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { AppTextView } from './app_text_view';
import { CameraIcon, DocumentIcon } from './camera/icons';

export interface AttachmentSourceSheetProps {
  visible: boolean;
  /** A tap beside the sheet, or the system's back. */
  onClose: () => void;
  onCamera: () => void;
  onFile: () => void;
  /** The camera entry's text: "Cámara" under a form field, "Camara" under a document row. */
  cameraLabel: string;
  /** The space under the entries: 8 under a form field, 10 under a document row. */
  bottomPadding: number;
  /** Base of the ids: `<id>_scrim`, `<id>_sheet`, `<id>_camera`, `<id>_file`. */
  testID: string;
}

/** Where an attachment comes from: the camera screen or a file, in a sheet from the bottom. */
export function AttachmentSourceSheet({
  visible,
  onClose,
  onCamera,
  onFile,
  cameraLabel,
  bottomPadding,
  testID,
}: AttachmentSourceSheetProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID={`${testID}_scrim`}
      />
      <View style={[styles.sheet, { paddingBottom: bottomPadding }]} testID={`${testID}_sheet`}>
        <SheetEntry
          label={cameraLabel}
          icon={<CameraIcon size={28} color={colors.primary} lens={colors.white} />}
          testID={`${testID}_camera`}
          onPress={onCamera}
        />
        <SheetEntry
          label="Archivo"
          icon={<DocumentIcon size={28} />}
          testID={`${testID}_file`}
          onPress={onFile}
        />
      </View>
    </Modal>
  );
}

function SheetEntry({
  label,
  icon,
  testID,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      {icon}
      <AppTextView style={styles.entryLabel}>{label}</AppTextView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.white, paddingTop: 8, width: '100%' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  entryLabel: { color: colors.text, fontSize: 16 },
});
