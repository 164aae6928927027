/*
 * Draws one tab's bills as a virtualized list with five columns: month, consumption, amount and
 * two download buttons. It keeps no state: the rows come in as a prop, and a pressed button hands
 * its bill back through `onFact` or `onDgi`. The header and the rows line up because both take
 * their column widths from the same weights, and sizes follow the window given by `useScreen`.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatBillAmount, roundDouble } from '../../../utils/format';
import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { monthCell, type Recibo } from '../models';
import { DownloadIcon } from './download_icon';

/**
 * Flex shares, matched by position with `HEADERS` and with the cells of a row, so a change of
 * column order has to be made in all three. They add up to 8.5, which gives the month 2.2 / 8.5,
 * about 26% of the width.
 */
const WEIGHTS = [2.2, 2.1, 2.0, 1.2, 1.0] as const;
const HEADERS = ['MES', 'CONSUMO', 'IMPORTE', 'FACT', 'DGI'] as const;

interface Props {
  recibos: readonly Recibo[];
  /** "emitidas" or "pendiente": names the rows' ids. */
  tab: string;
  /**
   * Both callbacks receive the very object from `recibos`, so the caller needs no lookup by number
   * or index.
   */
  onFact: (recibo: Recibo) => void;
  onDgi: (recibo: Recibo) => void;
}

/** One tab's table: a header row, then one row per bill in reply order. */
export function BillTable({ recibos, tab, onFact, onDgi }: Props) {
  const { height, isTablet } = useScreen();
  const textSize = isTablet ? 20.8 : 12.8;
  // Also the base of `minimumFontScale`, which keeps shrunken headers at 12 or more: on a tablet
  // 12 / 20.8 allows about 58%, while on a phone 12 / 12 allows no shrinking.
  const headerSize = isTablet ? 20.8 : 12;
  // Used as a minimum, so a row grows when its text wraps. In a window 800 high a row is at least
  // 80, with a margin of 16 around the list.
  const rowHeight = height * 0.1;
  const margin = height * 0.02;
  // The key joins the bill number with the index, so two bills with the same number still get
  // distinct keys.
  return (
    <FlatList
      data={recibos}
      keyExtractor={(r, i) => `${r.num_fact}-${i}`}
      contentContainerStyle={{ margin }}
      testID={`recibos_${tab}`}
      ListHeaderComponent={
        <View style={[styles.row, styles.header, { minHeight: rowHeight }]}>
          {HEADERS.map((h, i) => (
            <View key={h} style={[styles.cell, { flex: WEIGHTS[i] }]}>
              <AppTextView
                style={[styles.headerText, { fontSize: headerSize }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={12 / headerSize}
              >
                {h}
              </AppTextView>
            </View>
          ))}
        </View>
      }
      renderItem={({ item, index }) => {
        // The tab is part of the id, so the first row is `emitidas_0` in one tab and `pendiente_0`
        // in the other. The index is the place in the list, not a property of the bill.
        const id = `${tab}_${index}`;
        // Serves the accessibility labels only, so that a screen reader can tell the otherwise
        // identical buttons apart by month; the visible cell gets its text from `monthCell`.
        const mes = item.fecha.trim();
        return (
          <View style={[styles.row, styles.line, { minHeight: rowHeight }]} testID={`recibo_${id}`}>
            <View style={[styles.cell, { flex: WEIGHTS[0] }]}>
              <AppTextView style={{ fontSize: textSize }} testID={`recibo_${id}_mes`}>
                {monthCell(item.fecha)}
              </AppTextView>
            </View>
            <View style={[styles.cell, { flex: WEIGHTS[1] }]}>
              <AppTextView
                style={[styles.bold, { fontSize: textSize }]}
                testID={`recibo_${id}_consumo`}
              >
                {`${item.csmo_fact} kwh`}
              </AppTextView>
            </View>
            <View style={[styles.cell, { flex: WEIGHTS[2] }]}>
              <AppTextView style={{ fontSize: textSize }} testID={`recibo_${id}_importe`}>
                {formatBillAmount(roundDouble(item.imp_fact))}
              </AppTextView>
            </View>
            <View style={[styles.cell, { flex: WEIGHTS[3] }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Descargar factura de ${mes}`}
                onPress={() => onFact(item)}
                style={styles.button}
                testID={`recibo_${id}_fact`}
              >
                <DownloadIcon />
              </Pressable>
            </View>
            <View style={[styles.cell, { flex: WEIGHTS[4] }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Descargar factura electrónica de ${mes}`}
                onPress={() => onDgi(item)}
                style={styles.button}
                testID={`recibo_${id}_dgi`}
              >
                <DownloadIcon />
              </Pressable>
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The buttons are at least 48 by 48 although the icon is drawn at 24, which leaves a finger-sized
 * target around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { borderBottomWidth: 3, borderBottomColor: colors.primary },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  cell: { paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
