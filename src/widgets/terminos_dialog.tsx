import { View } from 'react-native';

import { SizeConfig } from '../utils/size_config';
import { showCustomDialog } from '../utils/ui/dialogs';
import { LegalHtmlView } from './legal_html_view';

/** The height of a dialog's content box that shows a long text: most of the screen. */
export const dialogBoxHeight = () => {
  SizeConfig.init();
  return SizeConfig.screenHeight * 0.6;
};

export function openTerminos() {
  return showCustomDialog(
    <View style={{ height: dialogBoxHeight() }}>
      <LegalHtmlView />
    </View>,
    'Términos y condiciones',
    { okLabel: 'Cerrar', okClick: async () => true },
  );
}
