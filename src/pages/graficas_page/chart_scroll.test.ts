/*
 * Checks calculos against offsets worked out by hand, upright and turned.
 */
import { calculos } from './chart_scroll';

const PHONE = { longSide: 800, width: 400, height: 800 };
const TURNED = { longSide: 800, width: 800, height: 400 };

describe('the chart offset that brings a month into view', () => {
  // Third month: p = 800/12 × 3 = 200 and S = 360; past is 20, so 200 − 0.35 × 360 = 74.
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
