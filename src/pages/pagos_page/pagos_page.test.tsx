/*
 * Renders the payments page over a real controller whose apiRequest is mocked, and checks what the
 * customer sees after loading, picking dates, failing and retrying. Replies go through
 * readPayments, so rows, an empty list and a failure reach the page as real outcomes. The platform
 * date picker is replaced by a button that hands over the date held in mockNextDate. Rendering and
 * picking are wrapped in act, so the state changes that follow a resolved reply are on screen
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { httpReply } from '../../test_utils/http_reply';
import type { Outcome } from '../../utils/http/outcome';
import { clearRegistry, put } from '../../utils/registry';
import type { Pagos } from './models';
import { NO_PAYMENTS, PagosController } from './pagos_controller';
import { readPayments } from './pagos_repository';
import { PagosPage } from './pagos_page';
import { INVERTED_PERIOD } from '../../utils/notice_texts';

// The picker answers with the date the test sets.
let mockNextDate = new Date(2024, 4, 1);
// Jest lifts this call above the imports, so the factory fetches react-native itself and may only
// use outer variables whose names begin with "mock". mockNextDate is read when the button is
// pressed, not when the mock is made, so each pick can bring another date.
jest.mock('../../platform/date_picker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    DatePicker: (p: { onPick: (d: Date) => void; maximumDate: Date }) => (
      <Pressable testID="mock_pick" onPress={() => p.onPick(mockNextDate)} />
    ),
  };
});

const reply = (status: number, payments: unknown[] = []) =>
  readPayments(httpReply(status, { payments }));

let apiRequest: jest.Mock;

beforeEach(() => {
  configureApp();
  clearRegistry();
  put(GlobalController, new GlobalController());
  apiRequest = jest.fn();
});

const renderPage = async () => {
  const controller = new PagosController({ repository: { apiRequest } });
  render(<PagosPage controller={controller} />);
  // An empty async act lets a reply that is already resolved reach the page.
  await act(async () => {});
  return controller;
};

/**
 * The date is set first, then the calendar press mounts the picker, and only then does mock_pick
 * exist. The second press is awaited in act because a pick that completes the period starts a
 * load.
 */
async function pick(field: 'pagos_desde' | 'pagos_hasta', date: Date) {
  mockNextDate = date;
  fireEvent.press(screen.getByTestId(`${field}_calendar`));
  await act(async () => fireEvent.press(screen.getByTestId('mock_pick')));
}

it('shows nothing under the bar until the first load, then the rows in reply order', async () => {
  let answer!: (r: Outcome<Pagos[]>) => void;
  // The reply stays pending until answer is called, which holds the page in the state before its
  // first load.
  apiRequest.mockReturnValueOnce(new Promise((r) => (answer = r)));
  await renderPage();
  expect(screen.queryByTestId('pagos_desde')).toBeNull();
  await act(async () =>
    answer(
      reply(200, [
        { fpago: '2026-11-28', impPago: 38.5, ffact: '2026-11-05' },
        { fpago: '2026-10-27T10:00:00Z', impPago: 1234.5, ffact: '2026-10-05' },
      ]),
    ),
  );
  expect(screen.getByTestId('pago_0_fecha')).toHaveTextContent('28/11/2026');
  expect(screen.getByTestId('pago_1_importe')).toHaveTextContent('$ 1,234.50');
  expect(screen.getByTestId('pago_1_mes')).toHaveTextContent('Octubre 2026');
  // The default period has been loaded, yet the field is blank, since it shows only what the
  // customer picked.
  expect(screen.getByTestId('pagos_desde').props.value).toBe('');
  expect(screen.queryByTestId('pagos_none')).toBeNull();
});

it('"nothing found" only for a successful empty reply, never after a failure', async () => {
  apiRequest.mockResolvedValueOnce(reply(500));
  await renderPage();
  expect(screen.getByTestId('pagos_desde')).toBeTruthy();
  expect(screen.queryByTestId('pagos_none')).toBeNull();

  apiRequest.mockResolvedValue(reply(200));
  // This first pick leaves the other field empty and asks for nothing; the second pick sends the
  // period.
  await pick('pagos_desde', new Date(2024, 4, 1));
  await pick('pagos_hasta', new Date(2024, 4, 31));
  expect(screen.getByTestId('pagos_desde').props.value).toBe('01/05/2024');
  expect(screen.getByTestId('pagos_none')).toHaveTextContent(NO_PAYMENTS);
});

it('a start after the end keeps both dates and says why nothing was asked', async () => {
  apiRequest.mockResolvedValue(reply(200));
  await renderPage();
  await pick('pagos_hasta', new Date(2024, 4, 31));
  await pick('pagos_desde', new Date(2024, 5, 1));
  // The only call is the one made at opening: the first pick lacks a start, and the second gives 1
  // June against 31 May, which is refused.
  expect(apiRequest).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pagos_period_error')).toHaveTextContent(INVERTED_PERIOD);
  expect(screen.getByTestId('pagos_desde').props.value).toBe('01/06/2024');
  expect(screen.getByTestId('pagos_hasta').props.value).toBe('31/05/2024');
});

it('a failed read of a newly picked period clears the rows before, says so and offers "Reintentar"', async () => {
  apiRequest.mockResolvedValueOnce(
    reply(200, [{ fpago: '2026-11-28', impPago: 38.5, ffact: '2026-11-05' }]),
  );
  await renderPage();
  expect(screen.getByTestId('pago_0_fecha')).toBeTruthy();

  apiRequest.mockResolvedValue(reply(500));
  await pick('pagos_desde', new Date(2024, 4, 1));
  await pick('pagos_hasta', new Date(2024, 4, 31));
  expect(screen.queryByTestId('pago_0_fecha')).toBeNull();
  expect(screen.queryByTestId('pagos_none')).toBeNull();
  expect(screen.getByTestId('pagos_failed')).toHaveTextContent(/No se pudo cargar/);

  apiRequest.mockResolvedValue(reply(200));
  await act(async () => fireEvent.press(screen.getByTestId('pagos_failed_retry')));
  // The retry repeats the picked period that failed, not the default one of the opening.
  expect(apiRequest).toHaveBeenLastCalledWith({ startDate: '01/05/2024', endDate: '31/05/2024' });
  expect(screen.getByTestId('pagos_none')).toHaveTextContent(NO_PAYMENTS);
});
