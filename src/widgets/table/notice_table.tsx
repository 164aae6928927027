import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { formatDate, parseIsoDateTime } from '../../utils/dates';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { AppTextView } from '../app_text_view';
import { HeaderTableCell } from './header_table_cell';
import { IconFrame } from '../icons/icon_frame';

/** One notice as a table row: its three texts, drawn in its state colour. */
export interface NoticeRow {
  key: string;
  number: string;
  date: string;
  subject: string;
  color: string;
}

/**
 * A notice's creation date in a pattern. Missing, empty or "null" shows
 * nothing (never today's date); a text that is not an ISO date shows as it came.
 */
export function noticeDateText(fechaAlta: string, pattern: string): string {
  const text = fechaAlta.trim();
  if (text === '' || text === 'null') return '';
  const date = parseIsoDateTime(text);
  return date === null ? text : formatDate(date, pattern);
}

interface Props {
  rows: readonly NoticeRow[];
  /** Header texts of the number, date and subject columns. */
  columns: readonly [string, string, string];
  /** What the screen shows above the table; it scrolls with the rows. */
  above?: ReactElement;
  /** The band over the table ("Consultar mis reportes:"). */
  band: string;
  onRow: (index: number) => void;
  testID: string;
}

/** The notices in one scrolling list: an empty cell and three columns, 1:2:2:2. */
export function NoticeTable({ rows, columns, above, band, onRow, testID }: Props) {
  const { isTablet } = useScreen();
  const fontSize = isTablet ? 17.6 : 14;
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          {above}
          <View style={styles.band}>
            <AppTextView style={styles.bandText} testID={`${testID}_band`}>
              {band}
            </AppTextView>
          </View>
          <View style={[styles.row, styles.headerRow]}>
            <View style={styles.iconCol} />
            {columns.map((c) => (
              <View key={c} style={styles.col}>
                <HeaderTableCell text={c} />
              </View>
            ))}
          </View>
        </View>
      }
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Aviso ${item.number}`}
          onPress={() => onRow(index)}
          style={[styles.row, styles.line]}
          testID={`${testID}_row_${index}`}
        >
          <View style={styles.iconCol}>
            <SearchGlyph color={item.color} testID={`${testID}_row_${index}_icon`} />
          </View>
          {[item.number, item.date, item.subject].map((text, i) => (
            <AppTextView
              key={i}
              style={[styles.col, styles.cell, { color: item.color, fontSize }]}
              testID={`${testID}_row_${index}_${i}`}
            >
              {text}
            </AppTextView>
          ))}
        </Pressable>
      )}
    />
  );
}

function SearchGlyph({ color, testID }: { color: string; testID: string }) {
  return (
    <IconFrame size={20} fill="none" stroke={color} strokeWidth={2.4} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L21 21" strokeLinecap="round" />
    </IconFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  band: {
    backgroundColor: colors.primary,
    padding: 8,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  bandText: { color: colors.white, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.rowLine,
  },
  headerRow: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  line: { borderBottomWidth: 1, borderBottomColor: colors.rowLine },
  iconCol: { flex: 1, alignItems: 'center' },
  col: { flex: 2 },
  cell: { textAlign: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  footer: { height: 16 },
});
