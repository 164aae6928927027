import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { TextController } from '../../widgets/text_controller';
import { RestablecerController } from './restablecer_controller';
import { EmailRequestForm } from '../../widgets/email_request_form';
import { LoginBackBar } from '../../widgets/login_back_bar';

interface Props {
  /** Tests hand in a controller with fakes. */
  controller?: RestablecerController;
}

/** The password reset of the login screen; it stays after every attempt, emptied. */
export const RestablecerPage = observer(function RestablecerPage({ controller: given }: Props) {
  const [controller] = useState(() => given ?? new RestablecerController());
  const [email, setEmailField] = useState(() => new TextController());
  const [sending, setSending] = useState(false);
  const { height } = useScreen();

  const onSend = async () => {
    if (sending) return;
    if (!controller.validateForm()) return;
    controller.setEmail(email.text);
    setSending(true);
    try {
      await controller.send(controller.email);
    } finally {
      controller.setEmail('');
      setEmailField(new TextController());
      setSending(false);
    }
  };

  return (
    <View style={styles.screen} testID="restablecer_page">
      <LoginBackBar title="Restablecer contraseña" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <EmailRequestForm
          formKey={controller.formKey}
          email={email}
          onEmail={(text) => controller.setEmail(text)}
          onSend={() => void onSend()}
          padding={height * 0.02}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
