/*
 * Opens the two help dialogs of the registration, the bill guide and the legal notice, both sized
 * from the shared dialog height.
 */
import { View } from 'react-native';

import { showCustomDialog } from '../../../utils/ui/dialogs';
import { dialogBoxHeight as boxHeight } from '../../../widgets/terminos_dialog';
import { AVISO_LEGAL_TITLE } from '../aviso_legal_text';
import { AvisoLegalView } from './aviso_legal_view';
import { BillGuide } from './bill_guide';

/** Where the NIS and the meter are printed on a bill. */
export function openInstructivo() {
  // The guide gets 40 less than the box, for the padding of 20 above and below.
  return showCustomDialog(
    <View style={{ height: boxHeight(), padding: 20 }}>
      <BillGuide height={boxHeight() - 40} />
    </View>,
    'Factura',
    { cancelLabel: 'Cerrar' },
  );
}

export function openAvisoLegal() {
  return showCustomDialog(<AvisoLegalView height={boxHeight()} />, AVISO_LEGAL_TITLE, {
    cancelLabel: 'Cerrar',
  });
}
