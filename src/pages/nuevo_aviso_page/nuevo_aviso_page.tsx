/*
 * Shows the fault report form: address reference, map pin, phone, scope, type and the send button.
 * The fields write into one `NuevoAvisoController`, which also holds the menus, the load state and
 * the send lock. Pressing the button calls `enviar`, which checks the form; that check stores the
 * pin through `onSaved`, and only then is the request body built. A menu load that failed shows
 * above the fields with its own retry.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { find, isRegistered } from '../../utils/registry';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { phoneValidator } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { SendButton } from '../../widgets/form/send_button';
import { Form } from '../../widgets/form';
import { FormLoadError } from '../../widgets/form/form_load_error';
import { AlcanceDropdown, ReportTypeDropdown } from '../../widgets/form/report_type_dropdown';
import { FormTextField } from '../../widgets/form_text_field';
import { MAP_LABEL, MAP_SUBLABEL, MapFormField } from '../../widgets/map/map_form_field';
import { ConsultaAvisoController } from '../../controllers/consulta_aviso_controller';
import { NuevoAvisoController } from './nuevo_aviso_controller';
import { FormFrame } from '../../widgets/form/form_frame';

/** A fault of the current supply, opened from the notice list. */
export const NuevoAvisoPage = observer(function NuevoAvisoPage({
  controller: given,
}: { controller?: NuevoAvisoController } = {}) {
  // The notice list is looked up when the controller is made. `isRegistered` guards `find`,
  // because the form can be opened with no list alive; null then tells the controller there is
  // none to reload. A controller passed in brings its own `list`, and this lookup does not touch
  // it.
  const controller = useScreenController(
    () =>
      new NuevoAvisoController({
        list: isRegistered(ConsultaAvisoController) ? find(ConsultaAvisoController) : null,
      }),
    given,
  );
  const { height } = useScreen();
  // One element used in several places, which is fine as React elements are immutable. Spacing
  // follows the screen: at a height of 800 each gap is 16 and the space above the button 40.
  const gap = <View style={{ height: height * 0.02 }} />;
  return (
    <View style={styles.screen} testID="nuevo_aviso_page">
      <AppBar title="Reportar Aviso" />
      <FormFrame contentContainerStyle={{ padding: height * 0.02 }}>
        <FormLoadError loads={controller.loads} />
        <Form formKey={controller.formKey}>
          <FormTextField
            label="Referencia de la dirección"
            controller={controller.referencia}
            maxLength={250}
            validator={() => null}
            keyboard="multiline"
            lines={3}
            outlined
            testID="aviso_referencia"
          />
          {gap}
          <MapFormField
            model={controller.map}
            labelText={MAP_LABEL}
            subLabelText={MAP_SUBLABEL}
            onSaved={(p) => controller.setCoord(p)}
            testID="aviso_mapa"
          />
          {gap}
          <FormTextField
            label="Teléfono o móvil"
            controller={controller.telefono}
            maxLength={8}
            validator={phoneValidator}
            keyboard="phone"
            icon="phone"
            testID="aviso_telefono"
          />
          {gap}
          <AlcanceDropdown form={controller} testID="aviso_alcance" />
          {gap}
          <ReportTypeDropdown form={controller} testID="aviso_tipo" />
          <View style={{ height: height * 0.05 }} />
          <SendButton
            sender={controller.sender}
            onPressed={() => void controller.enviar()}
            testID="aviso_enviar"
          />
        </Form>
      </FormFrame>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
