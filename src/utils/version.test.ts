/*
 * Checks the order `compareVersions` gives and the texts it refuses.
 */
import { compareVersions } from './version';

describe('compareVersions', () => {
  it.each<[string, string, number]>([
    ['1.4.10', '1.5.0', -1],
    ['1.4.10', '1.4.9', 1],
    ['1.4.1', '1.4.2', -1],
    ['1.4.1', '1.4.1', 0],
    ['1.4', '1.4.0', 0],
    ['1.4', '1.4.1', -1],
    ['1.4.1', '1.4', 1],
    ['2.0.0', '1.99.99', 1],
    [' 1.4.1 ', '1.4.1', 0],
  ])('%p against %p', (a, b, sign) => {
    // Only the sign is promised, not the size of the difference. NaN makes an unexpected null
    // fail, where Math.sign(null) would pass as 0.
    expect(Math.sign(compareVersions(a, b) ?? NaN)).toBe(sign);
  });

  it.each([
    ['', '1.2.0'],
    ['1.4.1', ''],
    ['1.4.x', '1.2.0'],
    ['1..4', '1.2.0'],
    ['v1.4', '1.2.0'],
  ])('%p against %p is not comparable', (a, b) => {
    expect(compareVersions(a, b)).toBeNull();
  });
});
