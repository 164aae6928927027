/*
 * Draws the online billing screen from the controller's observable flags: the form, the in-process
 * notice, or nothing while no check has answered. Opening the page starts the supply check, whose
 * result sets the flags and fills the text controllers that the fields are bound to. Switches
 * write straight back to the controller, and the button calls send(), which validates the form and
 * reads the fields itself. Field text lives in the controller, so it outlasts an unmounted form.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  emailValidator,
  requiredValueValidator,
  Validations,
  Validators,
} from '../../utils/validators';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { CustomButton } from '../../widgets/custom_button';
import { Form } from '../../widgets/form';
import { FormTextField } from '../../widgets/form_text_field';
import { openTerminos } from '../../widgets/terminos_dialog';
import { ToggleSwitch } from '../../widgets/toggle_switch';
import { FolController, folText } from './fol_controller';
import { ATENCION_SIN_ACENTO } from '../../utils/notice_texts';
import { FormFrame } from '../../widgets/form/form_frame';

/** "Facturación Online": bills of the current supply by e-mail. */
export function FolPage({ controller: given }: { controller?: FolController } = {}) {
  // Without a given controller the page uses the shared instance, which outlives it. The close
  // callback therefore matters: it ends the supply watch and drops a check still under way, which
  // could otherwise change the shared state after the page has gone.
  const controller = useScreenController(() => FolController.getInstance(), given, {
    ready: (c) => c.open(),
    close: (c) => c.close(),
  });
  return (
    <View style={styles.screen} testID="fol_page">
      <AppBar title="Facturación Online" showBottom />
      <FormFrame contentContainerStyle={styles.scroll}>
        <FolBody controller={controller} />
      </FormFrame>
    </View>
  );
}

/**
 * The flags are read here, so this component must be an observer for the body to change when a
 * check answers. `solicitud` is tested first and wins when both are set: after an update whose new
 * check finds a request in process, the form stays. A new subscription clears both flags before
 * sending, so the body is empty until the reload.
 */
const FolBody = observer(function FolBody({ controller }: { controller: FolController }) {
  if (controller.solicitud) return <FolForm controller={controller} />;
  if (controller.circular) return <InProcessNotice />;
  return null;
});

/**
 * Has no form and no button, so nothing can be sent from this state.
 */
function InProcessNotice() {
  return (
    <View style={styles.notice} testID="fol_in_process">
      <AppTextView style={styles.noticeTitle}>{ATENCION_SIN_ACENTO}</AppTextView>
      <AppTextView style={styles.noticeText}>
        Usted cuenta con una solicitud de facturación online en proceso…
      </AppTextView>
    </View>
  );
}

/**
 * An observer of its own, because it reads the switches, the mode and the button text. The
 * confirmation validator reads the e-mail field when it runs, so it compares with the current text
 * rather than the one at render. In update mode (`indrequest` 2) the last two switches are locked,
 * while the terms switch stays free. For a new subscription the third opens only once the second
 * is on: turning both on gives `indnis` 1, and turning the second off again clears the third and
 * returns `indnis` to 2.
 */
const FolForm = observer(function FolForm({ controller }: { controller: FolController }) {
  const { isTablet } = useScreen();
  return (
    <View>
      <View style={styles.banner}>
        <AppTextView
          style={[styles.bannerText, { fontSize: isTablet ? 24 : 16 }]}
          testID="fol_banner"
        >
          {folText('MEN07')}
        </AppTextView>
      </View>
      <View style={styles.form}>
        <Form formKey={controller.formKey}>
          <FormTextField
            label="Teléfono o móvil"
            icon="smartphone"
            controller={controller.phoneField}
            maxLength={8}
            keyboard="phone"
            validator={Validators.validateceltel}
            testID="fol_telefono"
          />
          <FormTextField
            label="Cédula"
            icon="person"
            controller={controller.cedulaField}
            maxLength={20}
            validator={requiredValueValidator}
            testID="fol_cedula"
          />
          <FormTextField
            label="Email"
            icon="email"
            controller={controller.emailField}
            maxLength={100}
            keyboard="email"
            validator={emailValidator}
            onChanged={(text) => controller.setMail(text)}
            testID="fol_email"
          />
          <FormTextField
            label="Confirmación de Email"
            icon="email"
            controller={controller.confirmField}
            maxLength={100}
            keyboard="email"
            validator={(text) => Validations.emailConfirmation(controller.emailField.text, text)}
            testID="fol_email_confirm"
          />
        </Form>
        <SwitchRow
          code="MEN10"
          value={controller.checked}
          onChange={(v) => controller.setChecked(v)}
          onTextPress={() => void openTerminos()}
          testID="fol_terms"
        />
        <SwitchRow
          code="MEN08"
          value={controller.checked1}
          disabled={!controller.emailOnlyChangeable}
          onChange={(v) => controller.setChecked1(v)}
          testID="fol_email_only"
        />
        <SwitchRow
          code="MEN09"
          value={controller.checked2}
          disabled={!controller.allContractsChangeable}
          onChange={(v) => controller.setChecked2(v)}
          testID="fol_all_contracts"
        />
        <View style={styles.button}>
          <CustomButton
            text={controller.textoBoton}
            onPressed={() => void controller.send()}
            testID="fol_send"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The switch is controlled: a tap only calls `onChange`, and the position follows once the
 * controller's value comes back as `value`.
 */
function SwitchRow({
  code,
  value,
  disabled = false,
  onChange,
  onTextPress,
  testID,
}: {
  /**
   * Key for folText, used for both the visible text and the accessibility label, so the two stay
   * equal. A code found in neither the table nor the defaults gives an empty text.
   */
  code: string;
  value: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
  /**
   * When given, the text becomes an underlined link with its own press target, so reading the
   * terms does not flip the switch. When absent, the text is plain and does not react.
   */
  onTextPress?: () => void;
  /**
   * Identifies the switch; the link adds "_text", so 'fol_terms' gives 'fol_terms_text'.
   */
  testID: string;
}) {
  const { isTablet } = useScreen();
  // Built once and placed in either the link or the plain box below. Without `onTextPress` the
  // last style entry is undefined, which React Native ignores.
  const text = (
    <AppTextView
      style={[styles.switchText, { fontSize: isTablet ? 21 : 14 }, onTextPress && styles.link]}
      adjustsFontSizeToFit
      numberOfLines={3}
    >
      {folText(code)}
    </AppTextView>
  );
  return (
    <View style={styles.switchRow}>
      <ToggleSwitch
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={folText(code)}
        onColor={colors.accent}
        thumbOnColor={colors.accent}
        testID={testID}
      />
      {onTextPress ? (
        <Pressable
          accessibilityRole="link"
          onPress={onTextPress}
          style={styles.switchTextBox}
          testID={`${testID}_text`}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.switchTextBox}>{text}</View>
      )}
    </View>
  );
}

/**
 * `switchRow` centres its children vertically, so `switchTextBox` needs its own 'stretch' to fill
 * the height, and `justifyContent` to bring the text back to the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  banner: { backgroundColor: colors.primary, padding: 12 },
  bannerText: { color: colors.white, textAlign: 'justify' },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  notice: { backgroundColor: colors.primary, borderRadius: 12, margin: 16, padding: 16 },
  noticeTitle: { color: colors.white, fontWeight: 'bold', fontSize: 18, marginBottom: 6 },
  noticeText: { color: colors.white, fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  // As high as the row, so that the terms link is 48 high to a thumb.
  switchTextBox: { flex: 1, marginLeft: 8, alignSelf: 'stretch', justifyContent: 'center' },
  switchText: { color: colors.text },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 16 },
});
