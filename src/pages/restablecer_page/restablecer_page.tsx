import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { RestablecerController } from './restablecer_controller';
import { EmailRequestForm } from '../../widgets/email_request_form';
import { LoginBackBar } from '../../widgets/login_back_bar';
import { FormFrame } from '../../widgets/form/form_frame';

interface Props {
  /** Tests hand in a controller with fakes. */
  controller?: RestablecerController;
}

/** The password reset of the login screen; a sent e-mail empties the field, a failed one stays. */
export const RestablecerPage = observer(function RestablecerPage({ controller: given }: Props) {
  const controller = useScreenController(() => new RestablecerController(), given);
  const { height } = useScreen();

  return (
    <View style={styles.screen} testID="restablecer_page">
      <LoginBackBar title="Restablecer contraseña" />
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
