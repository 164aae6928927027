/*
 * Begins the cancellation of a customer's subscription, either by opening a separate screen or by
 * asking for confirmation in a dialog. Accepting the dialog disables the account first and deletes
 * the customer's files only after that has succeeded. A refused or failed attempt leaves those
 * files in place and shows a notice asking to try again later.
 */
import { StyleSheet, View } from 'react-native';

import { setusuarioinactivo } from '../../../controllers/carga_info';
import { globalController } from '../../../controllers/global_controller';
import { navigator } from '../../../utils/navigator';
import { settings } from '../../../utils/settings';
import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { deleteCustomerFiles } from '../../../utils/customer_files';
import { showCustomDialog } from '../../../utils/ui/dialogs';
import { showNotification } from '../../../utils/ui/notifications';
import { AppTextView } from '../../../widgets/app_text_view';
import { ATENCION } from '../../../utils/notice_texts';

const HEADING = 'Confirmación de cancelación de suscripción\nApp Corvela Vuvura Clientes\n';
const TEXT =
  'Esta acción eliminará sus datos de registro al APP Corvela Vuvura Clientes, por lo tanto, su acceso a estas plataformas quedará inhabilitado.\n\nTodos los datos asociados a su suministro de energía eléctrica, seguirán vigentes en nuestro sistema de gestión comercial y podrá consultarlos a través de nuestros canales de atención al cliente presenciales o llamando al call center ';

function ConfirmationText() {
  const { isTablet } = useScreen();
  const fontSize = isTablet ? 22.5 : 15;
  return (
    <View testID="cancel_subscription_text">
      <AppTextView style={[styles.text, styles.bold, { fontSize }]} adjustsFontSizeToFit>
        {HEADING}
      </AppTextView>
      <AppTextView style={[styles.text, { fontSize }]} adjustsFontSizeToFit>
        {`${TEXT}${settings.callCenterNumber}.`}
      </AppTextView>
    </View>
  );
}

export const NOT_DISABLED =
  'No hemos podido desactivar su cuenta de la App Corvela Vuvura Clientes, intente nuevamente en unos minutos.';

/**
 * Disables the account; the disabled-account exit then erases the stored
 * record, and the files written for the customer go here.
 */
export async function disableAccount(): Promise<void> {
  // The call resolves to true while the account is still enabled, so a rejection is mapped to true
  // as well. Without the catch, an error would escape to the dialog handler and the customer would
  // see no notice.
  const stillEnabled = await setusuarioinactivo(globalController()).catch(() => true);
  if (stillEnabled) {
    showNotification(NOT_DISABLED, ATENCION, 'danger');
    return;
  }
  // Must stay after the check above: deleting earlier would cost the customer their files even
  // when the account stays active.
  await deleteCustomerFiles();
}

/** "Cancelar suscripción al APP": the dialog while `flagesp` is on, the deletion screen otherwise. */
export async function startCancellation(): Promise<void> {
  if (!globalController().flagesp) {
    navigator.push('PerfilEmiminarPage');
    return;
  }
  await showCustomDialog(<ConfirmationText />, 'Cancelación de suscripción', {
    okLabel: 'Aceptar',
    cancelLabel: 'Cancelar',
    // Resolves to true whether or not the account was disabled, since disableAccount reports a
    // refusal itself instead of throwing.
    okClick: async () => {
      await disableAccount();
      return true;
    },
  });
}

const styles = StyleSheet.create({
  text: { color: colors.primary },
  bold: { fontWeight: 'bold' },
});
