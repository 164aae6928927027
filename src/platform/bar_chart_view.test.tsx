/*
 * Renders the real chart component with fake timers, so its animations do not run on real time,
 * and checks the texts and the selected state. The number of grid steps is tested apart, as a
 * plain function.
 */
import { render, screen } from '@testing-library/react-native';

import { GiftedBars, sectionsFor } from './bar_chart_view';

// The library starts its own animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws one bar per value with its value above, under jest as on the device', () => {
  // The zero value is included to show that an empty bar still gets its label; only the first bar
  // is selected.
  const bars = [212, 350, 0].map((value, i) => ({
    value,
    topLabel: `${value}Kwh`,
    label: `M${i}`,
    color: i === 0 ? '#E57200' : '#004571',
    selected: i === 0,
  }));
  const view = render(
    <GiftedBars
      bars={bars}
      width={600}
      height={200}
      barWidth={24}
      spacing={40}
      step={40}
      onBarPress={() => {}}
      testID="chart"
    />,
  );
  expect(screen.getByText('350Kwh')).toBeTruthy();
  expect(screen.getByText('M2')).toBeTruthy();
  // TalkBack hears which month is selected.
  expect(screen.getByTestId('chart_bar_0').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('chart_bar_1').props.accessibilityState).toEqual({ selected: false });
  view.unmount();
});

// The highest value decides, rounded up: 350 / 40 = 8.75 gives 9. Zero or no values still give one
// step.
it.each([
  [[350, 212], 9],
  [[40], 1],
  [[0], 1],
  [[], 1],
])('values %j take %i grid steps of 40', (values, sections) => {
  expect(sectionsFor(values, 40)).toBe(sections);
});
