/*
 * Opens the update dialog in the rendered hosts and checks its texts, its close icon and what "Si"
 * does, for a locked and an unlocked dialog. The promise `mupdate` returns is watched through a
 * `closed` flag, because the locked dialog does not settle it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiHosts } from '../app_principal/ui_hosts';
import { links } from '../platform/links';
import { clearRegistry, put } from '../utils/registry';
import { dialogStore } from '../utils/ui/dialogs';
import { GlobalController } from './global_controller';
import { mupdate } from './update_dialog';

const MARKET = 'https://play.google.com/store/apps/details?id=com.corvela.clientes';
let c: GlobalController;
let openExternal: jest.SpyInstance;

beforeEach(() => {
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  c.setMarket(MARKET);
  openExternal = jest.spyOn(links, 'openExternal').mockResolvedValue(true);
  render(<UiHosts>{null}</UiHosts>);
});
afterEach(() => {
  // A locked dialog is still open when its test ends, so the store is emptied here; `act` covers
  // the redraw of the mounted hosts.
  act(() => dialogStore.reset());
  jest.restoreAllMocks();
});

describe('the update dialog', () => {
  it.each([
    [true, 'has no close icon and stays open after "Si"'],
    [false, 'has a close icon and closes after "Si"'],
  ])('locked %s: %s', async (lock) => {
    let closed = false;
    await act(async () => {
      // Not awaited: with `lock` true the wait would not end.
      void mupdate(c, lock).then(() => (closed = true));
    });
    expect(screen.getByTestId('dialog_title').props.children).toBe('Actualización');
    expect(
      screen.getByText('Hay una nueva versión disponible de Corvela Vuvura clientes.'),
    ).toBeTruthy();
    expect(screen.getByText('¿Deseas instalarla ahora?')).toBeTruthy();
    expect(screen.queryByTestId('dialog_cancel')).toBeNull();
    expect(screen.queryByTestId('dialog_close') !== null).toBe(!lock);
    // The async `act` lets the mocked store opening resolve before the checks.
    await act(async () => fireEvent.press(screen.getByText('   Si   ')));
    expect(openExternal).toHaveBeenCalledWith(MARKET);
    expect(closed).toBe(!lock);
    // Locked, the dialog stays after the store was opened; unlocked, it is gone.
    expect(screen.queryByTestId('custom_dialog') !== null).toBe(lock);
  });

  it('closes with its close icon without opening the store', async () => {
    let closed = false;
    await act(async () => {
      void mupdate(c, false).then(() => (closed = true));
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog_close')));
    expect(closed).toBe(true);
    expect(openExternal).not.toHaveBeenCalled();
  });
});
