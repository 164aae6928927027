import { View } from 'react-native';

import { PdfViewer } from '../../../platform/pdf_viewer';
import { isTabletSize, SizeConfig } from '../../../utils/size_config';
import { showCustomDialog } from '../../../utils/ui/dialogs';
import type { ReciboController } from '../recibo_controller';

/**
 * A downloaded file in the standard dialog: "Cerrar" closes it, "Compartir"
 * hands its first page to the share sheet as one image and closes it.
 */
export function showPdfFile(
  controller: ReciboController,
  uri: string,
  title: string,
  prefix: string,
): void {
  SizeConfig.init();
  const { screenWidth: width, screenHeight: height } = SizeConfig;
  // On a tablet the sheet points at the top of the screen.
  const anchor = isTabletSize(width, height)
    ? { x: 0, y: 0, width, height: width * 0.7 }
    : undefined;
  void showCustomDialog(
    <View style={{ height: height * 0.6, margin: 20 }} testID="pdf_dialog">
      <PdfViewer source={{ uri }} testID="pdf_dialog_viewer" />
    </View>,
    title,
    {
      cancelLabel: 'Cerrar',
      okLabel: 'Compartir',
      okClick: () => controller.compartir(uri, prefix, anchor),
    },
  );
}
