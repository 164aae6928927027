/*
 * Draws the payments as a scrolling table with a header and one row per payment. Header and cells
 * take their width from the same function, which keeps the columns aligned. Dates and amounts are
 * turned into text as each row is drawn, and the list itself is neither sorted nor changed.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { formatPaymentAmount, roundDouble } from '../../../utils/format';
import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { billMonth, type Pagos, paymentDay } from '../models';

/**
 * The position here is the column number: the weights below and the col(0) to col(2) cells follow
 * the same order, so a change of columns touches all of them.
 */
const HEADERS = ['Fecha', 'Importe', 'Mes de la factura'] as const;
// Shares of the width; on a phone the month, the longest text, gets more.
const TABLET_WEIGHTS = [1.1, 1.1, 1.0] as const;
/**
 * The month gets 1.3 of 3.3 parts, about 39%, against 1.0 of 3.2, about 31%, on a tablet.
 */
const PHONE_WEIGHTS = [1.0, 1.0, 1.3] as const;

/** Date, amount and bill month of each payment, in reply order. */
export function PaymentsTable({ payments }: { payments: readonly Pagos[] }) {
  const { isTablet } = useScreen();
  const col = (i: number) => ({ flex: (isTablet ? TABLET_WEIGHTS : PHONE_WEIGHTS)[i] });
  // The row number is part of the key because two payments can share a date: "2026-11-28-0" and
  // "2026-11-28-1".
  return (
    <FlatList
      data={payments}
      keyExtractor={(p, i) => `${p.fpago}-${i}`}
      testID="pagos_table"
      ListHeaderComponent={
        <View style={[styles.row, styles.header]}>
          {HEADERS.map((h, i) => (
            <AppTextView
              key={h}
              accessibilityRole="header"
              style={[styles.headerText, col(i), { fontSize: isTablet ? 19.2 : 16 }]}
            >
              {h}
            </AppTextView>
          ))}
        </View>
      }
      renderItem={({ item, index }) => (
        <View style={styles.row} testID={`pago_${index}`}>
          <AppTextView style={[styles.cell, col(0)]} testID={`pago_${index}_fecha`}>
            {paymentDay(item.fpago)}
          </AppTextView>
          <AppTextView
            style={[styles.cell, styles.amount, col(1)]}
            testID={`pago_${index}_importe`}
          >
            {formatPaymentAmount(roundDouble(item.impPago))}
          </AppTextView>
          <AppTextView style={[styles.cell, styles.right, col(2)]} testID={`pago_${index}_mes`}>
            {billMonth(item.ffact)}
          </AppTextView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  header: { borderBottomWidth: 3, borderBottomColor: colors.primary, marginBottom: 4 },
  headerText: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.primary,
    paddingVertical: 6,
  },
  cell: { fontSize: 15, paddingVertical: 6, paddingHorizontal: 4, color: colors.text },
  amount: { fontWeight: 'bold', textAlign: 'right' },
  right: { textAlign: 'right' },
});
