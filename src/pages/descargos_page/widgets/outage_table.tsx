/*
 * Draws one outage record as a two-column table, with a row for each entry of OUTAGE_ROWS in that
 * order. A row's key both picks the value out of the record and ends the value's testID, so it
 * must be a property of Descargos. The index goes into the testIDs alone and changes nothing that
 * is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { type Descargos, OUTAGE_ROWS } from '../models';

interface Props {
  descargo: Descargos;
  /** Tables after the first carry a line along their top. */
  first: boolean;
  padding: number;
  index: number;
}

export function OutageTable({ descargo, first, padding, index }: Props) {
  return (
    <View style={first ? undefined : styles.separated} testID={`descargo_${index}`}>
      {OUTAGE_ROWS.map((row) => (
        <View key={row.key} style={styles.row}>
          <View style={[styles.labelCell, { padding }]}>
            <AppTextView style={styles.label}>{row.label}</AppTextView>
          </View>
          <View style={[styles.valueCell, { padding }]}>
            <AppTextView
              style={[styles.value, { color: row.accent ? colors.accentText : colors.primary }]}
              testID={`descargo_${index}_${row.key}`}
            >
              {descargo[row.key]}
            </AppTextView>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Each row is laid out by itself; the same 1.1 to 3 shares in each keep the two columns aligned
 * down the table.
 */
const styles = StyleSheet.create({
  separated: { borderTopWidth: 2, borderTopColor: colors.primary },
  row: { flexDirection: 'row' },
  labelCell: { flex: 1.1, justifyContent: 'center' },
  valueCell: { flex: 3, justifyContent: 'center' },
  label: { color: colors.primary, fontWeight: 'bold' },
  value: { fontWeight: 'bold' },
});
