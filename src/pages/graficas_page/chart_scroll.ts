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

/** The thumb of the chart's scroll track: where it starts and how wide it is. */
export interface ScrollThumb {
  left: number;
  width: number;
}

/** The thumb never shrinks below this, so a long chart still shows one. */
export const MIN_THUMB = 24;

/**
 * The thumb's share of the track is the share of the chart in view, and it sits
 * as far along as the chart is scrolled; none when the whole chart is in view.
 */
export function scrollThumb(
  offset: number,
  viewport: number,
  content: number,
  track: number,
): ScrollThumb | null {
  const range = content - viewport;
  if (range < 1 || viewport <= 0 || track <= 0) return null;
  const width = Math.min(track, Math.max((track * viewport) / content, MIN_THUMB));
  const along = Math.min(Math.max(offset / range, 0), 1);
  return { left: along * (track - width), width };
}
