/*
 * Looks up appointments by identity document and lets the user open and cancel one. Typed text
 * goes to the controller through setCedula, and the search button runs buscar, whose result
 * CitaTable shows. A row opens its detail in the shared dialog store, while the confirmation is a
 * component of this page driven by the controller. The page is not itself a MobX observer: parts
 * that follow the controller's state receive the controller, and observable values read directly
 * in this render would not refresh it.
 */
import { StyleSheet, View } from 'react-native';

import { cedulaNumberValidator } from '../../utils/cedula';
import { colors } from '../../utils/theme';
import { dialogStore, showCustomDialog } from '../../utils/ui/dialogs';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { Form } from '../../widgets/form';
import { FieldIconButton } from '../../widgets/form/field_look';
import { FormTextField } from '../../widgets/form_text_field';
import { TitleBand } from '../../widgets/title_band';
import type { Appointments } from './models';
import { SeguimientoCitaController } from './seguimiento_cita_controller';
import { CitaDetail } from './widgets/cita_detail';
import { CitaTable } from './widgets/cita_table';
import { ConfirmCancelDialog } from './widgets/confirm_cancel_dialog';

export interface ConsultacitapageParams {
  /** Opened from the logged-in requests menu (true) or the login screen (false). */
  loggedIn: boolean;
}

interface Props {
  route?: { params?: ConsultacitapageParams };
  /** Tests hand in their own. */
  controller?: SeguimientoCitaController;
}

function useSeguimientoController(
  loggedIn: boolean,
  given?: SeguimientoCitaController,
): SeguimientoCitaController {
  // loggedIn reaches the controller through this factory, so a controller handed in keeps the flag
  // it was built with.
  return useScreenController(() => new SeguimientoCitaController(loggedIn), given, {
    register: SeguimientoCitaController,
  });
}

/** Opens "Detalle de cita"; its "Cancelar " closes it once the cancellation is confirmed. */
function openDetail(controller: SeguimientoCitaController, appointment: Appointments): void {
  // closeDetail captures the variable, not its value. The id does not exist until the dialog has
  // been opened, but it is set below before the user can press cancel.
  let id = 0;
  const closeDetail = () => dialogStore.close(id, null);
  // The promise is deliberately not awaited: the lines after it must run while the dialog is still
  // open.
  void showCustomDialog(
    <CitaDetail
      appointment={appointment}
      onCancel={() => void controller.cancelar(appointment, closeDetail)}
    />,
    'Detalle de cita',
    { cancelLabel: 'Cerrar', titlesize: 18, titleBackground: colors.primary },
  );
  // Takes the last dialog in the store as the one just opened. This depends on showCustomDialog
  // adding its entry synchronously at the end of the list; opening another dialog in between would
  // make closeDetail close the wrong one.
  id = dialogStore.dialogs[dialogStore.dialogs.length - 1]?.id ?? 0;
}

/** "Citas": the appointments booked under an identity document. */
export function Consultacitapage({ route, controller: given }: Props) {
  // The route parameter wins, even when it is false; next comes the flag of a controller handed
  // in, then false. The result decides whether the app bar shows its bottom part.
  const loggedIn = route?.params?.loggedIn ?? given?.loggedIn ?? false;
  const controller = useSeguimientoController(loggedIn, given);
  return (
    <View style={styles.screen} testID="consulta_cita_page">
      <AppBar title="Citas" showBottom={loggedIn} />
      <TitleBand text="Citas agendadas" />
      <View style={styles.search}>
        <Form formKey={controller.formKey}>
          <FormTextField
            label="Cédula:"
            controller={controller.cedulaField}
            maxLength={20}
            validator={cedulaNumberValidator}
            onChanged={(text) => controller.setCedula(text)}
            trailing={
              <FieldIconButton
                icon="search"
                accessibilityLabel="Buscar citas"
                onPress={() => void controller.buscar()}
                testID="consulta_cita_buscar"
              />
            }
            testID="consulta_cita_cedula"
          />
        </Form>
      </View>
      <View style={styles.table}>
        <CitaTable controller={controller} onOpen={(a) => openDetail(controller, a)} />
      </View>
      <ConfirmCancelDialog controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  table: { flex: 1, paddingHorizontal: 8 },
});
