/*
 * Tests the app bar against a real global controller holding two supplies: the greeting, the title
 * variants and the supply block that opens the picker. The controller is put in the registry
 * before each test, and the tests then change it directly or by pressing controls. The picker test
 * also mounts `UiHosts`, since the dialog is drawn there and not by the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiHosts } from '../app_principal/ui_hosts';
import { GlobalController } from '../controllers/global_controller';
import type { Suministro } from '../models/suministro';
import { configureApp } from '../test_utils/app_config';
import { clearRegistry, put } from '../utils/registry';
import { dialogStore } from '../utils/ui/dialogs';
import { AppBar, greeting } from './app_bar';
import { aSupply } from '../test_utils/fixtures';

// Only the choice is replaced, by one that just sets the supply on the controller; the rest of the
// module stays real.
jest.mock('./suministros/suministros_controller', () => ({
  ...jest.requireActual('./suministros/suministros_controller'),
  chooseSuministro: jest.fn(async (c: GlobalController, s: Suministro) => c.setSuministro(s)),
}));

let c: GlobalController;
beforeEach(() => {
  configureApp({ env: 'PROD' });
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  c.suministros = [
    aSupply({ nis_rad: 3104587, num_apa: 'MT-20419385', direccion: 'Calle Los Almendros 24' }),
    aSupply({ nis_rad: 3104612, num_apa: 'MT-20477120', direccion: '' }),
  ];
  c.setSuministro(c.suministros[0]);
});
// The dialog store outlives a test, so a dialog left open would show up in the next one. Closing
// changes observed state, hence `act`.
afterEach(() => act(() => dialogStore.reset()));

/**
 * Reads the raw `children` prop, so it matches only text passed as one single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('greeting', () => {
  // Only the first letter of the whole name is upper case, so the second name comes out as
  // "fernanda".
  it.each([
    ['  MARÍA FERNANDA ', 'Hola María fernanda!'],
    ['maría', 'Hola María!'],
    ['', 'Hola !'],
  ])('%p → %p', (name, expected) => {
    expect(greeting(name)).toBe(expected);
  });

  it('is rebuilt by an update of "aliasID"', () => {
    c.username = 'MARÍA';
    render(<AppBar isHome />);
    expect(text('greeting')).toBe('Hola María!');
    act(() => c.setAlias('josé'));
    expect(text('greeting')).toBe('Hola José!');
  });
});

describe('bar variants', () => {
  it('without the bottom and without a title: neither block nor title', () => {
    render(<AppBar showBottom={false} />);
    expect(screen.queryByTestId('supply_block')).toBeNull();
    expect(screen.queryByTestId('app_bar_title')).toBeNull();
    expect(screen.queryByTestId('greeting')).toBeNull();
  });

  it('shows a given title', () => {
    render(<AppBar title="Recibos" />);
    expect(text('app_bar_title')).toBe('Recibos');
  });
});

describe('supply block', () => {
  it('records "P", opens the picker and follows the choice before the dialog closes', async () => {
    // Starts from another window code, so the "P" expected later can only come from the press.
    c.ventana = 'M';
    render(
      <UiHosts>
        <AppBar title="Recibos" />
      </UiHosts>,
    );
    expect(text('supply_nis')).toBe('3104587');
    expect(text('supply_meter')).toBe('MT-20419385');
    // As written, cut with an ellipsis at the end of its one line.
    expect(text('supply_address')).toBe('Calle Los Almendros 24');
    expect(screen.getByTestId('supply_address')).toHaveProp('numberOfLines', 1);

    await press('supply_block');
    expect(c.ventana).toBe('P');
    expect(text('dialog_title')).toBe('Mis suministros');
    expect(screen.getByTestId('suministro_3104587_1')).toHaveProp('accessibilityState', {
      checked: true,
    });

    await press('suministro_3104612_1');
    // The dialog is still open here: the bar follows the controller, not the dialog's answer.
    expect(text('supply_nis')).toBe('3104612');
    expect(text('supply_meter')).toBe('MT-20477120');
    // The second supply has no address, so the first one's text must not linger.
    expect(text('supply_address')).toBe('');
    expect(screen.getByTestId('suministro_3104612_1')).toHaveProp('accessibilityState', {
      checked: true,
    });

    await press('dialog_ok');
    expect(screen.queryByTestId('suministros_page')).toBeNull();
  });
});
