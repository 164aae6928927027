/*
 * Draws a whole screen for asking for a password reset by e-mail. The screen hands its
 * controller's form key and text controller down to the form, and the form hands two events back
 * up: each reported text change goes to `setEmail`, and a press of the button goes to `submit`.
 * The form keeps no state of its own, so what was typed and what sending does both rest with the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmailRequestController } from '../controllers/email_request_controller';
import type { FormKey } from '../controllers/form_controller';
import { useScreen } from '../utils/size_config';
import { emailValidator } from '../utils/validators';
import { AppTextView } from './app_text_view';
import { CustomButton } from './custom_button';
import { Form } from './form';
import type { TextController } from './text_controller';
import { FormTextField } from './form_text_field';
import { colors } from '../utils/theme';
import { FormFrame } from './form/form_frame';

export const INTRO_TEXT =
  'Ingrese su E-mail y le enviaremos un correo electrónico para restablecer la contraseña';

interface Props {
  /**
   * `Form` attaches its state to this key on mount and detaches it on unmount, which is how the
   * key's owner reaches the field's check.
   */
  formKey: FormKey;
  email: TextController;
  onEmail: (text: string) => void;
  onSend: () => void;
  padding: number;
}

/** The e-mail form shared by the password reset and the change request. */
export const EmailRequestForm = observer(function EmailRequestForm({
  formKey,
  email,
  onEmail,
  onSend,
  padding,
}: Props) {
  return (
    <Form formKey={formKey}>
      <View style={{ padding }}>
        <AppTextView style={styles.intro}>{INTRO_TEXT}</AppTextView>
        <FormTextField
          label="E-mail"
          icon="email"
          keyboard="email"
          maxLength={100}
          controller={email}
          validator={(text) => emailValidator(text)}
          onChanged={onEmail}
          testID="_email"
        />
        <View style={styles.gap} />
        <CustomButton text="Restablecer contraseña" onPressed={onSend} testID="_enviarBoton" />
      </View>
    </Form>
  );
});

interface ScreenProps {
  /**
   * The intersection asks for a `submit` on top of the shared controller type. Its promise is
   * dropped by the button, so the outcome has to show through the controller, not through a return
   * value.
   */
  controller: EmailRequestController & { submit(): Promise<unknown> };
  /** The screen's bar: the app bar in session, the login's back bar before it. */
  bar: ReactNode;
  testID: string;
}

/** A whole password screen: its bar over the e-mail form. */
export const EmailRequestScreen = observer(function EmailRequestScreen({
  controller,
  bar,
  testID,
}: ScreenProps) {
  // Padding follows the screen's height: 800 gives 800 * 0.02 = 16 on all four sides.
  const { height } = useScreen();
  return (
    <View style={styles.screen} testID={testID}>
      {bar}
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
  intro: { fontSize: 16, color: colors.text, marginBottom: 12 },
  gap: { height: 20 },
});
