/*
 * Checks the pure geometry behind the chart with worked numbers: the offset that brings a month
 * into view, and the place and width of the scroll track's thumb.
 */
import { calculos, MIN_THUMB, scrollThumb } from './chart_scroll';

const PHONE = { longSide: 800, width: 400, height: 800 };
const TURNED = { longSide: 800, width: 800, height: 400 };

describe('the chart offset that brings a month into view', () => {
  // Upright, S is 400 - 40 = 360. The third month ends at 800 / 12 * 3 = 200, so the offset is 200
  // - 0.35 * 360 = 74.
  it.each([
    ['portrait, first month', PHONE, 0, 12, 0],
    ['portrait, second month', PHONE, 1, 12, 0],
    ['portrait, third month', PHONE, 2, 12, 74],
    ['portrait, last month', PHONE, 11, 12, 756.8],
    ['landscape, last month', TURNED, 11, 12, 800 - 0.56 * 800],
    ['landscape, early month', TURNED, 2, 12, 0],
    ['no months', PHONE, 0, 0, 0],
  ])('%s', (_, screen, index, count, offset) => {
    expect(calculos(index, count, screen)).toBeCloseTo(offset, 6);
  });
});

describe('the scroll track under the chart', () => {
  // The thumb is 360 * 360 / 1000 = 129.6 wide, and half of the 640 range puts it at 0.5 * (360 -
  // 129.6) = 115.2.
  it.each([
    ['at the start: the share in view, at the left', 0, 360, 1000, 360, { left: 0, width: 129.6 }],
    ['half way', 320, 360, 1000, 360, { left: 115.2, width: 129.6 }],
    ['at the end: against the right', 640, 360, 1000, 360, { left: 230.4, width: 129.6 }],
    [
      'past the end (a bounce): still at the right',
      700,
      360,
      1000,
      360,
      { left: 230.4, width: 129.6 },
    ],
    [
      'a very long chart: the thumb keeps its least width',
      0,
      100,
      10000,
      100,
      { left: 0, width: MIN_THUMB },
    ],
  ])('%s', (_, offset, viewport, content, track, thumb) => {
    const got = scrollThumb(offset, viewport, content, track);
    expect(got?.left).toBeCloseTo(thumb.left, 6);
    expect(got?.width).toBeCloseTo(thumb.width, 6);
  });

  it('is not drawn when the whole chart is in view', () => {
    // A content equal to the viewport leaves a range of 0, which also keeps the division by the
    // range from being reached.
    expect(scrollThumb(0, 360, 360, 360)).toBeNull();
    expect(scrollThumb(0, 0, 0, 0)).toBeNull();
  });
});
