import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { FormKey } from '../controllers/form_controller';
import { emailValidator } from '../utils/validators';
import { AppTextView } from './app_text_view';
import { CustomButton } from './custom_button';
import { Form } from './form';
import type { TextController } from './text_controller';
import { FormTextField } from './form_text_field';
import { colors } from '../utils/theme';

export const INTRO_TEXT =
  'Ingrese su E-mail y le enviaremos un correo electrónico para restablecer la contraseña';

interface Props {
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

const styles = StyleSheet.create({
  intro: { fontSize: 16, color: colors.text, marginBottom: 12 },
  gap: { height: 20 },
});
