import { createElement, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../utils/theme';
import type { BarChartComponent, BarChartProps } from './bar_chart_types';

export * from './bar_chart_types';

// The chart library is fetched the first time a chart is shown, so that it
// stays out of the first page load.
const LazyBars = lazy(() => import('./bar_chart_view').then((m) => ({ default: m.GiftedBars })));

function WebBars(props: BarChartProps) {
  return (
    <Suspense
      fallback={
        <View style={{ width: props.width, height: props.height, justifyContent: 'center' }}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Cargando el gráfico" />
        </View>
      }
    >
      <LazyBars {...props} />
    </Suspense>
  );
}

let chart: BarChartComponent = WebBars;

export function BarChart(props: BarChartProps) {
  const [Current] = useState(() => chart);
  return createElement(Current, props);
}

export function setBarChart(replacement?: BarChartComponent): void {
  chart = replacement ?? WebBars;
}
