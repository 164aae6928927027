/*
 * Draws the registration as an accordion whose open panel, form keys and switch values all live in
 * one controller. Pressing a header calls openPanel, and the page, being an observer, draws again
 * from _listItem. Each item's number picks its body and its form key. The last panel carries the
 * consent switches and the send button as its footer, so control passes from there to registrarme.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppTextView } from '../../widgets/app_text_view';
import { CustomButton } from '../../widgets/custom_button';
import { Form } from '../../widgets/form';
import { LoginBackBar } from '../../widgets/login_back_bar';
import { ToggleSwitch } from '../../widgets/toggle_switch';
import type { ExpandableItem } from './models';
import { RegistroUsuarioController } from './registro_usuario_controller';
import { openTerminos } from '../../widgets/terminos_dialog';
import { openAvisoLegal, openInstructivo } from './widgets/registro_dialogs';
import { PanelCliente1, PanelCliente2, PanelSuministro } from './widgets/registro_panels';
import { FormFrame } from '../../widgets/form/form_frame';

interface Props {
  /** Tests hand in a controller with fakes. */
  controller?: RegistroUsuarioController;
}

/** The registration of a new customer, in three panels that open in order. */
export const RegistroUsuarioPage = observer(function RegistroUsuarioPage({
  controller: given,
}: Props) {
  // The controller is built inside a function, so the hook decides when to construct one; a plain
  // new here would make another on each render.
  const controller = useScreenController(() => new RegistroUsuarioController(), given, {
    register: RegistroUsuarioController,
  });

  // Keyed by panel number, while formKeys counts from zero: panel 3 takes bodies[3] but
  // formKeys[2]. All three bodies are made on each render, because closed panels are mounted too.
  const bodies: Record<ExpandableItem['number'], ReactNode> = {
    1: <PanelCliente1 controller={controller} />,
    2: <PanelCliente2 controller={controller} />,
    3: (
      <PanelSuministro
        controller={controller}
        onInstructivo={() => void openInstructivo()}
        footer={<Consents controller={controller} />}
      />
    ),
  };

  // The Form's key is formRevision, so a new revision makes React drop all three forms and mount
  // fresh ones, losing whatever state the fields held inside. What the controller holds, such as
  // the consent switches, outlives that remount.
  return (
    <View style={styles.screen} testID="registro_usuario_page">
      <LoginBackBar title="Registro de Usuario" />
      <FormFrame contentContainerStyle={styles.list}>
        {controller._listItem.map((item) => (
          <View key={item.number} style={styles.panel}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: item.expanded }}
              onPress={() => controller.openPanel(item.number)}
              style={styles.header}
              testID={`panel_${item.number}`}
            >
              <AppTextView style={styles.headerText}>{item.header}</AppTextView>
              <AppTextView style={styles.chevron}>{item.expanded ? '▲' : '▼'}</AppTextView>
            </Pressable>
            {/* Closed panels keep their form mounted: the send checks every panel. */}
            <View
              style={item.expanded ? styles.body : styles.hidden}
              testID={`panel_${item.number}_body`}
            >
              <Form key={controller.formRevision} formKey={controller.formKeys[item.number - 1]}>
                {bodies[item.number]}
              </Form>
            </View>
          </View>
        ))}
      </FormFrame>
    </View>
  );
});

/**
 * An observer of its own: the switch values are read in this render, not in the page's, so a
 * change redraws this footer without needing the page to draw again.
 */
const Consents = observer(function Consents({
  controller,
}: {
  controller: RegistroUsuarioController;
}) {
  // Each switch is controlled: a tap calls the setter, and the new position shows once the
  // controller's value has changed. The button stays pressable whatever the switches say, which
  // leaves the decision to registrarme. The promises are dropped with void, so nothing here waits
  // for the dialogs or the registration.
  return (
    <View style={styles.consents}>
      <ConsentRow
        value={controller.facturacionOnline}
        onChange={(v) => controller.setFacturacionOnline(v)}
        text="Deseo recibir la facturación online"
        testID="switch_facturacion"
      />
      <ConsentRow
        value={controller.terminos}
        onChange={(v) => controller.setTerminos(v)}
        text="Acepto los términos y condiciones"
        onText={() => void openTerminos()}
        testID="switch_terminos"
      />
      <ConsentRow
        value={controller.notaLegal}
        onChange={(v) => controller.setNotaLegal(v)}
        text="Acepto entender la nota legal"
        onText={() => void openAvisoLegal()}
        testID="switch_nota_legal"
      />
      <View style={styles.gap} />
      <CustomButton
        text="Registrarme"
        onPressed={() => void controller.registrarme()}
        testID="registrarme"
      />
    </View>
  );
});

/**
 * The switch and its text are siblings, so tapping the text never toggles the value.
 */
function ConsentRow({
  value,
  onChange,
  text,
  onText,
  testID,
}: {
  value: boolean;
  onChange: (v: boolean) => void;
  text: string;
  /**
   * When given, the text becomes an underlined link that opens a document; the online-billing row
   * omits it and gets plain text.
   */
  onText?: () => void;
  /**
   * Goes on the switch; a linked text derives its own, so "switch_terminos" gives
   * "switch_terminos_text".
   */
  testID: string;
}) {
  // The switch takes the text as its accessibility label, because the visible text lies outside it
  // and a screen reader would otherwise meet an unnamed control.
  return (
    <View style={styles.consentRow}>
      <ToggleSwitch
        value={value}
        onValueChange={onChange}
        testID={testID}
        accessibilityLabel={text}
        onColor={colors.primary}
      />
      {onText ? (
        <Pressable
          accessibilityRole="link"
          onPress={onText}
          style={styles.consentLink}
          testID={`${testID}_text`}
        >
          <AppTextView style={[styles.consentText, styles.underline, styles.inLink]}>
            {text}
          </AppTextView>
        </Pressable>
      ) : (
        <AppTextView style={styles.consentText}>{text}</AppTextView>
      )}
    </View>
  );
}

/**
 * In a linked text inLink must come after consentText in the style array, since the later style
 * wins: the link already has a left margin of 8, and without the reset the text would sit at 16.
 * The flexShrink of 1 lets a long text wrap beside the switch rather than push past the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 40 },
  panel: { borderBottomWidth: 1, borderBottomColor: colors.grey300 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerText: { fontSize: 17, color: colors.primary, fontWeight: 'bold' },
  chevron: { color: colors.primary, fontSize: 14 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  hidden: { display: 'none' },
  consents: { marginTop: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  // As high as the row, its switch's 48: a thumb's size.
  consentLink: { alignSelf: 'stretch', justifyContent: 'center', flexShrink: 1, marginLeft: 8 },
  inLink: { marginLeft: 0 },
  consentText: { fontSize: 15, color: colors.text, marginLeft: 8, flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  gap: { height: 16 },
});
