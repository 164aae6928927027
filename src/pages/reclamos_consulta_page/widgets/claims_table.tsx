/*
 * Shows the claims as a table built on one FlatList, whose header holds the caller's filter, the
 * band and the column titles. Keeping them in the list header lets everything scroll together
 * without nesting one scroll view in another. Titles and row cells share the same flex shares,
 * which is what lines up the columns. A pressed row hands its own claim back to the caller, and
 * the table keeps no selection or other state.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useScreen } from '../../../utils/size_config';
import { colors } from '../../../utils/theme';
import { AppTextView } from '../../../widgets/app_text_view';
import { HeaderTableCell } from '../../../widgets/table/header_table_cell';
import { type ReclamoConsulta, stateColor } from '../models';

// The number column is 1.2 times as wide as each of the others.
const FLEX = [1.2, 1, 1] as const;

/**
 * One claim as a single button: the press area is the whole row, and its accessibility label reads
 * the number and the state together.
 */
function Row({
  claim,
  index,
  onOpen,
}: {
  claim: ReclamoConsulta;
  /**
   * Position in the list, used only to build the test ids: row 0 gives reclamo_row_0 and its cells
   * reclamo_row_0_0 to reclamo_row_0_2.
   */
  index: number;
  onOpen: (r: ReclamoConsulta) => void;
}) {
  const { isTablet } = useScreen();
  // Worked out once and used for all three cells, so the entire row takes the colour of its state.
  const color = stateColor(claim.estado);
  // The order must match both FLEX and the header titles (Comprobante, Fecha, Estado), as they are
  // paired by position. In a row 320 wide the shares 1.2, 1 and 1 give 120, 100 and 100.
  const cells = [claim.numeroReclamo, claim.fechaApertura, claim.estado];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ver reclamo ${claim.numeroReclamo}, ${claim.estado}`}
      onPress={() => onOpen(claim)}
      style={[styles.row, styles.line]}
      testID={`reclamo_row_${index}`}
    >
      {cells.map((text, i) => (
        <AppTextView
          key={i}
          style={[styles.cell, { flex: FLEX[i], color, fontSize: isTablet ? 20.8 : 9.6 }]}
          testID={`reclamo_row_${index}_${i}`}
        >
          {text}
        </AppTextView>
      ))}
    </Pressable>
  );
}

interface Props {
  /**
   * Drawn in the order given; nothing is sorted here.
   */
  claims: readonly ReclamoConsulta[];
  /** The filter and the messages above the table; they scroll with it. */
  above: ReactElement;
  /** The band over the table; null draws no table (nothing to show). */
  band: string | null;
  /**
   * Called with the claim itself, so the caller needs no lookup by position.
   */
  onOpen: (r: ReclamoConsulta) => void;
}

/** The claims found: a band, a header and one row per claim, in one scrolling list. */
export function ClaimsTable({ claims, above, band, onOpen }: Props) {
  const { isTablet } = useScreen();
  // A null band empties the data as well as hiding the header card, so rows can't appear without
  // their titles. The list itself is still rendered, because its header carries the filter needed
  // to try another period. Keys are positions, not claim numbers, which may be empty or repeated
  // in a reply; a new reply therefore reuses the rows by place.
  return (
    <FlatList
      testID="reclamos_table"
      data={band === null ? [] : claims}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          {above}
          {band !== null && (
            <View style={styles.card}>
              <View style={styles.band}>
                <AppTextView
                  style={[styles.bandText, { fontSize: isTablet ? 20.8 : 16 }]}
                  testID="reclamos_band"
                >
                  {band}
                </AppTextView>
              </View>
              <View style={[styles.row, styles.header]}>
                {['Comprobante', 'Fecha', 'Estado'].map((text, i) => (
                  <View key={text} style={{ flex: FLEX[i] }}>
                    <HeaderTableCell text={text} />
                  </View>
                ))}
              </View>
            </View>
          )}
        </View>
      }
      renderItem={({ item, index }) => <Row claim={item} index={index} onOpen={onOpen} />}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * The card rounds only its top corners, as the rows continue straight below it. The style "row" is
 * shared by titles and claims, so both have the same side borders and their columns stay aligned.
 */
const styles = StyleSheet.create({
  content: { padding: 8 },
  card: {
    marginTop: 12,
    backgroundColor: colors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  band: {
    backgroundColor: colors.primary,
    padding: 8,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  bandText: { color: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.rowLine,
  },
  header: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  line: { minHeight: 48, borderBottomWidth: 1, borderBottomColor: colors.rowLine },
  cell: { textAlign: 'center', fontWeight: '400', paddingVertical: 6, paddingHorizontal: 2 },
  footer: { height: 16 },
});
