/*
 * Renders the prepaid page over a controller with fake replies and checks what the customer sees
 * and can press. Most tests go through the whole path, from a press to the controller, the fake
 * request and back to the text on screen. They cover the debt and history formats, the grey card
 * that replaces the purchase button, the receipt dialog and the purchase steps. The tariff format
 * is checked directly through rateText.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { GlobalController } from '../../controllers/global_controller';
import { setPdfViewer } from '../../platform/pdf_viewer';
import { httpReply } from '../../test_utils/http_reply';
import { freshApp, press, renderScreen, textOf } from '../../test_utils/screen';
import { dialogStore } from '../../utils/ui/dialogs';
import { LIMIT_REACHED } from './prepago_controller';
import { PrepagoPage } from './prepago_page';
import { rateText } from './widgets/compra_emergente_dialog';
import { makeController, ok, type Replies, status } from './prepago_test_fixtures';

let global: GlobalController;
beforeEach(() => {
  global = freshApp();
  // A plain View replaces the PDF viewer, keeping its testID so that the receipt test can find it.
  setPdfViewer(({ testID }) => <View testID={testID} />);
});
afterEach(() => setPdfViewer());

async function show(replies: Replies = {}) {
  const made = makeController(global, replies);
  await renderScreen(<PrepagoPage controller={made.controller} />, { hosts: 'dialog' });
  return made;
}

it('the debt, the purchase button and the history rows as the page writes them', async () => {
  // The first date has spaces around it and must still read as a day; the second is null and
  // leaves its cell empty. Amounts are rounded to two decimals, so 10.125 becomes 10.13.
  await show({
    apirequesthistory: ok({
      billHistory: [
        { ffact: ' 2023-05-04T08:00:00 ', paid: 1500.0, csmo: 6000, secRec: 1 },
        { ffact: null, paid: 10.125, csmo: 40, secRec: 2 },
      ],
    }),
  });
  expect(textOf('prepago_debt')).toBe('$1,234.57');
  expect(screen.getByTestId('prepago_comprar')).toHaveTextContent('SOLICITAR VENTA EMERGENTE');
  // The card and the button exclude each other: the card appears only when a purchase cannot be
  // made.
  expect(screen.queryByTestId('prepago_card')).toBeNull();
  expect(['fecha', 'importe', 'kwh'].map((cell) => textOf(`prepago_row_0_${cell}`))).toEqual([
    '04-05-2023',
    '1,500.00',
    '6000',
  ]);
  expect(['fecha', 'importe'].map((cell) => textOf(`prepago_row_1_${cell}`))).toEqual([
    '',
    '10.13',
  ]);
});

it.each<[string, Replies, string, string]>([
  ['limit reached', { apiGetstatus: status(3, false) }, LIMIT_REACHED, '$1,234.57'],
  [
    'a failed debt read',
    { apiGetdeb: httpReply(500) },
    'No se pudo consultar la venta emergente.',
    '',
  ],
])('%s: the grey card, its line and the debt', async (_, replies, line, debt) => {
  await show(replies);
  expect(screen.queryByTestId('prepago_comprar')).toBeNull();
  expect(screen.getByTestId('prepago_card')).toHaveTextContent('Solicitar venta emergente');
  // After a failed read the debt is null and shown as empty text, not as a zero that would look
  // like nothing owed.
  expect([textOf('prepago_message'), textOf('prepago_debt')]).toEqual([line, debt]);
});

it('the eye opens the receipt in "Duplicado" with "Cerrar"; a failed read opens nothing', async () => {
  const { fake } = await show();
  await press('prepago_row_0_duplicado');
  const [dialog] = dialogStore.dialogs;
  expect([dialog.title, dialog.cancelLabel, dialog.okLabel]).toEqual(['Duplicado', 'Cerrar', null]);
  expect(screen.getByTestId('duplicado_viewer')).toBeTruthy();
  // Removes the first receipt's dialog, so the empty list expected below depends on the second
  // press alone.
  dialogStore.reset();

  (fake.apiPrepaidReport as jest.Mock).mockResolvedValue(httpReply(500));
  await press('prepago_row_0_duplicado');
  expect(dialogStore.dialogs).toEqual([]);
});

describe('"Compra emergente"', () => {
  it('steps through amount, quote and purchase; a double tap confirms once', async () => {
    const { fake } = await show();
    await press('prepago_comprar');
    expect(screen.getByTestId('compra_title')).toHaveTextContent('Compra emergente');
    expect(screen.getByTestId('compra_step_1')).toBeTruthy();

    await press('compra_continuar');
    // No amount is chosen yet, so the form check stops "Continuar" before a quote is requested.
    expect(textOf('compra_monto_error')).toBe('Campo requerido');
    expect(fake.apiPrepaid).not.toHaveBeenCalled();

    await press('compra_monto_dropdown');
    await press('compra_monto_option_0');
    await press('compra_continuar');
    // The request carries the number 5, not the label '5.00' shown in the list.
    expect(fake.apiPrepaid).toHaveBeenCalledWith(5);
    // The three figures agree with each other: 5.00 at 0.25 per kWh gives 20 kWh.
    expect(
      ['compra_monto_value', 'compra_tarifa_value', 'compra_energia_value'].map(textOf),
    ).toEqual(['5.00', '0.25', '20 kWh']);

    // Both presses share one act, so the second comes before the screen can move on to step 3. The
    // controller's purchasing flag, not a hidden button, has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('compra_comprar'));
      fireEvent.press(screen.getByTestId('compra_comprar'));
    });
    expect(fake.apiPrepaidConfirm).toHaveBeenCalledTimes(1);
    expect(
      [
        'compra_comprado_value',
        'compra_energia_comprada_value',
        'compra_pin_value',
        'compra_count_value',
      ].map(textOf),
    ).toEqual(['$ 5.00', '20 kWh', '4821 0937 5562', '1/3']);
    expect(screen.queryByTestId('compra_monto_value')).toBeNull();

    await press('compra_compartir');
    expect(screen.queryByTestId('compra_dialog')).toBeNull();
    // Sharing resets the purchase, so reopening shows the amount step and not the finished sale.
    await press('prepago_comprar');
    expect(screen.getByTestId('compra_step_1')).toBeTruthy();
  });

  it('"Cambiar monto" goes back to a field with no choice', async () => {
    await show();
    await press('prepago_comprar');
    await press('compra_monto_dropdown');
    await press('compra_monto_option_1');
    await press('compra_continuar');
    // Going back drops the selected amount as well as the step; keeping it would leave the old
    // choice in the field.
    await press('compra_cambiar');
    expect(screen.getByTestId('compra_step_1')).toBeTruthy();
    expect(screen.getByTestId('compra_monto_dropdown')).toHaveTextContent('');
  });

  // Whole tariffs keep one decimal, as in 1 to '1.0', and others are printed unrounded. The binary
  // sum of 0.1 and 0.2 therefore appears with all its digits.
  it.each([
    [0.25, '0.25'],
    [1, '1.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the tariff %p reads %p', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});
