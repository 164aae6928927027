/*
 * Shows a spinner until the months are loaded, a failure box with a retry if loading fails, and
 * after that a scrolling bar chart above a strip of month cards. The selected month is state held
 * by the controller: a tap on another bar, an arrow or a page reported by the strip ends in
 * `selectMonth`, after which the chart scrolls to that month's bar. Chart and strip are moved
 * through refs; the chart's offset is also kept as React state to draw the scroll track. While
 * mounted, the screen lets the device turn to landscape.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BarChart } from '../../platform/bar_chart';
import { orientation } from '../../platform/orientation';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { AppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { FailureBox } from '../../widgets/read_view';
import { calculos } from './chart_scroll';
import { GraficaController } from './grafica_controller';
import { SELECTED_BAR } from './models';
import { ARROW_SIZE, CardStrip } from './widgets/card_strip';
import { ChartGlyph } from './widgets/chart_glyphs';
import { ScrollTrack } from './widgets/scroll_track';

/** Grid lines of the chart, in kWh. */
export const GRID_STEP = 40;
/**
 * Takes over below a screen height of 600: a phone lying on its side with a height of 360 gets 150
 * instead of 90.
 */
const MIN_CHART_HEIGHT = 150;

// The device's lock is best effort: a refusal leaves the screen as it is.
function lock(change: () => Promise<void>): void {
  // The try covers a synchronous throw and the inner catch a later rejection, which would
  // otherwise surface as an unhandled promise.
  try {
    change().catch(() => undefined);
  } catch {
    // nothing to undo
  }
}

/** "Consumos": the billed consumption of the current supply, month by month. */
export const Charts = observer(function Charts({
  controller: given,
}: { controller?: GraficaController } = {}) {
  const controller = useScreenController(() => GraficaController.instance(), given);
  const { width, height, isTablet } = useScreen();
  // Taken once: the bars keep their size when the device turns.
  const [longSide] = useState(() => Math.max(width, height));
  // Null when no provider stands above, so each inset is read with a fallback of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const chartScroll = useRef<ScrollView>(null);
  const carousel = useRef<ScrollView>(null);
  const [chartOffset, setChartOffset] = useState(0);

  // The cleanup puts portrait back when the screen is left. The empty dependency list keeps
  // re-renders, such as those a turn causes, from asking again.
  useEffect(() => {
    lock(() => orientation().allowLandscape());
    return () => lock(() => orientation().portraitOnly());
  }, []);

  const wide = width > height;
  // The first scroll effect below depends on this array's identity, so a new array sends both
  // scrollers back to the start even if its contents are equal.
  const months = controller.months;
  const count = months.length;
  // One card's page: the width less 24, the side insets and an arrow on each side. A width of 400
  // without insets leaves 376 less the two arrows. Strip offsets are multiples of this value.
  const pageWidth =
    Math.max(width - 24 - (insets?.left ?? 0) - (insets?.right ?? 0), 0) - 2 * ARROW_SIZE;
  // Wider than the viewport of 0.9 × width in both positions, so there is something to scroll: a
  // width of 400 upright gives 1000 against 360, a width of 800 lying down 1120 against 720.
  const chartWidth = width * (wide ? 1.4 : 2.5);
  // A quarter of the height, but never so low that the values above the bars are cut.
  const chartHeight = Math.max(height * 0.25, MIN_CHART_HEIGHT);
  const barWidth = (24 * longSide) / 400;
  // Without months the whole chart counts as one slot, which avoids dividing by zero.
  const slot = count > 0 ? chartWidth / count : chartWidth;
  // What the bar leaves of its slot. Width 400 upright, long side 800 and 12 months give a slot of
  // 83.3, a bar of 48 and a gap of 35.3. The floor of 4 keeps bars apart when many months make the
  // slot narrower than the bar.
  const spacing = Math.max(slot - barWidth, 4);

  // A new set of months starts at the first card and the left end of the chart.
  useEffect(() => {
    // The refs are null while the spinner or the failure box is shown, hence the optional calls.
    carousel.current?.scrollTo({ x: 0, animated: false });
    chartScroll.current?.scrollTo({ x: 0, animated: false });
  }, [months]);
  // Turned: the same card, at the new page width.
  useEffect(() => {
    // With index 3 selected and pages growing from 300 to 700, the offset must go from 900 to
    // 2100, or the strip would rest on another card. A mere change of selection does not run this;
    // the handlers below deal with that.
    carousel.current?.scrollTo({ x: controller.selectedIndex * pageWidth, animated: false });
  }, [controller, pageWidth]);

  // Selects the month and scrolls the chart, but not the strip: its callers have either moved the
  // strip already or heard of the new page from it.
  const movimientos = (index: number) => {
    controller.selectMonth(index);
    chartScroll.current?.scrollTo({
      x: calculos(index, count, { longSide, width, height }),
      animated: true,
    });
  };
  // An index outside the months returns before anything moves, so -1 from the first card or
  // `count` from the last one does nothing.
  const cardsselect = (index: number) => {
    if (index < 0 || index >= count) return;
    carousel.current?.scrollTo({ x: index * pageWidth, animated: false });
    if (index !== controller.selectedIndex) movimientos(index);
  };
  // A tap on the selected bar passes its label to `colorSelect` and scrolls nothing; a tap on
  // another bar goes to its card. An index without a bar is ignored.
  const onBarPress = (index: number) => {
    const bar = controller.bars[index];
    if (bar === undefined) return;
    if (index === controller.selectedIndex) controller.colorSelect(bar.label);
    else cardsselect(index);
  };

  // `loaded` is tested before `error`, so the failure box appears only while nothing is loaded.
  return (
    <View style={styles.screen} testID="charts_page">
      <AppBar title="Consumos" />
      {!controller.loaded ? (
        controller.error ? (
          <View style={styles.center}>
            <FailureBox
              text={controller.errorText}
              onRetry={() => void controller.retry()}
              testID="charts_error"
              textTestID="charts_error_text"
              retryTestID="charts_retry"
            />
          </View>
        ) : (
          <View style={styles.center}>
            <ActivityIndicator
              color={colors.primary}
              size="large"
              accessibilityLabel="Cargando consumos"
              testID="charts_progress"
            />
          </View>
        )
      ) : (
        <View
          style={[
            styles.body,
            { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
          ]}
          testID={wide ? 'charts_landscape' : 'charts_portrait'}
        >
          <View style={styles.titleRow}>
            <AppTextView style={[styles.title, { fontSize: isTablet ? 24 : 16 }]}>
              Histórico de consumos
            </AppTextView>
            <View style={styles.hint}>
              <AppTextView style={styles.hintText}>Ampliar</AppTextView>
              <ChartGlyph name="rotate" size={20} color={colors.black} />
            </View>
          </View>
          <View>
            <ScrollView
              ref={chartScroll}
              horizontal
              showsHorizontalScrollIndicator={false}
              onScroll={(e) => setChartOffset(e.nativeEvent.contentOffset.x)}
              scrollEventThrottle={32}
              // Reachable from a keyboard, which scrolls it with the arrow keys.
              focusable
              accessibilityLabel="Gráfico de consumos por mes"
              style={{ width: width * 0.9, height: chartHeight, flexGrow: 0 }}
              testID="charts_viewport"
            >
              <BarChart
                bars={controller.bars.map((b) => ({
                  value: b.consumo,
                  topLabel: `${b.consumo}Kwh`,
                  label: b.label,
                  color: b.color,
                  selected: b.color === SELECTED_BAR,
                }))}
                width={chartWidth}
                height={chartHeight}
                barWidth={barWidth}
                spacing={spacing}
                step={GRID_STEP}
                onBarPress={onBarPress}
                testID="charts_chart"
              />
            </ScrollView>
            <ScrollTrack
              offset={chartOffset}
              viewport={width * 0.9}
              content={chartWidth}
              width={width * 0.9}
            />
          </View>
          <CardStrip
            ref={carousel}
            months={months}
            pageWidth={pageWidth}
            wide={wide}
            isTablet={isTablet}
            canGoBack={controller.canGoBack}
            canGoForward={controller.canGoForward}
            onPrevious={() => cardsselect(controller.selectedIndex - 1)}
            onNext={() => cardsselect(controller.selectedIndex + 1)}
            onPage={(page) => {
              // A report of the page already selected, as after a swipe that springs back, must
              // not select again or move the chart.
              if (page !== controller.selectedIndex) movimientos(page);
            }}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8 },
  titleRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { color: colors.primary, fontWeight: '600' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hintText: { color: colors.black, fontSize: 14 },
});
