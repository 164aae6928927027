/*
 * Lays out a label and its value side by side, with text sizes chosen by device: 20.8 and 17.6 on
 * a tablet, DEFAULT_TEXT_SIZE for both on a phone.
 */
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../utils/size_config';
import { AppTextView } from '../app_text_view';
import { DEFAULT_TEXT_SIZE } from './header_table_cell';

/** One label/value row of a detail dialog: the label bold, both top-aligned. */
export function DialogRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  const { isTablet } = useScreen();
  return (
    <View style={styles.row} testID={testID}>
      <AppTextView style={[styles.label, { fontSize: isTablet ? 20.8 : DEFAULT_TEXT_SIZE }]}>
        {label}
      </AppTextView>
      <AppTextView style={[styles.value, { fontSize: isTablet ? 17.6 : DEFAULT_TEXT_SIZE }]}>
        {value}
      </AppTextView>
    </View>
  );
}

/**
 * The value's flex: 1 takes the width the label leaves, so a long value wraps beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 2 },
  label: { fontWeight: 'bold', marginRight: 4 },
  value: { flex: 1 },
});
