import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';

import type { GlobalController } from '../../controllers/global_controller';
import { type BarChartProps, setBarChart } from '../../platform/bar_chart';
import { setOrientation } from '../../platform/orientation';
import {
  freshApp,
  press,
  renderScreen,
  renderStack,
  settle,
  textOf,
} from '../../test_utils/screen';
import { logIn } from '../../test_utils/wire';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { navigator } from '../../utils/navigator';
import { GraficaController } from './grafica_controller';
import { httpReply } from '../../test_utils/http_reply';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { failed, failure } from '../../utils/http/outcome';
import { historyOf } from './grafica_repository';

import { Charts } from './graficas_page';
import { anEnvelope } from '../../test_utils/fixtures';

// The chart as plain views: one pressable per bar, and the props it was given.
let drawn: BarChartProps;
function FakeChart(props: BarChartProps) {
  // Without a dependency list the effect runs after each render of the chart, so drawn follows the
  // latest props and not just the first ones.
  useEffect(() => {
    drawn = props;
  });
  return (
    <View>
      {props.bars.map((b, i) => (
        <Pressable key={i} testID={`bar_${i}`} onPress={() => props.onBarPress(i)}>
          <Text>{b.topLabel}</Text>
          <Text>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Kept so that afterEach can put the window back; the tests change a size shared by the whole
 * module.
 */
const phone = Dimensions.get('window');
let calls: string[];
let c: GlobalController;

const MONTHS =
  'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(
    ' ',
  );
/**
 * Values grow with the index so that each month can be told apart. Only index 1 gets kind 2, the
 * one a card shows as "Calculada".
 */
const month = (i: number) => ({
  f_fact: '2026-01-05',
  fecha: `${MONTHS[i]} 2026`,
  csmo_fact: 100 + i,
  imp_fact: 20.5,
  lect: 48000 + i,
  ind_val_fact: i === 1 ? 2 : 1,
});
const reply = (n: number) => anEnvelope({ message: Array.from({ length: n }, (_, i) => month(i)) });

/** An envelope (null: no reply) through the repository's own reader. */
const judged = (apicall: (...a: never[]) => Promise<EnvelopeReply | null>) => ({
  apicall: async (...args: never[]) => {
    // Gives the controller the same kinds of outcome as the repository: null stands for a server
    // failure, and an envelope is judged as a 200 answer.
    const r = await apicall(...args);
    return historyOf(r === null ? failed(failure('server')) : envelopeOutcome(httpReply(200, r)));
  },
});
/**
 * The same answer comes back for each load, so a test that needs a different second reply builds
 * its own controller.
 */
const controllerWith = (answer: EnvelopeReply | null) =>
  new GraficaController({ global: () => c, repository: judged(async () => answer) });

const selected = () => drawn.bars.map((b) => b.selected);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

beforeEach(async () => {
  c = freshApp();
  await logIn();
  calls = [];
  // The calls are recorded in order, so a test can see both which lock was asked for and when. The
  // void drops the number that push returns.
  setOrientation({
    allowLandscape: async () => void calls.push('landscape'),
    portraitOnly: async () => void calls.push('portrait'),
  });
  setBarChart(FakeChart);
  // Each test starts upright at 400 by 800, whatever the size before. The change is wrapped in act
  // because components that follow the window may render again.
  act(() => Dimensions.set({ window: { ...phone, width: 400, height: 800 } }));
});
afterEach(() => {
  setOrientation();
  setBarChart();
  act(() => Dimensions.set({ window: phone }));
});

describe('the month strip', () => {
  it('12 months: the first bar orange, then next walks to the last card and back', async () => {
    await renderScreen(<Charts controller={controllerWith(reply(12))} />);
    expect(drawn.bars.map((b) => b.topLabel).slice(0, 2)).toEqual(['100Kwh', '101Kwh']);
    expect(drawn.bars[0].label).toBe('Ene.2026');
    expect(selected()[0]).toBe(true);
    expect([disabled('consumo_previous'), disabled('consumo_next')]).toEqual([true, false]);
    // From index 0, eleven presses reach index 11, the last of twelve. There the forward arrow
    // must be off and the back arrow on.
    for (let i = 0; i < 11; i++) await press('consumo_next');
    expect(selected().indexOf(true)).toBe(11);
    expect([disabled('consumo_previous'), disabled('consumo_next')]).toEqual([false, true]);
    await press('consumo_previous');
    expect(selected().indexOf(true)).toBe(10);
  });

  // One month leaves nowhere to go. An empty list still counts as a successful load, so the chart
  // is drawn with no bars and no card instead of the error view.
  it.each([1, 0])('%i months: both arrows disabled', async (n) => {
    await renderScreen(<Charts controller={controllerWith(reply(n))} />);
    expect([disabled('consumo_previous'), disabled('consumo_next')]).toEqual([true, true]);
    expect(drawn.bars).toHaveLength(n);
    expect(screen.queryByTestId('consumo_card_0') !== null).toBe(n === 1);
  });

  it('a card shows its month, reading, kind and consumption', async () => {
    // The second card is the one checked, as its kind differs from the others. Its reading is
    // 48000 + 1 and its consumption 100 + 1.
    await renderScreen(<Charts controller={controllerWith(reply(2))} />);
    expect(textOf('consumo_card_1_title')).toBe('Febrero 2026');
    expect(textOf('consumo_card_1_lectura')).toBe('48001 kWh');
    expect(textOf('consumo_card_1_tipo')).toBe('Calculada');
    expect(textOf('consumo_card_1_consumo')).toBe('101 kWh');
  });

  it('a tap on a bar selects it, and a tap on the selected bar changes nothing', async () => {
    await renderScreen(<Charts controller={controllerWith(reply(12))} />);
    await press('bar_4');
    expect(selected().indexOf(true)).toBe(4);
    // Selecting the same label again must leave exactly one bar selected, not switch it off. Index
    // 4 of 12 is in the middle, so both arrows stay enabled.
    await press('bar_4');
    expect(selected().filter(Boolean)).toHaveLength(1);
    expect([disabled('consumo_previous'), disabled('consumo_next')]).toEqual([false, false]);
  });

  it('the information icon opens the dialog, and "Volver" closes it', async () => {
    await renderScreen(<Charts controller={controllerWith(reply(1))} />, { hosts: 'dialog' });
    await press('consumo_card_0_info');
    expect(textOf('dialog_title')).toBe('Información sobre consumo');
    expect(screen.getByText(/No aplica a clientes con tarifa horaria/)).toBeTruthy();
    expect(screen.getByTestId('dialog_ok')).toHaveTextContent(/Volver/i);
    await press('dialog_ok');
    // The query form returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('dialog_title')).toBeNull();
  });
});

describe('sizes', () => {
  // Both rows have a long side of 800, so the chart's width differs while the expected bar width
  // of 48 is the same.
  it.each([
    ['upright', 400, 800, 'charts_portrait', 1000],
    ['turned', 800, 400, 'charts_landscape', 1120],
  ])('%s: its layout and a chart of its width', async (_, width, height, layout, chartWidth) => {
    act(() => Dimensions.set({ window: { ...phone, width, height } }));
    await renderScreen(<Charts controller={controllerWith(reply(12))} />);
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(drawn.width).toBeCloseTo(chartWidth);
    // Bars keep the size the long side gave them.
    expect(drawn.barWidth).toBeCloseTo(48);
  });

  it('turning the device keeps the bar width taken when the screen opened', async () => {
    await renderScreen(<Charts controller={controllerWith(reply(12))} />);
    // The window turns after the screen is mounted. The layout must follow it, but the bar width
    // must not, although the window is now twice as wide.
    act(() => Dimensions.set({ window: { ...phone, width: 800, height: 400 } }));
    await settle();
    expect(screen.getByTestId('charts_landscape')).toBeTruthy();
    expect(drawn.barWidth).toBeCloseTo(48);
  });
});

describe('before a first success', () => {
  it('the error view with the message, and "Reintentar" loads again', async () => {
    // The null answers the load made on opening and the three months answer the retry. The order
    // of the two queued replies therefore matters.
    const apicall = jest.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(reply(3));
    await renderScreen(
      <Charts
        controller={new GraficaController({ global: () => c, repository: judged(apicall) })}
      />,
    );
    // This is the controller's own text, used when the message table has no entry for "ERR02".
    expect(textOf('charts_error_text')).toBe('No se pudo cargar el historial de consumos.');
    await press('charts_retry');
    expect(screen.getByTestId('charts_portrait')).toBeTruthy();
    expect(drawn.bars).toHaveLength(3);
  });
});

describe('the orientation', () => {
  // One empty view serves as both the home and the login page, since only entering and leaving the
  // charts matters here.
  function Home() {
    return <View testID="home" />;
  }

  // A pop and a reset take the screen away by different routes, and portrait must come back on
  // each of them.
  it.each([
    ['back', () => navigator.pop()],
    ['a reset of the stack', () => navigator.reset('HomeExpandedPage')],
    ['the end of the session', () => navigator.reset('LoginPage')],
  ])('landscape is allowed while open and portrait comes back on %s', async (_, leave) => {
    const charts = controllerWith(reply(2));
    // The controller is made outside the component, so a new render of the page keeps the same one
    // and its loaded months.
    const Page = () => <Charts controller={charts} />;
    await renderStack([
      ['HomeExpandedPage', Home],
      ['Charts', Page],
      ['LoginPage', Home],
    ]);
    await act(async () => navigator.push('Charts'));
    await settle();
    // Comparing the whole list also proves that landscape was asked for once and that portrait was
    // not requested while the screen was open.
    expect(calls).toEqual(['landscape']);
    await act(async () => leave());
    await settle();
    expect(calls).toEqual(['landscape', 'portrait']);
  });
});
