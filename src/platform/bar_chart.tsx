import { createElement, useState } from 'react';

import type { BarChartComponent, BarChartProps } from './bar_chart_types';
import { GiftedBars } from './bar_chart_view';

export * from './bar_chart_types';

let chart: BarChartComponent = GiftedBars;

/** The bar chart of the screens; the component itself can be replaced in tests. */
export function BarChart(props: BarChartProps) {
  const [Current] = useState(() => chart);
  return createElement(Current, props);
}

/** Tests: replace the chart (none puts the real one back). */
export function setBarChart(replacement?: BarChartComponent): void {
  chart = replacement ?? GiftedBars;
}
