import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { EmailRequestForm } from '../../widgets/email_request_form';
import { RecuperarController } from './recuperar_controller';
import { FormFrame } from '../../widgets/form/form_frame';

interface Props {
  /** Tests hand in a controller with fakes. */
  controller?: RecuperarController;
}

/** The in-session password change request; a refused request keeps the typed e-mail. */
export const RecuperarPage = observer(function RecuperarPage({ controller: given }: Props) {
  const controller = useScreenController(() => new RecuperarController(), given);
  const { height } = useScreen();

  return (
    <View style={styles.screen} testID="recuperar_page">
      <AppBar title="Restablecer contraseña" />
      <FormFrame>
        <EmailRequestForm
          formKey={controller.formKey}
          email={controller.emailField}
          onEmail={(text) => controller.setEmail(text)}
          onSend={() => void controller.submit()}
          padding={height * 0.02}
        />
      </FormFrame>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
