/*
 * Draws the purchase dialog over its parent while the controller says it is open, and nothing
 * otherwise. The controller's dialogStep selects both the body and the row of buttons, through two
 * separate switches that have to agree: 1 picks an amount, 2 shows the quote, 3 shows the energy
 * bought and its PIN. The components keep no state of their own. A button calls the controller,
 * the controller's fields change, and the observers redraw from them, so a new step needs a case
 * in both switches.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { formatAmount } from '../../../utils/format';
import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { CustomDialog } from '../../../widgets/custom_dialog';
import { Form } from '../../../widgets/form';
import { RequiredDropdown } from '../../../widgets/form/required_dropdown';
import type { AmountItem, PrepagoController } from '../prepago_controller';

const CHOOSE = 'Seleccione el monto que desea comprar de energía prepagada.';
const CHECK = 'Verifique los datos de la compra emergente que desea realizar.';

/** The price per kWh as the shortest decimal that reads back the same; a whole one gets ".0". */
export function rateText(rate: number): string {
  // A rate of 0.25 gives "0.25" and a rate of 1 gives "1.0", where String alone would give "1".
  return Number.isInteger(rate) ? `${rate}.0` : String(rate);
}

/**
 * "Compra emergente" over the prepaid page: amount, quote, then the purchase
 * with its PIN. A tap outside does nothing; the back action closes it where it is.
 */
export const CompraEmergenteDialog = observer(function CompraEmergenteDialog({
  controller,
}: {
  controller: PrepagoController;
}) {
  const { width, isTablet } = useScreen();
  const open = controller.dialogOpen;
  // The effect stands above the early return because hooks must run in the same order on every
  // render. It listens only while the dialog is open, so a closed dialog leaves the back action to
  // the screen below.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.closeDialog();
      // Returning true marks the press as handled; otherwise React Native would pass it on to
      // earlier handlers and could leave the screen as well.
      return true;
    });
    // Runs when the dialog closes, when the controller changes and on unmount, so no old listener
    // stays behind to swallow back presses.
    return () => subscription.remove();
  }, [open, controller]);
  if (!open) return null;
  const step = controller.dialogStep;
  const title = (
    <View style={styles.titleBar}>
      <AppTextView style={styles.titleText} testID="compra_title">
        Compra emergente
      </AppTextView>
    </View>
  );
  // The barrier fills its parent and claims touches that start on it without acting on them, which
  // is why a tap outside has no effect. The dialog takes the full width on a phone and 70% on a
  // tablet: 700 on a screen 1000 wide.
  return (
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="compra_barrier">
      <CustomDialog title={title} width={isTablet ? width * 0.7 : width} testID="compra_dialog">
        <View style={styles.body} testID={`compra_step_${step}`}>
          <StepBody controller={controller} />
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <StepButtons controller={controller} />
        </View>
      </CustomDialog>
    </View>
  );
});

function TitleDialog({ text }: { text: string }) {
  const { isTablet } = useScreen();
  return (
    <AppTextView style={[styles.stepTitle, { fontSize: isTablet ? 24 : 16 }]}>{text}</AppTextView>
  );
}

function DataDialog({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.dataRow}>
      <AppTextView style={styles.dataLabel}>{label}</AppTextView>
      <AppTextView style={styles.dataValue} testID={testID}>
        {value}
      </AppTextView>
    </View>
  );
}

const StepBody = observer(function StepBody({ controller }: { controller: PrepagoController }) {
  const { width } = useScreen();
  switch (controller.dialogStep) {
    // The form is mounted only in this step, so the controller can count on a form behind formKey
    // here but not in steps 2 and 3. The dropdown takes a third of the screen width, 120 on a
    // screen 360 wide.
    case 1:
      return (
        <>
          <TitleDialog text={CHOOSE} />
          <View style={styles.amountRow}>
            <AppTextView style={styles.dataLabel}>Importe a comprar:</AppTextView>
            <View style={{ width: width / 3 }}>
              <Form formKey={controller.formKey}>
                <RequiredDropdown<AmountItem>
                  items={controller.amountItems}
                  value={controller.selectedItem}
                  onChange={(item) => controller.selectAmount(item)}
                  textOf={(item) => item.label}
                  look={{ label: '' }}
                  accessibilityLabel="Importe a comprar"
                  testID="compra_monto"
                />
              </Form>
            </View>
          </View>
        </>
      );
    case 2: {
      // These figures come from the quote and nothing has been bought yet. A quote of 5 at a rate
      // of 0.25 shows 20 kWh, since 20 × 0.25 = 5.
      const sale = controller.currentSale;
      return (
        <>
          <TitleDialog text={CHECK} />
          <DataDialog
            label="MONTO:"
            value={formatAmount(sale.amountRequested)}
            testID="compra_monto_value"
          />
          <DataDialog
            label="TARIFA: B/ ./kWh"
            value={rateText(sale.priceRate)}
            testID="compra_tarifa_value"
          />
          <DataDialog
            label="ENERGÍA A COMPRAR:"
            value={`${sale.kwh} kWh`}
            testID="compra_energia_value"
          />
        </>
      );
    }
    // The result is read from the controller's own purchase fields and no longer from currentSale.
    // A soldCount that is null or undefined shows as an empty value, so the row stays in place.
    case 3:
      return (
        <>
          <TitleDialog text={CHECK} />
          <DataDialog
            label="MONTO:"
            value={`$ ${formatAmount(controller.boughtAmount)}`}
            testID="compra_comprado_value"
          />
          <DataDialog
            label="ENERGÍA COMPRADA:"
            value={`${controller.boughtKwh} kWh`}
            testID="compra_energia_comprada_value"
          />
          <DataDialog label="NÚMERO PIN" value={controller.pin} testID="compra_pin_value" />
          <DataDialog
            label="COMPRAS EMERGENTES REALIZADAS:"
            value={controller.soldCount ?? ''}
            testID="compra_count_value"
          />
        </>
      );
  }
});

function DialogButton({
  label,
  filled = true,
  onPress,
  testID,
}: {
  label: string;
  filled?: boolean;
  onPress: () => void;
  testID: string;
}): ReactNode {
  // A button is filled unless told otherwise; the outlined look marks the choices that do not move
  // the purchase forward.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      testID={testID}
    >
      <AppTextView style={filled ? styles.filledText : styles.outlinedText}>{label}</AppTextView>
    </Pressable>
  );
}

const StepButtons = observer(function StepButtons({
  controller,
}: {
  controller: PrepagoController;
}) {
  const { width, isTablet } = useScreen();
  // Built once and used by all three steps, so cancel() can also be called after the purchase has
  // gone through. The back action takes another way out, closeDialog().
  const cancel = (
    <DialogButton
      label="Cancelar"
      filled={false}
      onPress={() => controller.cancel()}
      testID="compra_cancelar"
    />
  );
  switch (controller.dialogStep) {
    case 1:
      return (
        <>
          {cancel}
          <DialogButton
            label="Continuar"
            onPress={() => void controller.continuar()}
            testID="compra_continuar"
          />
        </>
      );
    // The dialog offers Comprar only here, after the quoted figures have been shown; step 1 can
    // only ask to continue.
    case 2:
      return (
        <>
          {cancel}
          <DialogButton
            label="Cambiar monto"
            filled={false}
            onPress={() => controller.cambiarMonto()}
            testID="compra_cambiar"
          />
          <DialogButton
            label="Comprar"
            onPress={() => void controller.comprar()}
            testID="compra_comprar"
          />
        </>
      );
    // The anchor is a rectangle from the top left corner, 1000 by 700 on a tablet 1000 wide. A
    // phone passes undefined instead.
    case 3: {
      // On a tablet the sheet points at the top of the screen.
      const anchor = isTablet ? { x: 0, y: 0, width, height: width * 0.7 } : undefined;
      return (
        <>
          {cancel}
          <DialogButton
            label="Compartir"
            onPress={() => controller.compartir(anchor)}
            testID="compra_compartir"
          />
        </>
      );
    }
  }
});

/**
 * button holds the size shared by both looks, and filled or outlined is laid over it, so changing
 * the touch size takes one edit.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBar: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 14 },
  titleText: { color: colors.white, fontSize: 18 },
  body: { padding: 16 },
  stepTitle: { color: colors.accentText, textAlign: 'justify', marginBottom: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dataRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 10,
  },
  dataLabel: { color: colors.primary, fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  dataValue: { color: colors.primary, fontSize: 15, textAlign: 'right', marginLeft: 12 },
  divider: { height: 1, backgroundColor: colors.black12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    padding: 10,
  },
  button: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.primary },
  filledText: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  outlinedText: { color: colors.primary, fontWeight: 'bold', fontSize: 14 },
});
