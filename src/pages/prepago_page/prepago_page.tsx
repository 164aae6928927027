/*
 * Lays out one scrolling list whose header holds the pending debt, the purchase area and the table
 * header, and whose rows are the past sales held by the controller. The page passes a single
 * controller to both the list and the purchase dialog, so a press on the button in the header
 * reaches the dialog through that shared controller. The page itself is no observer and only hands
 * the controller on; the body, the purchase area and the dialog observe its state and redraw on
 * their own. A row's eye asks the controller for that sale's report and passes the resulting URI
 * to showDuplicado.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { formatBillAmount, roundDouble } from '../../utils/format';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { CustomButton } from '../../widgets/custom_button';
import type { Prepago } from '../../models/prepago';
import { PrepagoController } from './prepago_controller';
import { CompraEmergenteDialog } from './widgets/compra_emergente_dialog';
import { showDuplicado } from './widgets/receipt_dialog';
import { SaleRow, SalesTableHeader } from './widgets/sales_table';

const PURCHASE_LABEL = 'Solicitar venta emergente';

/** "Energía Prepagada": the prepaid supply's debt, its emergency purchase and its past sales. */
export function PrepagoPage({ controller: given }: { controller?: PrepagoController } = {}) {
  const controller = useScreenController(() => new PrepagoController(), given);
  return (
    <View style={styles.screen} testID="prepago_page">
      <AppBar title="Energía Prepagada" />
      <PrepagoBody controller={controller} />
      <CompraEmergenteDialog controller={controller} />
    </View>
  );
}

const PrepagoBody = observer(function PrepagoBody({
  controller,
}: {
  controller: PrepagoController;
}) {
  // The row does not wait for the report: the press returns at once and the receipt opens when the
  // promise resolves. A null URI means there is nothing to show, so nothing opens.
  const receipt = (sale: Prepago) =>
    void controller.getReportPrepaid(sale).then((uri) => {
      if (uri !== null) showDuplicado(uri);
    });
  // The debt and the purchase area sit in the list header so that they scroll with the rows and
  // still show when there are no sales. The index is part of the key because secRec alone could
  // repeat: secRec 3 in the first row gives "3-0".
  return (
    <FlatList
      data={controller.prepaidSales}
      keyExtractor={(sale, i) => `${sale.secRec}-${i}`}
      renderItem={({ item, index }) => <SaleRow sale={item} index={index} onReceipt={receipt} />}
      ListHeaderComponent={
        <View>
          <View style={styles.caption}>
            <AppTextView style={styles.captionText}>Deuda Pendiente</AppTextView>
          </View>
          <AppTextView style={styles.debt} testID="prepago_debt">
            {controller.debt === null ? '' : formatBillAmount(roundDouble(controller.debt))}
          </AppTextView>
          <PurchaseArea controller={controller} />
          <SalesTableHeader />
        </View>
      }
      contentContainerStyle={styles.content}
      testID="prepago_list"
    />
  );
});

const PurchaseArea = observer(function PurchaseArea({
  controller,
}: {
  controller: PrepagoController;
}) {
  if (controller.canBuy) {
    return (
      <View style={styles.purchase}>
        <CustomButton
          text={PURCHASE_LABEL}
          onPressed={() => controller.openPurchase()}
          testID="prepago_comprar"
        />
      </View>
    );
  }
  // This branch has no press handler, so openPurchase cannot be reached from here while canBuy is
  // false.
  return (
    <View style={styles.purchase}>
      {/* The purchase button, shown switched off while sales are closed. */}
      <View accessibilityRole="button" aria-disabled style={styles.greyCard} testID="prepago_card">
        <AppTextView style={styles.greyCardText}>{PURCHASE_LABEL}</AppTextView>
      </View>
      <AppTextView style={styles.message} testID="prepago_message">
        {controller.purchaseMessage}
      </AppTextView>
    </View>
  );
});

/**
 * The minimum height of debt keeps its line open while the debt is null and its text empty, so the
 * parts below do not jump when the amount arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  caption: { paddingVertical: 8, alignItems: 'center' },
  captionText: { color: colors.accentText, fontSize: 18, fontWeight: '500' },
  debt: {
    color: colors.primary,
    fontSize: 35,
    fontWeight: '500',
    textAlign: 'center',
    minHeight: 44,
  },
  purchase: { paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center' },
  greyCard: {
    backgroundColor: colors.grey200,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  greyCardText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  message: { color: colors.primary, fontSize: 15, textAlign: 'center', paddingTop: 8 },
});
