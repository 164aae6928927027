/*
 * Draws one month of the consumption history as a card of carousel-page width, with its title, an
 * info button and three labelled values. The texts come from the month through cardTitle and
 * readingKind, so the card keeps no state of its own. The info button opens a dialog whose
 * paragraphs are the same for every month.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../utils/theme';
import { showCustomDialog } from '../../../utils/ui/dialogs';
import { AppTextView } from '../../../widgets/app_text_view';
import { cardTitle, type Jsongrafica, readingKind } from '../models';
import { ChartGlyph } from './chart_glyphs';

export const INFO_TITLE = 'Información sobre consumo';
/**
 * The line breaks are part of the texts and are drawn as written. The two at the end of the first
 * paragraph leave the gap before the second, since the paragraph style has no margin.
 */
export const INFO_PARAGRAPHS = [
  'No aplica a clientes con tarifa horaria.\nEn este caso, acceda a la Web para\n ver el detalle del consumo.\n\n',
  'No aplica para cambios de medidor\ndentro del mismo mes de facturación.\nEn este caso, acceda a la Web para \n ver el detalle del consumo.',
] as const;

/**
 * Returns nothing and drops the dialog's promise, so it can serve directly as a press handler.
 */
export function showConsumptionInfo(): void {
  void showCustomDialog(
    <View testID="consumo_info">
      {INFO_PARAGRAPHS.map((text, i) => (
        <AppTextView key={i} style={styles.paragraph}>
          {text}
        </AppTextView>
      ))}
    </View>,
    INFO_TITLE,
    { okLabel: 'Volver', okClick: async () => true },
  );
}

/** One month's card: title above the values upright, beside them on a wide screen. */
export function Cards({
  month,
  wide,
  isTablet,
  width,
  testID,
}: {
  month: Jsongrafica;
  wide: boolean;
  isTablet: boolean;
  width: number;
  testID: string;
}) {
  // Each entry is label, shown value and short id. The id is the React key and also the end of the
  // value's test id, as in "consumo_card_0_lectura", so renaming one changes what tests look up.
  const values: [string, string, string][] = [
    ['Lectura Actual', `${month.lect} kWh`, 'lectura'],
    ['Tipo de lectura', readingKind(month), 'tipo'],
    ['Consumo', `${month.csmo_fact} kWh`, 'consumo'],
  ];
  // The outer view takes exactly the carousel's page width and keeps its horizontal padding inside
  // it; a margin there would put the cards out of step with the paging.
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <View style={[styles.card, wide && styles.wide]}>
        <View style={styles.titleRow}>
          <AppTextView
            style={[styles.title, { fontSize: isTablet ? 33 : 22 }]}
            testID={`${testID}_title`}
          >
            {cardTitle(month.fecha)}
          </AppTextView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={INFO_TITLE}
            onPress={showConsumptionInfo}
            hitSlop={12}
            style={styles.info}
            testID={`${testID}_info`}
          >
            <ChartGlyph name="info" color={colors.labelBlue} />
          </Pressable>
        </View>
        <View style={styles.values}>
          {values.map(([label, value, id]) => (
            <View key={id} style={styles.row}>
              <AppTextView style={styles.label}>{label}</AppTextView>
              <AppTextView style={styles.value} testID={`${testID}_${id}`}>
                {value}
              </AppTextView>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The info button measures at least 48 by 48, and its hitSlop of 12 on each side extends the touch
 * area to as much as 72 by 72.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 4, justifyContent: 'center' },
  card: { backgroundColor: colors.cardGrey, borderRadius: 8, padding: 12, gap: 8 },
  wide: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  title: { color: colors.labelBlue, fontWeight: 'bold' },
  info: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  values: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: colors.labelBlue, fontSize: 15 },
  value: { color: colors.labelBlue, fontSize: 15, fontWeight: '600' },
  paragraph: { textAlign: 'center', color: colors.text, fontSize: 14 },
});
