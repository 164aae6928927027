import type { ComponentType } from 'react';

/** One bar: its height, the texts above and under it, and its colour. */
export interface ChartBar {
  value: number;
  topLabel: string;
  label: string;
  color: string;
  /** The selected month's bar. */
  selected: boolean;
}

export interface BarChartProps {
  bars: readonly ChartBar[];
  /** The whole chart, axis labels included. */
  width: number;
  height: number;
  barWidth: number;
  /** Space between two bars; half of it before the first. */
  spacing: number;
  /** Grid lines every `step` units; the range fits the values. */
  step: number;
  /** A tap that ends on a bar. */
  onBarPress: (index: number) => void;
  testID?: string;
}

/** A vertical bar chart without its own scrolling: its host scrolls it. */
export type BarChartComponent = ComponentType<BarChartProps>;
