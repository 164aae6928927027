/*
 * Renders the page over a controller with canned replies and checks what the user sees and can
 * press. Most tests go through open(), which mounts the page alone, lets it load, and collects the
 * flags handed to the cancellation in a shared array emptied before each test. The last group
 * mounts a real stack navigator instead, because the guard against a double tap is released by a
 * focus event that a lone screen does not receive.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { httpReply } from '../../test_utils/http_reply';
import { readAcuerdo, readCovid, readRecibos } from './moratoria_repository';
import type { HttpResponse } from '../../utils/http/http_response';
import { failure } from '../../utils/http/outcome';
import { DEBT_READ_FAILED } from '../../repository/request_gateway_repository';
import { MoratoriaController } from './moratoria_controller';
import { MoratoriaPage } from './moratoria_page';
import { navigationRef } from '../../utils/navigator';
import { freshApp, renderScreen, settle, textOf } from '../../test_utils/screen';

/**
 * The balance has four decimals so that rounding shows: 1234.5678 appears as $1,234.57.
 */
const AGREEMENT = {
  acuerdo: {
    cuotasPagadas: 2,
    cuotasPendientes: 4,
    impPagado: 150,
    nroCuotas: 6,
    recibosAcordados: 3,
    saldoAp: 1234.5678,
  },
};
/**
 * Pending debt and total differ on purpose: the 0 is the amount displayed, while the 500 is what
 * keeps the cancellation link.
 */
const COVID = {
  acuerdo: {
    cuotaMensual: 16.85,
    deudaCobrada: 480,
    deudaPendiente: 0,
    deudaTotal: 500,
    totalCuotasPagadas: 3,
    totalCuotasPendientes: 0,
  },
};
/**
 * The two dates cover a plain date and one with a time part; both must yield a month name.
 */
const RECEIPTS = {
  informacionRecibos: [
    { ffact: '2023-05-10', importe: 12.3 },
    { ffact: '2023-06-12T00:00:00', importe: 1000 },
  ],
};

type Replies = { agreement?: HttpResponse; covid?: HttpResponse; receipts?: HttpResponse };

let opened: [boolean, boolean][];

beforeEach(() => {
  freshApp();
  opened = [];
});

/**
 * The pending list holds the request codes that count as pending, and a reply left out falls back
 * to its 200 sample. The global controller is not faked, so the page loads against the one in
 * place after freshApp().
 */
async function open(covid: boolean, replies: Replies = {}, pending: string[] = []) {
  const controller = new MoratoriaController({
    repository: {
      apiRequest3: async () => readAcuerdo(replies.agreement ?? httpReply(200, AGREEMENT)),
      apiRequest2: async () => readCovid(replies.covid ?? httpReply(200, COVID)),
      apiRequest: async () => readRecibos(replies.receipts ?? httpReply(200, RECEIPTS)),
    },
    hasPending: async (code) => pending.includes(code),
    openCancellation: (flags) => opened.push(flags),
  });
  await renderScreen(<MoratoriaPage route={{ params: { covid } }} controller={controller} />);
}

describe('the instalment view', () => {
  it('shows the balance, the five rows and the receipts with their Spanish month', async () => {
    await open(false);
    expect(textOf('moratoria_band')).toBe('Acuerdo a Plazos');
    expect(textOf('moratoria_amount')).toBe('$1,234.57');
    // In order: number of instalments, paid, outstanding, the amount formatted with two decimals,
    // and the receipts included.
    expect([0, 1, 2, 3, 4].map((i) => textOf(`moratoria_value_${i}`))).toEqual([
      '6',
      '2',
      '4',
      '150.00',
      '3',
    ]);
    expect(screen.getByText('Monto vencido:')).toBeTruthy();
    expect([textOf('recibo_0_importe'), textOf('recibo_0_mes')]).toEqual([
      '$12.30',
      'mayo de 2023',
    ]);
    expect([textOf('recibo_1_importe'), textOf('recibo_1_mes')]).toEqual([
      '$1,000.00',
      'junio de 2023',
    ]);
  });

  it('the link opens the cancellation with both pending answers', async () => {
    // BAC belongs to the Covid view, so it leaves this link enabled but still travels as the
    // second flag.
    await open(false, {}, ['BAC']);
    expect(screen.getByText('Solicitar baja de acuerdo a plazos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moratoria_link'));
    expect(opened).toEqual([[false, true]]);
  });

  it('a pending cancellation shows the in-process text and cannot be pressed', async () => {
    await open(false, {}, ['BAP', 'BAC']);
    expect(
      screen.getByText('Su solicitud de baja de acuerdo a plazos está en proceso'),
    ).toBeTruthy();
    // The link is still rendered, only disabled, so the press finds its target and must have no
    // effect.
    fireEvent.press(screen.getByTestId('moratoria_link'));
    expect(opened).toEqual([]);
  });

  it.each<[string, Replies, string]>([
    ['a failed agreement read', { agreement: httpReply(500) }, 'moratoria_failed'],
    [
      'an unreadable agreement',
      { agreement: httpReply(200, { acuerdo: { saldoAp: 'x' } }) },
      'moratoria_failed',
    ],
    ['a failed receipts read', { receipts: httpReply(404) }, 'moratoria_receipts_failed'],
  ])('%s says so instead of showing zeros', async (_name, replies, failedId) => {
    await open(false, replies);
    expect(textOf(failedId)).toBe(DEBT_READ_FAILED);
    // Without the agreement there is no amount to show or judge, so both amount and link
    // disappear. A receipts failure costs only the receipt rows.
    if (failedId === 'moratoria_failed') {
      expect(screen.queryByTestId('moratoria_amount')).toBeNull();
      expect(screen.queryByTestId('moratoria_link')).toBeNull();
    } else {
      expect(textOf('moratoria_amount')).toBe('$1,234.57');
      expect(screen.queryByTestId('recibo_0_importe')).toBeNull();
    }
  });

  it('an agreement with nothing owed shows $0.00 and no link', async () => {
    await open(false, {
      agreement: httpReply(200, { acuerdo: { ...AGREEMENT.acuerdo, saldoAp: 0 } }),
    });
    // Zero is a valid reading, so the amount is displayed; the link needs a balance above zero.
    expect(textOf('moratoria_amount')).toBe('$0.00');
    expect(screen.queryByTestId('moratoria_link')).toBeNull();
  });

  it('a read that ended the session shows nothing of its own', async () => {
    // The reply carries its own sessionEnded failure. The record still counts as failed, but the
    // page leaves the message out for that failure.
    await open(true, { covid: { ...httpReply(403), failure: failure('sessionEnded') } });
    expect(screen.queryByTestId('moratoria_failed')).toBeNull();
    expect(screen.queryByTestId('moratoria_link')).toBeNull();
  });
});

describe('the Covid view', () => {
  it('shows the pending debt, its five rows, no receipts, and the link while the total owes', async () => {
    await open(true);
    expect(textOf('moratoria_band')).toBe('Deuda Covid');
    // The headline takes deudaPendiente, which is 0, while the link asserted below depends on
    // deudaTotal, which is 500.
    expect(textOf('moratoria_amount')).toBe('$0.00');
    expect([0, 1, 2, 3, 4].map((i) => textOf(`moratoria_value_${i}`))).toEqual([
      '500.00',
      '480.00',
      '16.85',
      '3',
      '0',
    ]);
    // The receipts are loaded in this view too, but the page does not list them.
    expect(screen.queryByTestId('recibo_0_importe')).toBeNull();
    expect(screen.getByText('Solicitar baja de acuerdo deuda Covid')).toBeTruthy();
  });

  it('a failed Covid read says so and offers no link', async () => {
    await open(true, { covid: httpReply(500) });
    expect(textOf('moratoria_failed')).toBe(DEBT_READ_FAILED);
    expect(screen.queryByTestId('moratoria_link')).toBeNull();
  });
});

describe('the cancellation link in the app navigation', () => {
  const Stack = createNativeStackNavigator();
  // Route names from the bottom of the stack to the top, so a second push would show up as a
  // repeated name.
  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  it('a double tap opens the cancellation once; back on the screen, it opens again', async () => {
    // openCancellation is left at its default here, so a press pushes a real route through the
    // navigator.
    const controller = new MoratoriaController({
      repository: {
        apiRequest3: async () => readAcuerdo(httpReply(200, AGREEMENT)),
        apiRequest2: async () => readCovid(httpReply(200, COVID)),
        apiRequest: async () => readRecibos(httpReply(200, RECEIPTS)),
      },
      hasPending: async () => false,
    });
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MoratoriaPage" initialParams={{ covid: false }}>
            {(props) => <MoratoriaPage route={props.route as never} controller={controller} />}
          </Stack.Screen>
          <Stack.Screen name="BajaAcuerdosPage">{() => <View testID="cancelacion" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // Both presses share one act, so the second arrives before the user has come back to the
    // screen. The controller's flag is already set by the first, and only one route is pushed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('moratoria_link'));
      fireEvent.press(screen.getByTestId('moratoria_link'));
    });
    expect(routeNames()).toEqual(['MoratoriaPage', 'BajaAcuerdosPage']);
    // Going back focuses the page again, which resets the flag through onFocus. Without that, the
    // next press would open nothing.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('moratoria_link')));
    expect(routeNames()).toEqual(['MoratoriaPage', 'BajaAcuerdosPage']);
  });
});
