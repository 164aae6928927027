/*
 * Draws the sales history as a fixed header and one row per sale, for a list that supplies the
 * rows itself. The header and the rows are separate components with no shared column definition,
 * so they line up only while both keep the same four columns in the same order. A row turns the
 * sale's raw values into text and reports a press on its eye through onReceipt, handing back the
 * whole sale.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate, parseIsoDay } from '../../../utils/dates';
import { formatAmount, roundDouble } from '../../../utils/format';
import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { HeaderTableCell } from '../../../widgets/table/header_table_cell';
import type { Prepago } from '../../../models/prepago';
import { OutlinedEye } from './prepaid_icons';

/** "dd-MM-yyyy" of the sale's day; a date that does not read is shown as it came. */
export function saleDay(billDate: string): string {
  // "2026-11-22" becomes "22-11-2026", while "ayer" is returned as it is, without outer spaces. An
  // empty date stays empty, which SaleRow checks for.
  const text = billDate.trim();
  const day = parseIsoDay(text);
  return day === null ? text : formatDate(day, 'dd-MM-yyyy');
}

/** The title bar and the header row of the history. */
export function SalesTableHeader() {
  // The order of the labels must follow the order of the cells in SaleRow. They also serve as
  // React keys, so no two may be equal.
  return (
    <View>
      <View style={styles.titleBar}>
        <AppTextView style={styles.title}>Histórico de ventas prepago</AppTextView>
      </View>
      <View style={[styles.row, styles.headerLine]}>
        {['Fecha', 'Importe', 'KWH', 'Duplicado'].map((h) => (
          <HeaderTableCell key={h} text={h} />
        ))}
      </View>
    </View>
  );
}

/** One past sale; only the eye does something. */
export function SaleRow({
  sale,
  index,
  onReceipt,
}: {
  sale: Prepago;
  index: number;
  onReceipt: (sale: Prepago) => void;
}) {
  // Worked out once for both the date cell and the eye's spoken label; with an empty day the label
  // leaves out the "del" part instead of ending in nothing.
  const day = saleDay(sale.billDate);
  return (
    <View style={[styles.row, styles.line]} testID={`prepago_row_${index}`}>
      <AppTextView style={styles.cell} testID={`prepago_row_${index}_fecha`}>
        {day}
      </AppTextView>
      <AppTextView style={styles.cell} testID={`prepago_row_${index}_importe`}>
        {formatAmount(roundDouble(sale.amountRequested))}
      </AppTextView>
      <AppTextView style={styles.cell} testID={`prepago_row_${index}_kwh`}>
        {String(sale.kwh)}
      </AppTextView>
      <View style={styles.eyeCell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={day === '' ? 'Ver duplicado' : `Ver duplicado del ${day}`}
          onPress={() => onReceipt(sale)}
          style={styles.eye}
          testID={`prepago_row_${index}_duplicado`}
        >
          <OutlinedEye />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each cell of a row has flex 1, which gives four equal columns whatever the text. The eye's press
 * area is at least 48 by 48, larger than the icon's default 26, so that it is easy to hit.
 */
const styles = StyleSheet.create({
  titleBar: { backgroundColor: colors.primary, paddingVertical: 10, paddingHorizontal: 12 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  headerLine: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  line: { borderBottomWidth: 1, borderBottomColor: colors.rowLine, minHeight: 48 },
  cell: { flex: 1, textAlign: 'center', color: colors.primary, fontSize: 14 },
  eyeCell: { flex: 1, alignItems: 'center' },
  eye: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
