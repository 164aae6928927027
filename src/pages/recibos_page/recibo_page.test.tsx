/*
 * Renders the page around a real ReciboController and checks what each kind of read shows and what
 * a press sets off. Bills come in either through a replaced cargarRecibos or through a mocked
 * apicall, and both ways end in the controller's own read slot. Each render is followed by an
 * empty async act, which lets the load begun on opening finish before the screen is queried.
 * Dialogs are inspected in dialogStore, not on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { clearRegistry, put } from '../../utils/registry';
import { dialogStore } from '../../utils/ui/dialogs';
import { failure } from '../../utils/http/failure';
import { empty, failed, ok, type Outcome } from '../../utils/http/outcome';
import type { Recibo } from './models';
import { ReciboController } from './recibo_controller';
import { ReciboPage } from './recibo_page';

const bill = (num_fact: string, indicador: number, imp_fact: number): Recibo => ({
  f_fact: '2026-11-05',
  fecha: 'Noviembre 2026',
  csmo_fact: 198,
  imp_fact,
  indicador,
  num_fact,
});

// The registry and the dialog store outlive a test, so both are emptied. A GlobalController is
// registered because opening the page calls the controller's global() even when cargarRecibos is
// replaced.
beforeEach(() => {
  configureApp();
  clearRegistry();
  put(GlobalController, new GlobalController());
  dialogStore.reset();
});

it('two tabs over the same bills; a downloaded bill opens in the "Factura" dialog', async () => {
  const controller = new ReciboController();
  // Replaced before the render, since opening the page starts the load. The bills still go through
  // read.load, so issued and pending are computed as usual.
  jest.spyOn(controller, 'cargarRecibos').mockImplementation(async () => {
    await controller.read.load(async () => ok([bill('A', 2, 1234.5), bill('B', 1, 10.125)]));
  });
  const download = jest
    .spyOn(controller, 'descargarFactura')
    .mockResolvedValue('documents/recibo_x.pdf');
  const share = jest.spyOn(controller, 'compartir').mockResolvedValue(true);
  render(<ReciboPage controller={controller} />);
  await act(async () => {});

  // 1234.5 gains a thousands separator and a second decimal; 10.125 is shown rounded up to 10.13.
  expect(screen.getByTestId('recibo_emitidas_0_importe')).toHaveTextContent('$1,234.50');
  expect(screen.getByTestId('recibo_emitidas_1_importe')).toHaveTextContent('$10.13');
  expect(screen.getByTestId('recibo_emitidas_0_mes')).toHaveTextContent('Noviembre 2026');
  fireEvent.press(screen.getByTestId('tab_pendiente'));
  // Rows are numbered within the tab's own list: bill A is row 0 here, and B, with indicator 1,
  // leaves no row 1.
  expect(screen.getByTestId('recibo_pendiente_0')).toBeTruthy();
  expect(screen.queryByTestId('recibo_pendiente_1')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('recibo_pendiente_0_fact')));
  // The pressed row of the pending tab is bill A, which is also the first issued bill.
  expect(download).toHaveBeenCalledWith(controller.issued[0]);
  const [dialog] = dialogStore.dialogs;
  expect([dialog.title, dialog.cancelLabel, dialog.okLabel]).toEqual([
    'Factura',
    'Cerrar',
    'Compartir',
  ]);
  // Presses "Compartir" through the store and waits for its handler, so that the share call has
  // been made before it is checked.
  await act(async () => void (await dialog.okClick?.()));
  // The test window is tablet-sized: the sheet points at the screen's top, 0.7 of its width tall.
  expect(share).toHaveBeenCalledWith('documents/recibo_x.pdf', 'recibo_', {
    x: 0,
    y: 0,
    width: 750,
    height: 525,
  });
});

describe('a bill history that could not be read', () => {
  // Here the controller's own cargarRecibos runs and just the repository is replaced. The mock is
  // returned so that a test can change the next answer.
  const renderWith = async (outcome: Outcome<Recibo[]>) => {
    const apicall = jest.fn().mockResolvedValue(outcome);
    const controller = new ReciboController({
      repository: { apicall, downloadBill: jest.fn(), apiRequestFE: jest.fn() },
    });
    render(<ReciboPage controller={controller} />);
    await act(async () => {});
    return apicall;
  };

  it('says so with "Reintentar" instead of the table header, on both tabs', async () => {
    const apicall = await renderWith(failed(failure('server', { status: 500 })));
    expect(screen.getByTestId('recibos_failed')).toHaveTextContent(/No se pudo cargar/);
    expect(screen.queryByTestId('recibos_emitidas')).toBeNull();
    fireEvent.press(screen.getByTestId('tab_pendiente'));
    expect(screen.getByTestId('recibos_failed')).toBeTruthy();
    // Set before the press, so the retry gets a bill where the first load got a 500. The bill has
    // indicator 2 because the pending tab is still selected.
    apicall.mockResolvedValue(ok([bill('A', 2, 5)]));
    await act(async () => fireEvent.press(screen.getByTestId('recibos_failed_retry')));
    expect(screen.getByTestId('recibo_pendiente_0')).toBeTruthy();
  });

  // An empty read is not a failed one: the page falls through to the table with an empty list.
  it('a supply without bills keeps the table with its header alone', async () => {
    await renderWith(empty());
    expect(screen.queryByTestId('recibos_failed')).toBeNull();
    expect(screen.getByTestId('recibos_emitidas')).toBeTruthy();
  });

  it('a session end draws nothing of its own', async () => {
    await renderWith(failed(failure('sessionEnded')));
    // Checks just that the failure box is absent.
    expect(screen.queryByTestId('recibos_failed')).toBeNull();
  });
});
