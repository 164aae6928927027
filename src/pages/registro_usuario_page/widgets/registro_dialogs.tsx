import { View } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { showCustomDialog } from '../../../utils/ui/dialogs';
import { LegalHtmlView } from '../../../widgets/legal_html_view';
import { AvisoLegalView } from './aviso_legal_view';
import { BillGuide } from './bill_guide';

const boxHeight = () => {
  SizeConfig.init();
  return SizeConfig.screenHeight * 0.6;
};

/** Where the NIS and the meter are printed on a bill. */
export function openInstructivo() {
  return showCustomDialog(
    <View style={{ height: boxHeight(), padding: 20 }}>
      <BillGuide height={boxHeight() - 40} />
    </View>,
    'Factura',
    { cancelLabel: 'Cerrar' },
  );
}

export function openTerminos() {
  return showCustomDialog(
    <View style={{ height: boxHeight() }}>
      <LegalHtmlView />
    </View>,
    'Términos y condiciones',
    { okLabel: 'Cerrar', okClick: async () => true },
  );
}

export function openAvisoLegal() {
  return showCustomDialog(<AvisoLegalView height={boxHeight()} />, 'Aviso Legal', {
    cancelLabel: 'Cerrar',
  });
}
