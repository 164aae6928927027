import { observer } from 'mobx-react-lite';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { DEBT_READ_FAILED, PENDING_TEXTS } from '../../repository/request_gateway_repository';
import { formatBillAmount } from '../../utils/format';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { emailTextValidator, requiredTextValidator } from '../../utils/validators';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { Form } from '../../widgets/form';
import { SendButton } from '../../widgets/form/send_button';
import { FormTextField } from '../../widgets/form_text_field';
import { BajaAcuerdosController, type PendingCancellations } from './baja_acuerdos_controller';
import type { AgreementKind } from './baja_acuerdos_repository';
import { FormFrame } from '../../widgets/form/form_frame';

interface Props {
  /** What the page below checked for the supply the screen opens with. */
  route: { params: { hasRequest: PendingCancellations } };
  /**
   * When absent the page creates its own; tests hand in one with fake reads.
   */
  controller?: BajaAcuerdosController;
}

/**
 * The order is a contract: a panel's position here also indexes controller.panels and hasRequest,
 * so agreement must stay first and covid second. Swapping the entries would open the wrong panel
 * and show the pending text under the wrong agreement.
 */
const PANELS: { kind: AgreementKind; title: string; instruction: string; pendingText: string }[] = [
  {
    kind: 'agreement',
    title: 'Acuerdo a plazos',
    instruction: 'Complete la siguiente información para solicitar la baja de acuerdo a plazos.',
    pendingText: PENDING_TEXTS.BAP,
  },
  {
    kind: 'covid',
    title: 'Deuda Covid',
    instruction:
      'Complete la siguiente información para solicitar la baja de acuerdo por Ley moratoria.',
    pendingText: PENDING_TEXTS.BAC,
  },
];

/**
 * A 200 ms transition that fades in and out what a panel shows or hides.
 */
const PANEL_ANIMATION = LayoutAnimation.create(200, 'easeInEaseOut', 'opacity');

/** "Baja de Acuerdos": a cancellation form per agreement that the supply owes under. */
export function BajaAcuerdosPage({ route, controller: given }: Props) {
  // The checks the page below made hold for the opening only.
  const opensWith = route.params.hasRequest;
  const controller = useScreenController(() => new BajaAcuerdosController(), given, {
    ready: (c) => c.onReady(opensWith),
  });
  return (
    <View style={styles.screen} testID="baja_acuerdos_page">
      <AppBar title="Baja de Acuerdos" />
      <FormFrame contentContainerStyle={styles.scroll}>
        <BajaAcuerdosBody controller={controller} />
      </FormFrame>
    </View>
  );
}

const BajaAcuerdosBody = observer(function BajaAcuerdosBody({
  controller,
}: {
  controller: BajaAcuerdosController;
}) {
  const { height, isTablet } = useScreen();
  if (!controller.circular) return null;
  return (
    <View>
      <View style={[styles.band, { minHeight: height * 0.09 }]}>
        <AppTextView style={[styles.bandText, { fontSize: isTablet ? 24 : 16 }]}>
          {
            'Estimado cliente.\nSeleccione el tipo de acuerdo que quiere dar de baja y complete el siguiente formulario, para iniciar el trámite'
          }
        </AppTextView>
      </View>
      {controller.debtFailed ? (
        <AppTextView style={styles.failed} testID="baja_debt_failed">
          {DEBT_READ_FAILED}
        </AppTextView>
      ) : controller.hasDebt ? (
        PANELS.map((panel, i) => (
          <Panel
            key={panel.kind}
            controller={controller}
            index={i as 0 | 1}
            pending={controller.pending[i]}
            {...panel}
          />
        ))
      ) : (
        <AppTextView style={styles.none} testID="baja_no_debt">
          No existen deudas
        </AppTextView>
      )}
    </View>
  );
});

/**
 * One collapsible section: the header toggles it, and the open body holds either the pending text
 * or the form. A pending cancellation does not open the panel by itself; its text appears once the
 * panel is open.
 */
const Panel = observer(function Panel({
  controller,
  index,
  pending,
  kind,
  title,
  instruction,
  pendingText,
}: {
  controller: BajaAcuerdosController;
  /**
   * Position in PANELS, which is also the slot this panel reads and toggles in controller.panels.
   */
  index: 0 | 1;
  /** A cancellation of this kind is pending: its text instead of the form. */
  pending: boolean;
  kind: AgreementKind;
  title: string;
  instruction: string;
  pendingText: string;
}) {
  const { isTablet } = useScreen();
  // togglePanel replaces the whole array instead of changing it in place, and since the array is
  // observed by reference, that replacement is what triggers the redraw.
  const open = controller.panels[index];
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // Applies to the next layout change, so it has to be called before the toggle that
          // causes it.
          LayoutAnimation.configureNext(PANEL_ANIMATION);
          controller.togglePanel(index);
        }}
        style={styles.panelHeader}
        testID={`baja_panel_${kind}`}
      >
        <AppTextView style={styles.panelTitle}>{title}</AppTextView>
        <AppTextView style={styles.panelTitle}>{open ? '▲' : '▼'}</AppTextView>
      </Pressable>
      {open &&
        (pending ? (
          <AppTextView
            style={[styles.orange, { fontSize: isTablet ? 24 : 16 }]}
            testID={`baja_pending_${kind}`}
          >
            {pendingText}
          </AppTextView>
        ) : (
          <CancelFormView controller={controller} kind={kind} instruction={instruction} />
        ))}
    </View>
  );
});

const CancelFormView = observer(function CancelFormView({
  controller,
  kind,
  instruction,
}: {
  controller: BajaAcuerdosController;
  kind: AgreementKind;
  instruction: string;
}) {
  const { isTablet } = useScreen();
  const form = controller.forms[kind];
  const debt = controller.deudas;
  const owed = debt === null ? 0 : kind === 'agreement' ? debt.agreements : debt.covid;
  const orange = [styles.orange, { fontSize: isTablet ? 24 : 16 }];
  return (
    <View style={styles.form} testID={`baja_form_${kind}`}>
      <AppTextView style={orange}>Deuda Pendiente</AppTextView>
      <AppTextView
        style={[styles.amount, { fontSize: isTablet ? 52.5 : 35 }]}
        testID={`baja_amount_${kind}`}
      >
        {formatBillAmount(owed)}
      </AppTextView>
      <AppTextView style={orange}>{instruction}</AppTextView>
      <Form formKey={form.formKey}>
        <FormTextField
          label="Motivo de la solicitud:"
          controller={form.reason}
          maxLength={300}
          keyboard="multiline"
          lines={6}
          validator={(text) => requiredTextValidator(text)}
          testID={`baja_reason_${kind}`}
        />
        <FormTextField
          label="Correo electrónico:"
          controller={form.email}
          maxLength={100}
          keyboard="email"
          editable={controller.emailOnFile === ''}
          validator={(text) => emailTextValidator(text)}
          testID={`baja_email_${kind}`}
        />
      </Form>
      <View style={styles.button}>
        <SendButton
          sender={controller.sender}
          onPressed={() => void controller.sendAgreement(kind)}
          testID={`baja_send_${kind}`}
        />
      </View>
    </View>
  );
});

/**
 * bandText, orange and amount carry no font size here, because theirs depends on isTablet and is
 * added inline where they are used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  band: { backgroundColor: colors.primary, justifyContent: 'center', padding: 12 },
  bandText: { color: colors.white, textAlign: 'justify' },
  failed: { color: colors.danger, fontSize: 16, textAlign: 'center', padding: 24 },
  none: { fontStyle: 'italic', textAlign: 'center', padding: 24, fontSize: 16 },
  panel: { marginTop: 8 },
  panelHeader: {
    backgroundColor: colors.muted,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  panelTitle: { color: colors.white, fontSize: 18 },
  orange: { color: colors.accentText, fontWeight: '500', padding: 12 },
  form: { paddingHorizontal: 16 },
  amount: { color: colors.primary, fontWeight: '500', textAlign: 'center' },
  button: { marginTop: 16 },
});
