/*
 * Draws the refund request screen in one of three states: nothing until the first pending checks
 * are done, a notice when a refund is pending, or two forms with a send button. The controller
 * holds the state; the observer components redraw when it changes, and the inputs write back
 * through its setters and text controllers. Tapping send calls the controller, which validates
 * both forms through the form keys attached here before a request goes out.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PENDING_TEXTS } from '../../repository/request_gateway_repository';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import {
  emailValidator,
  phoneValidator,
  requiredAttachmentValidator,
  requiredValueValidator,
} from '../../utils/validators';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AttachmentFormField } from '../../widgets/attachment_form_field';
import { Form } from '../../widgets/form';
import { SendButton } from '../../widgets/form/send_button';
import { ChoiceDropdown } from '../../widgets/form/choice_dropdown';
import { type FieldKeyboard, FormTextField } from '../../widgets/form_text_field';
import {
  type AttachmentKey,
  DevolucionController,
  type PaymentField,
} from './devolucion_controller';
import { SINO, TIPOS } from './models';
import { FormFrame } from '../../widgets/form/form_frame';
import { RequestHeading } from '../../widgets/form/request_heading';

/** The payment-data form: label, limit, keyboard and check of each field. */
const PAYMENT_ROWS: {
  /**
   * Does two jobs: it selects the text controller in controller.fields and completes the testID,
   * as in "devolucion_banco".
   */
  key: PaymentField;
  label: string;
  /**
   * Caps what can be typed, while the validator judges what was typed. For the phone the cap is 8
   * and the validator still has to refuse 6 digits.
   */
  maxLength: number;
  keyboard: FieldKeyboard;
  /**
   * Returns the message to show, or null when the text is acceptable.
   */
  validator: (text: string) => string | null;
}[] = [
  {
    key: 'name',
    label: 'Nombre completo',
    maxLength: 50,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  {
    key: 'cedula',
    label: 'Cédula',
    maxLength: 50,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  {
    key: 'banco',
    label: 'Banco',
    maxLength: 50,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  {
    key: 'numerocuenta',
    label: 'Número de cuenta',
    maxLength: 50,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  {
    key: 'tipocuenta',
    label: 'Tipo de cuenta',
    maxLength: 50,
    keyboard: 'text',
    validator: requiredValueValidator,
  },
  {
    key: 'movil',
    label: 'Teléfono de contacto',
    maxLength: 8,
    keyboard: 'phone',
    validator: phoneValidator,
  },
  {
    key: 'email1',
    label: 'Correo electrónico',
    maxLength: 100,
    keyboard: 'email',
    validator: emailValidator,
  },
];

/** "Devolución": the refund of the guarantee deposit or of a credit balance. */
export function DevolucionPage({ controller: given }: { controller?: DevolucionController } = {}) {
  // The factory is passed as a function so that a render doesn't construct a controller merely to
  // hand it over. Tests give a ready-made one instead.
  const controller = useScreenController(() => new DevolucionController(), given);
  return (
    <View style={styles.screen} testID="devolucion_page">
      <AppBar title="Devolución" />
      <DevolucionBody controller={controller} />
    </View>
  );
}

/**
 * The page around it reads no observable state and is not an observer; this component is, so
 * changes to circular and solicitud redraw the body and leave the bar alone.
 */
const DevolucionBody = observer(function DevolucionBody({
  controller,
}: {
  controller: DevolucionController;
}) {
  // The height sets the olive band's minimum at 7 %: on a screen 800 high that is 56.
  const { height, isTablet } = useScreen();
  // Stays empty until both checks have answered, so the form doesn't appear and then give way to
  // the notice. The return has to come after useScreen, because hooks must run in the same order
  // on every render.
  if (!controller.circular) return null;
  const titleSize = { fontSize: isTablet ? 30 : 20 };
  const textSize = { fontSize: isTablet ? 24 : 16 };
  // When solicitud turns true after a change of supply, both forms are unmounted. What was typed
  // is kept in the controller's text controllers, not in these components, so it is still there if
  // the forms come back. The notice uses the "DPO" text for either kind of refund, since solicitud
  // doesn't tell which check was positive.
  return (
    <FormFrame contentContainerStyle={styles.scroll}>
      <RequestHeading
        title="Solicitud de devolución"
        intro={
          'Estimado cliente\nComplete el siguiente formulario, para iniciar el trámite de solicitud de devolución de depósito o saldo crédito.'
        }
      />
      {controller.solicitud ? (
        <AppTextView style={[styles.pending, textSize]} testID="devolucion_pending">
          {PENDING_TEXTS.DPO}
        </AppTextView>
      ) : (
        <View>
          <RequestForm controller={controller} />
          <View style={[styles.oliveBand, { minHeight: height * 0.07 }]}>
            <AppTextView style={[styles.white, titleSize]}>Datos para recibir el pago.</AppTextView>
          </View>
          <View style={styles.form}>
            <Form formKey={controller.paymentForm.formKey}>
              {PAYMENT_ROWS.map((row) => (
                <FormTextField
                  key={row.key}
                  label={row.label}
                  controller={controller.fields[row.key]}
                  maxLength={row.maxLength}
                  keyboard={row.keyboard}
                  validator={row.validator}
                  testID={`devolucion_${row.key}`}
                />
              ))}
            </Form>
          </View>
          <View style={styles.button}>
            <SendButton
              sender={controller.sender}
              onPressed={() => void controller.send()}
              testID="devolucion_send"
            />
          </View>
        </View>
      )}
    </FormFrame>
  );
});

/** The documents every refund request carries, in the order the form asks for them. */
const REQUIRED_DOCUMENTS: readonly { key: AttachmentKey; label: string; testID: string }[] = [
  { key: 'nota', label: 'Nota de solicitud', testID: 'devolucion_nota' },
  { key: 'cedula', label: 'Cédula o pasaporte(foto)', testID: 'devolucion_foto_cedula' },
];

/**
 * The two dropdowns write straight to the controller. Each attachment field has a text controller
 * of its own, but the file that gets sent is the one onSaved passes to setAttachment. The send
 * button lies outside this form, so validation reaches these fields only through
 * controller.formKey.
 */
const RequestForm = observer(function RequestForm({
  controller,
}: {
  controller: DevolucionController;
}) {
  // False both before an answer and after "No", since sino starts at 0. It drives the certificate
  // field twice, enabling it and making it required, so a disabled field can't block the send. The
  // dropdown shows controller.juridica instead, because null there keeps "not answered yet" apart
  // from "No". A file picked under "Si" stays stored after a change to "No", and the controller
  // leaves it out when it builds the record.
  const juridica = controller.sino === 1;
  return (
    <View style={styles.form}>
      <Form formKey={controller.formKey}>
        <ChoiceDropdown
          items={TIPOS}
          value={controller.tipo}
          onChange={(v) => controller.setTipo(v)}
          look="Tipo de solicitud"
          testID="devolucion_tipo"
        />
        {REQUIRED_DOCUMENTS.map((d) => (
          <AttachmentFormField
            key={d.key}
            controller={controller.attachmentFields[d.key]}
            label={d.label}
            infoText=" "
            autovalidateMode="onUserInteraction"
            validator={requiredAttachmentValidator}
            onSaved={(value) => controller.setAttachment(d.key, value)}
            testID={d.testID}
          />
        ))}
        <ChoiceDropdown
          items={SINO}
          value={controller.juridica}
          onChange={(v) => controller.setJuridica(v)}
          look="Es usted persona jurídica"
          testID="devolucion_juridica"
        />
        <AttachmentFormField
          controller={controller.attachmentFields.certificado}
          label="Certificado de Registro Público (Vigencia de un año)"
          infoText=" "
          enabled={juridica}
          validator={(value) => (juridica ? requiredAttachmentValidator(value) : null)}
          onSaved={(value) => controller.setAttachment('certificado', value)}
          testID="devolucion_certificado"
        />
      </Form>
    </View>
  );
});

/**
 * The scroll style adds no side padding. The forms, the notice and the band each bring their own
 * 16, which lets the band's background run the full width of the scrolled content while its text
 * lines up with the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  oliveBand: {
    backgroundColor: colors.muted,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  white: { color: colors.white },
  pending: { color: colors.accentText, fontWeight: '500', padding: 16 },
  form: { paddingHorizontal: 16 },
  button: { marginTop: 16 },
});
