/*
 * Draws the instalment-agreement screen: a fixed frame with the app bar, and a body that follows
 * the controller's state. The body is empty until the pending check has answered, then shows
 * either the text for a request in process or the form with e-mail, identity-card attachment and
 * send button. Typed text lives in the controller's text controllers, while the attachment reaches
 * the controller through `onSaved`. The button only calls `controller.send()`, which validates,
 * builds the request and runs the sender.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PENDING_TEXTS } from '../../repository/request_gateway_repository';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { emailValidator, requiredAttachmentValidator } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AttachmentFormField } from '../../widgets/attachment_form_field';
import { Form } from '../../widgets/form';
import { SendButton } from '../../widgets/form/send_button';
import { FormTextField } from '../../widgets/form_text_field';
import { AltaAcuerdoController } from './alta_acuerdo_controller';
import { FormFrame } from '../../widgets/form/form_frame';

/** "Solicitud de Acuerdo": the request for an instalment agreement on the current supply. */
export function AltaAcuerdoPage({
  controller: given,
}: { controller?: AltaAcuerdoController } = {}) {
  const controller = useScreenController(() => new AltaAcuerdoController(), given);
  return (
    <View style={styles.screen} testID="alta_acuerdo_page">
      <AppBar title="Solicitud de Acuerdo" />
      <FormFrame contentContainerStyle={styles.scroll}>
        <AltaAcuerdoBody controller={controller} />
      </FormFrame>
    </View>
  );
}

/**
 * The observer wrapper is what redraws the body when `emailOnFile` is set. The form can appear
 * before the address has been read, since the controller sets `circular` to true right after the
 * pending check. The e-mail field may therefore start out editable and turn read-only once an
 * address arrives.
 */
const AltaAcuerdoBody = observer(function AltaAcuerdoBody({
  controller,
}: {
  controller: AltaAcuerdoController;
}) {
  const { isTablet } = useScreen();
  // `circular` is true when the body may be shown, not while something is loading. A change of
  // supply sets it to false until the new check answers, which takes the form off the screen; the
  // e-mail text survives because the controller owns it.
  if (!controller.circular) return null;
  const text = { fontSize: isTablet ? 24 : 16 };
  return (
    <View>
      <AppTextView
        style={[styles.heading, { fontSize: isTablet ? 30 : 20 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        Solicitud de alta de acuerdo a plazos
      </AppTextView>
      {controller.solicitud ? (
        <AppTextView style={[styles.pending, text]} testID="alta_acuerdo_pending">
          {PENDING_TEXTS.AAP}
        </AppTextView>
      ) : (
        <View>
          <Form formKey={controller.formKey}>
            <FormTextField
              label="Email"
              icon="email"
              controller={controller.emailField}
              maxLength={100}
              keyboard="email"
              editable={controller.emailOnFile === ''}
              validator={(value) => emailValidator(value)}
              testID="alta_acuerdo_email"
            />
            <AttachmentFormField
              controller={controller.cedulaField}
              label="Foto de la cédula"
              validator={requiredAttachmentValidator}
              onSaved={(value) => controller.setCedula(value)}
              testID="alta_acuerdo_cedula"
            />
          </Form>
          <AppTextView style={[styles.note, text]}>
            Nota: Su solicitud estará sujeta a verificación
          </AppTextView>
          <SendButton
            sender={controller.sender}
            onPressed={() => void controller.send()}
            testID="alta_acuerdo_send"
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 16, paddingBottom: 24 },
  heading: { color: colors.primary, fontWeight: '500', textAlign: 'left', marginBottom: 12 },
  pending: { color: colors.accentText, fontWeight: '500' },
  note: { color: colors.noteRed, marginVertical: 16 },
});
