/*
 * Draws the contract termination screen and leaves its state to the controller. The bar and
 * heading are always there; the body below them shows nothing, an in-process text, a failed debt
 * read with a retry, or the debt with the form, in that order of precedence. Choices and texts go
 * straight into the controller, whose answers decide which document rows are asked for. The page
 * component is not an observer itself, so controller state that changes must be read in the two
 * observed components, or the screen will not follow it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { DEBT_READ_FAILED, PENDING_TEXTS } from '../../repository/request_gateway_repository';
import { formatBillAmount } from '../../utils/format';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { emailValidator, requiredValueValidator } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { AttachmentRow } from '../../widgets/attachment_row';
import { Form } from '../../widgets/form';
import { SendButton } from '../../widgets/form/send_button';
import { ChoiceDropdown } from '../../widgets/form/choice_dropdown';
import { FormTextField } from '../../widgets/form_text_field';
import { FailureBox } from '../../widgets/read_view';
import {
  BajacontratoController,
  type RowNumber,
  SINO,
  SOLICITANTES,
} from './bajacontrato_controller';
import { FormFrame } from '../../widgets/form/form_frame';
import { RequestHeading } from '../../widgets/form/request_heading';

/** "Baja de contrato": the termination of the current supply's contract. */
export function BajacontratoPage({
  controller: given,
}: { controller?: BajacontratoController } = {}) {
  // The hook gets a factory, so this line does not construct a controller on each render. A test
  // passes its own, with fakes inside, as the given one.
  const controller = useScreenController(() => new BajacontratoController(), given);
  return (
    <View style={styles.screen} testID="bajacontrato_page">
      <AppBar title="Baja de contrato" />
      <FormFrame contentContainerStyle={styles.scroll}>
        <RequestHeading
          title="Solicitud de baja de contrato."
          intro={
            'Estimado cliente\nCompletando el siguiente formulario iniciará el trámite para la solicitud de baja de contrato.'
          }
        />
        <BajacontratoBody controller={controller} />
      </FormFrame>
    </View>
  );
}

/**
 * Picks one of four views from the controller. The order of the early returns matters: each later
 * branch relies on the earlier ones having been ruled out.
 */
const BajacontratoBody = observer(function BajacontratoBody({
  controller,
}: {
  controller: BajacontratoController;
}) {
  const { isTablet } = useScreen();
  const textSize = { fontSize: isTablet ? 24 : 16 };
  if (!controller.circular) return null;
  // Comes before the debt test, so a supply with a pending termination shows its text even when
  // its debt could not be read.
  if (controller.solicitud) {
    return (
      <AppTextView style={[styles.pending, textSize]} testID="bajacontrato_pending">
        {PENDING_TEXTS.BCO}
      </AppTextView>
    );
  }
  const deuda = controller.deuda;
  // Compared with null and not for truthiness: a debt of 0 is a valid reading and must lead to the
  // form, while null means there is no figure to show. The check also narrows the type for the
  // formatter below.
  if (deuda === null) {
    return (
      <FailureBox
        text={DEBT_READ_FAILED}
        busy={controller.debtLoading}
        onRetry={() => void controller.retryDebt()}
        testID="bajacontrato_debt"
        textTestID="bajacontrato_debt_failed"
        retryTestID="bajacontrato_retry"
        style={styles.failedBox}
      />
    );
  }
  return (
    <View style={styles.form}>
      <AppTextView style={[styles.label, textSize]}>Deuda Pendiente</AppTextView>
      <AppTextView
        style={[styles.amount, { fontSize: isTablet ? 48 : 32 }]}
        testID="bajacontrato_deuda"
      >
        {formatBillAmount(deuda)}
      </AppTextView>
      <AppTextView style={[styles.label, textSize]}>
        Complete el siguiente información para iniciar el trámite de baja de contrato
      </AppTextView>
      <TerminationForm controller={controller} />
      <View style={styles.button}>
        <SendButton
          sender={controller.sender}
          onPressed={() => void controller.send()}
          testID="bajacontrato_send"
        />
      </View>
    </View>
  );
});

/**
 * Keyed by row number, so the compiler demands a label for each one. The number identifies a row
 * in the controller and in the test IDs; it is not its position on screen, where row 4 comes
 * second.
 */
const ROW_LABELS: Readonly<Record<RowNumber, string>> = {
  1: 'Nota Solicitando la baja del suministro',
  2: 'Autorizacion notariada(de no ser el titular)',
  3: 'Certificado de Registro Público (Vigencia de un año)',
  4: 'Cédula o pasaporte(foto)',
};

/**
 * Observed separately because it reads both answers while rendering: a new choice redraws the rows
 * here. The fields sit inside one Form tied to the controller's form key, which lets a send
 * validate them together.
 */
const TerminationForm = observer(function TerminationForm({
  controller,
}: {
  controller: BajacontratoController;
}) {
  // One flag sets both enabled and required, so a row the user cannot fill is not demanded either.
  // Passing different values could block the send on a disabled row.
  const row = (n: RowNumber, asked: boolean) => (
    <AttachmentRow
      contents={controller}
      label={ROW_LABELS[n]}
      controller={controller.rowNames[n]}
      number={n}
      enabled={asked}
      required={asked}
      testID={`bajacontrato_adjunto_${n}`}
    />
  );
  // Rows 1 and 4 are asked for whatever the answers. Row 2 follows the applicant: sol is 1 for
  // someone other than the holder, 0 for the holder. Row 3 needs sino to be 1, the answer of a
  // legal entity. Each conditional row sits right below the dropdown that governs it.
  return (
    <Form formKey={controller.formKey}>
      {row(1, true)}
      {row(4, true)}
      <ChoiceDropdown
        items={SOLICITANTES}
        value={controller.solicitante}
        onChange={(v) => controller.setsol(v)}
        look="Solicitante"
        testID="bajacontrato_solicitante"
      />
      {row(2, controller.sol === 1)}
      <ChoiceDropdown
        items={SINO}
        value={controller.juridica}
        onChange={(v) => controller.setsino(v)}
        look="Es usted persona jurídica"
        testID="bajacontrato_juridica"
      />
      {row(3, controller.sino === 1)}
      <FormTextField
        label="Lectura actual del medidor"
        controller={controller.lectura}
        maxLength={10}
        validator={requiredValueValidator}
        testID="bajacontrato_lectura"
      />
      <FormTextField
        label="Correo electrónico"
        controller={controller.email}
        maxLength={100}
        keyboard="email"
        validator={emailValidator}
        testID="bajacontrato_email"
      />
    </Form>
  );
});

/**
 * Font sizes that differ between tablet and phone are absent here; they are merged in at render
 * time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  pending: { color: colors.accentText, fontWeight: '500', padding: 16 },
  failedBox: { margin: 16 },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  label: { color: colors.primary, textAlign: 'center', marginVertical: 6 },
  amount: { color: colors.primary, fontWeight: 'bold', textAlign: 'center' },
  button: { marginTop: 16 },
});
