/*
 * Draws the login form and passes what the user does on to a LoginController, which holds the
 * field texts, the form key and the flags. Typing in the user field makes the controller recompute
 * whether the fingerprint button is offered, and the observer wrapper redraws the page when that
 * flag changes. The login, fingerprint, recovery and registration controls each call one
 * controller method, so requests and navigation stay out of the view. Shortly after mounting, the
 * page also starts a warm-up that does not depend on the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useInsets } from '../../utils/insets';
import { SizeConfig, useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppTextView } from '../../widgets/app_text_view';
import { BrandLogo } from '../../widgets/brand_logo';
import { ScreenStatusBar } from '../../widgets/screen_status_bar';
import { CustomButton } from '../../widgets/custom_button';
import { Tappable } from '../../widgets/tappable';
import { CustomTextField } from '../../widgets/custom_text_field';
import { Form } from '../../widgets/form';
import { LoginController } from './login_controller';
import { warmRoadHomeReaders } from './reader_warmup';
import { LoginContactBar, LoginIconBar } from './widgets/contact_bar';
import { FingerprintIcon } from './widgets/fingerprint_icon';

interface Props {
  /** Tests hand in a controller with fakes. */
  controller?: LoginController;
}

/** The login screen; its controller lives as long as the screen. */
export const LoginPage = observer(function LoginPage({ controller: given }: Props) {
  // The controller comes from a factory, so this line does not itself build a new one on each
  // render; a second instance would start with empty fields and a cleared busy flag.
  const controller = useScreenController(() => new LoginController(), given, {
    register: LoginController,
  });
  const { width, height } = useScreen();
  // Runs in the render body, so it is repeated on every render and is done before the child
  // components render.
  SizeConfig.init();

  // The empty dependency list ties the timer to mounting: typing or a change of the fingerprint
  // flag re-renders the page without starting the warm-up again.
  useEffect(() => {
    // The 300 ms delay lets the first render be committed before the warm-up begins.
    const warm = setTimeout(warmRoadHomeReaders, 300);
    // Leaving the screen within those 300 ms cancels the warm-up; once the timer has fired,
    // clearing it has no effect.
    return () => clearTimeout(warm);
  }, []);

  // Nine percent of the width on each side of the two fields: a 400-wide screen gives 36 and
  // leaves 328 for them. The links and the button below sit outside this margin.
  const margin = width * 0.09;
  const insets = useInsets();
  // The inline paddingTop comes after styles.content and replaces its 40: a top inset of 24 gives
  // 64. With minHeight at the screen height, a short page pushes the contact bar to the bottom and
  // a taller one scrolls. The "handled" setting lets a button receive a tap while the keyboard is
  // open, instead of the tap only closing it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { minHeight: height, paddingTop: 40 + insets.top, paddingBottom: insets.bottom },
      ]}
      keyboardShouldPersistTaps="handled"
      testID="login_page"
    >
      <ScreenStatusBar over="light" />
      <View>
        <View style={styles.header}>
          <BrandLogo height={60} testID="login_logo" />
          <AppTextView style={styles.title}>
            {'Vuvura '}
            <AppTextView style={styles.bold}>Clientes</AppTextView>
          </AppTextView>
        </View>
        <Form formKey={controller.formKey}>
          <View style={{ marginHorizontal: margin }}>
            <CustomTextField
              label="Usuario"
              testID="login_nombre"
              controller={controller.nombreController}
              onChanged={(text) => controller.onUserChanged(text)}
            />
            <View style={styles.gap} />
            <View style={styles.passwordRow}>
              <View style={styles.passwordField}>
                <CustomTextField
                  label="Contraseña"
                  testID="login_pass"
                  password
                  controller={controller.passwordController}
                  owner={controller}
                  visibilityFlag="showPassword"
                  onChanged={() => undefined}
                />
              </View>
              {controller.showBiometric && (
                <Tappable
                  accessibilityRole="button"
                  accessibilityLabel="Entrar con huella"
                  onPress={() => controller.tapFingerprint()}
                  style={styles.fingerprint}
                  testID="login_biometric"
                >
                  <FingerprintIcon size={35} color={colors.primary} />
                </Tappable>
              )}
            </View>
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={() => controller.tapRecordar()}
            style={styles.link}
            testID="login_recordar"
          >
            <AppTextView style={[styles.linkText, styles.underline]}>
              ¿Has olvidado tu contraseña?
            </AppTextView>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={() => controller.tapRegistro()}
            style={styles.link}
            testID="login_registro"
          >
            <AppTextView style={styles.linkText}>
              {'¿Aún no tienes cuenta? '}
              <AppTextView style={[styles.linkText, styles.underline, styles.bold]}>
                Regístrate
              </AppTextView>
            </AppTextView>
          </Pressable>
          <View style={styles.gap} />
          <CustomButton
            text="Entrar"
            testID="login_button"
            onPressed={() => void controller.login()}
          />
          <View testID="login_iconbar" style={styles.iconbar}>
            <LoginIconBar />
          </View>
        </Form>
      </View>
      <View testID="login_contactbar" style={styles.contactbar}>
        <LoginContactBar />
      </View>
    </ScrollView>
  );
});

/**
 * The password field's flex of 1 takes the whole row and gives up width when the fingerprint
 * button appears. That button measures 45: the 35 icon plus 4 of padding and 1 of border on both
 * sides. Its left margin of 14 exceeds the 10 and 3 of grown touch area by 1, so a change to any
 * of these sizes needs that sum checked again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { justifyContent: 'space-between', paddingTop: 40 },
  header: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 25, color: colors.primary, marginTop: 12 },
  bold: { fontWeight: 'bold' },
  gap: { height: 16 },
  // Room below for the eye's grown touch area, clear of the link under it.
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  passwordField: { flex: 1 },
  fingerprint: {
    // Clear of the eye's grown touch area (10 beyond its 28) and of its own (3 beyond its 45).
    marginLeft: 14,
    padding: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
  },
  // 48 high to a thumb.
  link: { alignSelf: 'center', minHeight: 48, justifyContent: 'center' },
  linkText: { color: colors.primary, fontSize: 15 },
  underline: { textDecorationLine: 'underline' },
  iconbar: { minHeight: 48 },
  contactbar: { minHeight: 56 },
});
