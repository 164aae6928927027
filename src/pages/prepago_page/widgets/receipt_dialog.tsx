/*
 * Opens a PDF receipt in a dialog from a plain function, so a caller needs no component state for
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { PdfViewer } from '../../../platform/pdf_viewer';
import { SizeConfig } from '../../../utils/size_config';
import { showCustomDialog } from '../../../utils/ui/dialogs';
import { ZoomInIcon } from './prepaid_icons';

/** A receipt written to `uri`, in the standard dialog with "Cerrar". */
export function showDuplicado(uri: string): void {
  // Must come before the height is read, since no hook can supply the size here. On a screen 1000
  // high the box gets 600 and the viewer 500.
  SizeConfig.init();
  const height = SizeConfig.screenHeight;
  void showCustomDialog(
    <View style={{ height: height * 0.6 }} testID="duplicado_dialog">
      <PdfViewer source={{ uri }} style={{ height: height * 0.5 }} testID="duplicado_viewer" />
      <View style={styles.zoom} accessible={false}>
        <ZoomInIcon />
      </View>
    </View>,
    'Duplicado',
    { cancelLabel: 'Cerrar' },
  );
}

const styles = StyleSheet.create({
  zoom: { alignItems: 'center', paddingTop: 8 },
});
