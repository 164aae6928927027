import { colors } from './theme';

/** WCAG relative luminance of "#RRGGBB". */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Small text on the surfaces it is drawn on: 4.5:1 at least.
it.each([
  ['orange text on white', colors.accentText, colors.white],
  ['orange text on the grey boxes (outage dates)', colors.accentText, colors.grey200],
  ['blue text on the brand orange (Otras deudas)', colors.primaryOnAccent, colors.accent],
  ['the red cut-off warning on white', colors.red500Text, colors.white],
  ['white on the khaki bands (change of holder)', colors.white, colors.muted],
  ['the resolved green on white and under white text', colors.noticeGreenText, colors.white],
])('%s', (_, text, background) => {
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
});
