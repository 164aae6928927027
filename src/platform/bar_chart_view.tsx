import { Platform, StyleSheet, Text, View } from 'react-native';
import { BarChart as GiftedBarChart } from 'react-native-gifted-charts';

import { colors } from '../utils/theme';
import type { BarChartProps } from './bar_chart_types';

// Room above a bar for its value and under it for its label.
const TOP_LABEL_SPACE = 28;
const LABEL_SPACE = 28;
// The library puts a label's box 6 below the axis and lifts a taller box into the
// axis line: one line high, moved down clear of the line, within LABEL_SPACE.
const LABEL_HEIGHT = 18;
const LABEL_SHIFT = 4;

/**
 * The selected bar says so: to TalkBack as the selected element (its value read
 * as one), to the web page (and the journeys that look for it) as the current one.
 */
const selectedMark = (selected: boolean): object =>
  Platform.OS === 'web'
    ? // A page allows "selected" on list options only: the bar is the current one.
      { 'aria-current': selected ? 'true' : undefined }
    : { accessible: true, accessibilityState: { selected } };

/** The range the grid covers: whole steps up to the largest value, one at least. */
export function sectionsFor(values: readonly number[], step: number): number {
  const top = Math.max(0, ...values);
  return Math.max(1, Math.ceil(top / step));
}

/** The bar chart drawn with SVG and views. */
export function GiftedBars({
  bars,
  width,
  height,
  barWidth,
  spacing,
  step,
  onBarPress,
  testID,
}: BarChartProps) {
  const sections = sectionsFor(
    bars.map((b) => b.value),
    step,
  );
  const data = bars.map((b, i) => ({
    value: b.value,
    label: b.label,
    frontColor: b.color,
    topLabelComponentHeight: TOP_LABEL_SPACE,
    topLabelComponent: () => (
      <View
        style={[styles.top, { width: barWidth + spacing, marginLeft: -spacing / 2 }]}
        testID={`${testID}_bar_${i}`}
        {...selectedMark(b.selected)}
      >
        <Text style={styles.topText} numberOfLines={1} allowFontScaling={false}>
          {b.topLabel}
        </Text>
      </View>
    ),
  }));
  return (
    <View style={{ width, height }} testID={testID}>
      <GiftedBarChart
        data={data}
        width={width}
        height={Math.max(height - 2 * TOP_LABEL_SPACE - LABEL_SPACE, 40)}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={spacing / 2}
        xAxisLabelsHeight={LABEL_HEIGHT}
        xAxisLabelsVerticalShift={LABEL_SHIFT}
        xAxisLabelTextStyle={styles.label}
        disableScroll
        noOfSections={sections}
        stepValue={step}
        maxValue={sections * step}
        hideYAxisText
        yAxisLabelWidth={0}
        yAxisThickness={0}
        xAxisThickness={2}
        xAxisColor={colors.primary}
        rulesType="solid"
        rulesThickness={2}
        rulesColor={colors.primaryRule}
        barBorderRadius={0}
        yAxisExtraHeight={TOP_LABEL_SPACE}
        allowFontScaling={false}
        onPress={(_item: unknown, index: number) => onBarPress(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', justifyContent: 'flex-end', height: TOP_LABEL_SPACE },
  topText: { color: colors.primary, fontSize: 14 },
  label: { color: colors.primary, fontSize: 12, textAlign: 'center' },
});
