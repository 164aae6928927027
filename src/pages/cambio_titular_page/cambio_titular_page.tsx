/*
 * Draws the change-of-holder screen over one controller, created or passed in at the top and
 * handed down as a prop. The body watches that controller and shows nothing, a pending notice or
 * the form. The form is three Form elements under separate keys: the applicant type, the current
 * holder's documents and the new holder's. Attachments go back to the controller through
 * setAttachment, and the send button calls its send once for the whole request, so these
 * components keep no form data themselves.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { FormController } from '../../controllers/form_controller';
import { PENDING_TEXTS } from '../../repository/request_gateway_repository';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { requiredAttachmentValidator } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AttachmentFormField } from '../../widgets/attachment_form_field';
import { Form } from '../../widgets/form';
import { SendButton } from '../../widgets/form/send_button';
import { RequiredDropdown } from '../../widgets/form/required_dropdown';
import {
  CambioTitularController,
  CURRENT_HOLDER_FIELDS,
  type DocumentField,
  NEW_HOLDER_FIELDS,
} from './cambio_titular_controller';
import { APPLICANT_TYPES } from './models';
import { FormFrame } from '../../widgets/form/form_frame';

/** "Cambio de Titular": the documents of the current and of the new account holder. */
export function CambioTitularPage({
  controller: given,
}: { controller?: CambioTitularController } = {}) {
  // The hook gets a factory, not an instance: a plain new here would build another controller on
  // every render.
  const controller = useScreenController(() => new CambioTitularController(), given);
  return (
    <View style={styles.screen} testID="cambio_titular_page">
      <AppBar title="Cambio de Titular" />
      <CambioTitularBody controller={controller} />
    </View>
  );
}

/**
 * observer tracks the observable fields read while rendering, so a change to them redraws the
 * body. The page above only hands the controller on.
 */
const CambioTitularBody = observer(function CambioTitularBody({
  controller,
}: {
  controller: CambioTitularController;
}) {
  const { isTablet } = useScreen();
  // Shared by the pending notice and the introduction, so both read at 24 on a tablet and 16
  // elsewhere.
  const textSize = { fontSize: isTablet ? 24 : 16 };
  // This return must stay below useScreen, because React needs the same hooks to run in each
  // render.
  if (!controller.circular) return null;
  // A request already pending replaces the whole form, so a second one cannot be started from this
  // screen.
  if (controller.solicitud) {
    return (
      <AppTextView style={[styles.orange, textSize]} testID="cambio_titular_pending">
        {PENDING_TEXTS.CTI}
      </AppTextView>
    );
  }
  return (
    <FormFrame contentContainerStyle={styles.scroll}>
      <AppTextView style={[styles.orange, textSize]}>
        Complete la siguiente información para iniciar el trámite de cambio de titular
      </AppTextView>
      <View style={styles.form}>
        <Form formKey={controller.formKey}>
          <RequiredDropdown
            items={APPLICANT_TYPES}
            value={controller.tipoSolicitante}
            onChange={(tipo) => controller.setTipoSolicitante(tipo)}
            textOf={(tipo) => tipo}
            look="Tipo de solicitante"
            testID="cambio_titular_tipo"
          />
        </Form>
      </View>
      <TitleBar title="Datos del titular actual" step="1/2" />
      <DocumentForm
        controller={controller}
        form={controller.currentHolderForm}
        fields={CURRENT_HOLDER_FIELDS}
      />
      <TitleBar title="Datos del nuevo titular" step="2/2" />
      <DocumentForm
        controller={controller}
        form={controller.newHolderForm}
        fields={NEW_HOLDER_FIELDS}
      />
      <View style={styles.button}>
        <SendButton
          sender={controller.sender}
          onPressed={() => void controller.send()}
          testID="cambio_titular_send"
        />
      </View>
    </FormFrame>
  );
});

/**
 * The step is fixed text from the caller and does not follow how far the user has got.
 */
function TitleBar({ title, step }: { title: string; step: string }) {
  const { isTablet } = useScreen();
  const size = { fontSize: isTablet ? 30 : 20 };
  return (
    <View style={styles.titleBar}>
      <AppTextView style={[styles.titleText, size]}>{title}</AppTextView>
      <AppTextView style={[styles.titleText, size]}>{step}</AppTextView>
    </View>
  );
}

/**
 * Turns field descriptions into attachment fields under one form key. The key of a field does
 * three jobs: it selects the field's controller, names the document setAttachment writes and ends
 * the test id, so cedulaTitularActual gives cambio_titular_cedulaTitularActual.
 */
function DocumentForm({
  controller,
  form,
  fields,
}: {
  controller: CambioTitularController;
  form: FormController;
  /**
   * Shown in this order. Keys must be unique, as React tells the fields apart by them, and must
   * exist in controller.fields: the casts below keep the compiler from checking that.
   */
  fields: readonly DocumentField[];
}) {
  // A field that is not required gets no validator, so leaving it empty does not hold the form
  // back.
  return (
    <View style={styles.form}>
      <Form formKey={form.formKey}>
        {fields.map((f) => (
          <AttachmentFormField
            key={f.key}
            controller={controller.fields[f.key as keyof typeof controller.fields]}
            label={f.label}
            infoText={f.info ? ' ' : ''}
            validator={f.required ? requiredAttachmentValidator : undefined}
            onSaved={(value) =>
              controller.setAttachment(f.key as keyof typeof controller.fields, value)
            }
            testID={`cambio_titular_${f.key}`}
          />
        ))}
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  orange: { color: colors.accentText, fontWeight: '500', padding: 16 },
  form: { paddingHorizontal: 16, alignItems: 'center' },
  titleBar: {
    backgroundColor: colors.muted,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 12,
  },
  // No tone of the brand blue reads on the khaki band: white does (4.8:1).
  titleText: { color: colors.white },
  button: { marginTop: 16 },
});
