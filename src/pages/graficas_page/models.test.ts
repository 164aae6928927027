/*
 * Exercises the pure functions of the consumption history, with no rendering and no network. Raw
 * month objects go through monthsFromJson, and the parsed months then feed the reading kind and
 * the bars, while the label and title functions are called directly with text. Bar colours are
 * compared with the theme's own values.
 */
import {
  barLabel,
  barsFromMonths,
  cardTitle,
  monthsFromJson,
  readingKind,
  recolour,
} from './models';
import { colors } from '../../utils/theme';

/**
 * A valid month by default; each case overrides just the fields it is about, so a refusal can only
 * come from those.
 */
const month = (over: Record<string, unknown> = {}) => ({
  f_fact: '2024-01-05',
  fecha: 'Enero 2024',
  csmo_fact: 350,
  imp_fact: 74.55,
  lect: 48210,
  ind_val_fact: 1,
  ...over,
});

describe('a month of the history', () => {
  it('takes numbers as JSON numbers or as numeric texts', () => {
    const [m] = monthsFromJson([
      month({ csmo_fact: '350', imp_fact: '74.55', lect: '48210', ind_val_fact: '2' }),
    ])!;
    expect([m.csmo_fact, m.imp_fact, m.lect, m.ind_val_fact]).toEqual([350, 74.55, 48210, 2]);
  });

  it.each([
    ['a consumption with a fraction', { csmo_fact: 12.5 }],
    ['a consumption text with a fraction', { csmo_fact: '12.5' }],
    ['a missing reading', { lect: undefined }],
    ['a reading that is no number', { lect: 'N/D' }],
    ['a missing amount', { imp_fact: null }],
  ])('refuses the whole list for %s', (_, over) => {
    // The first month is valid, so null shows that one unreadable month rejects the list instead
    // of being dropped from it.
    expect(monthsFromJson([month(), month(over)])).toBeNull();
  });

  it.each([
    [1, 'Real'],
    [0, 'Calculada'],
    [2, 'Calculada'],
  ])('a kind of reading %i reads %s', (kind, text) => {
    expect(readingKind(monthsFromJson([month({ ind_val_fact: kind })])![0])).toBe(text);
  });
});

describe('labels and titles from "fecha"', () => {
  it.each([
    ['Enero 2024', 'Ene.2024', 'Enero 2024'],
    ['Septiembre   2026', 'Sep.2026', 'Septiembre 2026'],
    ['2024', '202.2024', ' 2024'],
    // Too short to hold a year: shown as it came.
    ['Ene', 'Ene', 'Ene'],
    ['', '', ''],
  ])('%j gives the bar %j and the card %j', (fecha, label, title) => {
    expect([barLabel(fecha), cardTitle(fecha)]).toEqual([label, title]);
  });
});

describe('selected bars', () => {
  // "Enero 2024" and "Ene 2024" both shorten to "Ene.2024", giving two bars with the same label
  // and one "Feb.2024".
  const bars = barsFromMonths(
    monthsFromJson([month(), month({ fecha: 'Ene 2024' }), month({ fecha: 'Febrero 2024' })])!,
  );

  it('start with the first month orange', () => {
    // The initial selection goes by position, so the second bar stays unselected although its
    // label equals the first one's.
    expect(bars.map((b) => b.color)).toEqual([colors.accent, colors.primary, colors.primary]);
  });

  it('turn every bar whose label matches after trimming orange', () => {
    expect(recolour(bars, ' Ene.2024 ').map((b) => b.color)).toEqual([
      colors.accent,
      colors.accent,
      colors.primary,
    ]);
    expect(recolour(bars, 'Feb.2024').map((b) => b.color)).toEqual([
      colors.primary,
      colors.primary,
      colors.accent,
    ]);
  });
});
