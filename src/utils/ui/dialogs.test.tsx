import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler, DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { UiHosts } from '../../app_principal/ui_hosts';
import { GlobalController } from '../../controllers/global_controller';
import { clearRegistry, put } from '../registry';
import { Answers, type CustomDialogOptions, dialogStore, showCustomDialog } from './dialogs';

let controller: GlobalController;

// The new controller is registered before the hosts render, so the dialogs and the test work on
// the same instance and the flag starts fresh.
beforeEach(() => {
  clearRegistry();
  controller = put(GlobalController, new GlobalController());
  render(<UiHosts>{null}</UiHosts>);
});

/**
 * Read while the file loads, before a test changes the window, so that `afterEach` can put it
 * back.
 */
const phone = Dimensions.get('window');

afterEach(() => {
  // The store is a module-wide singleton that outlives a test; a dialog left open would show up in
  // the next one.
  act(() => dialogStore.reset());
  Dimensions.set({ window: phone });
});

/** Opens a dialog and tracks its answer. */
async function open(options: CustomDialogOptions) {
  // The extra value 'open' is needed because null is itself an answer, the one `reset` gives.
  let answer: Answers | null | 'open' = 'open';
  await act(async () => {
    // Not awaited, since the promise settles only when the dialog closes and the helper would hang
    // here.
    void showCustomDialog(<Text>Contenido</Text>, 'Mis suministros', options).then((a) => {
      answer = a;
    });
  });
  // A function rather than the value: the variable changes after this return, and a copy would
  // stay 'open'.
  return { answer: () => answer };
}

const setDisableOk = (value: boolean) =>
  act(() => runInAction(() => (controller.modalDisableOk = value)));
/**
 * The async `act` lets the steps after an awaited OK action finish before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const accept = async () => true;

describe('buttons', () => {
  it.each<[string, CustomDialogOptions, string[]]>([
    ['neither label', {}, ['dialog_close']],
    ['only cancel', { cancelLabel: 'Cancelar' }, ['dialog_close', 'dialog_cancel']],
    ['only OK', { okLabel: 'Aceptar', okClick: accept }, ['dialog_close', 'dialog_ok']],
    [
      'both',
      { okLabel: 'Si', cancelLabel: 'No', okClick: accept },
      ['dialog_close', 'dialog_cancel', 'dialog_ok'],
    ],
    ['locked', { okLabel: 'Si', okClick: accept, iconclose: true }, ['dialog_ok']],
  ])('%s', async (_, options, shown) => {
    await open(options);
    const all = ['dialog_close', 'dialog_cancel', 'dialog_ok'];
    // Filtering the full list checks absence as well as presence: an unexpected button makes the
    // result longer than `shown`.
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
    expect(screen.getByText('Contenido')).toBeTruthy();
  });
});

describe('for screen readers', () => {
  it('names the close icon apart from a "Cerrar" button of the dialog', async () => {
    const { answer } = await open({ cancelLabel: 'Cerrar' });
    // A string name has to match the whole label, so "Cerrar diálogo" is not found here.
    const named = screen.getAllByRole('button', { name: 'Cerrar' });
    expect(named.map((b) => b.props.testID as string)).toEqual(['dialog_cancel']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar diálogo' })));
    expect(answer()).toBe(Answers.no);
  });
});

describe('closing', () => {
  // The OK action turns modalDisableOk on, as a screen does while its work runs;
  // the other presses start with it on. What the dialog leaves behind shows whether it reset it.
  it.each<[string, CustomDialogOptions, boolean | null, string, Answers | 'open', boolean]>([
    ['close icon answers no', { cancelLabel: 'No' }, null, 'dialog_close', Answers.no, false],
    ['cancel answers no', { cancelLabel: 'No' }, null, 'dialog_cancel', Answers.no, false],
    [
      'cancel of the locked dialog',
      { cancelLabel: 'No', iconclose: true },
      null,
      'dialog_cancel',
      'open',
      true,
    ],
    ['OK accepted answers yes', { okLabel: 'Aceptar' }, true, 'dialog_ok', Answers.yes, false],
    ['OK refused stays open', { okLabel: 'Aceptar' }, false, 'dialog_ok', 'open', true],
    [
      'OK of the locked dialog',
      { okLabel: 'Si', iconclose: true },
      true,
      'dialog_ok',
      'open',
      true,
    ],
  ])('%s', async (_, options, okResult, pressed, expected, flagAfter) => {
    const okClick = jest.fn(async () => {
      runInAction(() => (controller.modalDisableOk = true));
      return okResult === true;
    });
    const dialog = await open({ ...options, okClick });
    // A null `okResult` marks the rows that press something other than OK. Their action never
    // runs, so the flag is raised by hand.
    if (okResult === null) setDisableOk(true);
    await press(pressed);
    expect(okClick).toHaveBeenCalledTimes(okResult === null ? 0 : 1);
    expect(dialog.answer()).toBe(expected);
    expect(screen.queryByTestId('custom_dialog') !== null).toBe(expected === 'open');
    expect(controller.modalDisableOk).toBe(flagAfter);
  });

  it('ignores OK while modalDisableOk is on, and follows the flag live', async () => {
    const okClick = jest.fn(accept);
    const dialog = await open({ okLabel: 'Aceptar', okClick });
    setDisableOk(true);
    expect(screen.getByTestId('dialog_ok')).toBeDisabled();
    await press('dialog_ok');
    expect(okClick).not.toHaveBeenCalled();
    // Lowers the flag with the dialog still open; the button has to come back without reopening
    // it.
    act(() => controller.changeModalDisableOk());
    expect(screen.getByTestId('dialog_ok')).toBeEnabled();
    await press('dialog_ok');
    expect(dialog.answer()).toBe(Answers.yes);
  });

  it('runs OK once for a double tap', async () => {
    let finish: (ok: boolean) => void = () => {};
    // The action stays pending until the test calls `finish`, so the second tap arrives while the
    // first is still running.
    const okClick = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const dialog = await open({ okLabel: 'Enviar', okClick });
    await press('dialog_ok');
    await press('dialog_ok');
    await act(async () => finish(true));
    expect(okClick).toHaveBeenCalledTimes(1);
    expect(dialog.answer()).toBe(Answers.yes);
  });

  it('runs OK once for taps in the same instant', async () => {
    let finish: (ok: boolean) => void = () => {};
    const okClick = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await open({ okLabel: 'Aceptar', okClick });
    await act(async () => {
      // All three presses fall inside one `act`, with no render between them, so a guard kept in
      // render state would miss the repeats.
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('dialog_ok'));
    });
    // Finishing with false keeps the dialog open, which leaves a button to press again below.
    await act(async () => finish(false));
    expect(okClick).toHaveBeenCalledTimes(1);
    // Over, the button works again.
    await press('dialog_ok');
    expect(okClick).toHaveBeenCalledTimes(2);
  });

  it('a failing OK action keeps the dialog open', async () => {
    const dialog = await open({ okLabel: 'Enviar', okClick: () => Promise.reject(new Error('x')) });
    await press('dialog_ok');
    expect(dialog.answer()).toBe('open');
  });

  it('stays open when the caller has gone before OK completes', async () => {
    // OK accepts, but the context is already unmounted, so no answer is given. The close icon
    // ignores the context and answers no.
    const dialog = await open({ okLabel: 'Aceptar', okClick: accept, context: { mounted: false } });
    await press('dialog_ok');
    expect(dialog.answer()).toBe('open');
    await press('dialog_close');
    expect(dialog.answer()).toBe(Answers.no);
  });

  it('is not closed by a tap outside or by the back button', async () => {
    // Leaving the app is what an unhandled back press leads to, so this spy shows whether the
    // dialog held it back.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const dialog = await open({ cancelLabel: 'No' });
    await press('dialog_barrier');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(dialog.answer()).toBe('open');
    expect(exitApp).not.toHaveBeenCalled();
    await press('dialog_close');
    // With the dialog closed its listener is gone, and the same event now reaches `exitApp`.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});

describe('content and title', () => {
  it('rebuilds a content function on update() without ids only', async () => {
    // The counter rises with each call of the content function, so the text shows how often it was
    // built.
    let builds = 0;
    await act(async () => {
      void showCustomDialog(() => <Text>build {++builds}</Text>, 'Título');
    });
    expect(screen.getByText('build 1')).toBeTruthy();
    act(() => controller.update(['aliasID']));
    expect(screen.getByText('build 1')).toBeTruthy();
    act(() => controller.update());
    expect(screen.getByText('build 2')).toBeTruthy();
  });

  // The tablet row gives 20 × 1.5 = 30 and 800 × 0.7 = 560, under the limit of 780. The phone row
  // asks for the full 390 but is held to 370.
  it.each([
    ['phone', { width: 390, height: 844 }, 20, 390],
    ['tablet', { width: 800, height: 1280 }, 30, 560],
  ])('on a %s: title size and dialog width', async (_, size, fontSize, width) => {
    act(() => Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 } }));
    await open({ titlesize: 20 });
    expect(screen.getByTestId('dialog_title')).toHaveStyle({ fontSize });
    // The dialog keeps 10 of inset from each side.
    expect(screen.getByTestId('custom_dialog')).toHaveStyle({
      width: Math.min(width, size.width - 20),
    });
  });

  it('draws the title bar on the default dark blue', async () => {
    await open({});
    expect(screen.getByTestId('dialog_title_bar')).toHaveStyle({ backgroundColor: '#003A71' });
  });
});
