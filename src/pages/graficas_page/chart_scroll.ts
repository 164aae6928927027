/** The screen as the scroll offset needs it. */
export interface ChartScreen {
  /** The longer side when the screen state was made; it stays when the device turns. */
  longSide: number;
  width: number;
  height: number;
}

/** The shorter side now, minus the margins. */
export const getwidth = ({ width, height }: ChartScreen): number => Math.min(width, height) - 40;

/**
 * The chart's scroll offset that brings month `index` of `count` into view.
 * It is worked out for a chart as wide as the long side; an offset past the
 * end of the scroll range leaves the chart at its end.
 */
export function calculos(index: number, count: number, screen: ChartScreen): number {
  if (count <= 0) return 0;
  const L = screen.longSide;
  const S = getwidth(screen);
  const p = (L / count) * (index + 1);
  const past = p - S / 2;
  if (screen.width < screen.height) {
    if (past < 0) return 0;
    return past > L / 2 ? p - 0.12 * S : p - 0.35 * S;
  }
  return past > L / 2 ? L - 0.56 * screen.width : 0;
}
