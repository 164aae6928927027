/*
 * Runs the side menu against a real GlobalController and ScaffoldKey while spies stand in for
 * navigation, and checks the state that a tap or a system back leaves behind. Each test begins
 * with the menu already open, because CustomDrawer renders nothing while its scaffold is closed.
 * The controller, the push spy and the scaffold are rebuilt before each test, so they can only be
 * read inside a test body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { GlobalController } from '../controllers/global_controller';
import { configureApp } from '../test_utils/app_config';
import { Auth } from '../utils/auth';
import { navigator } from '../utils/navigator';
import { clearRegistry, put } from '../utils/registry';
import { CustomDrawer } from './custom_drawer';
import { ScaffoldKey } from './scaffold_key';

let c: GlobalController;
let push: jest.SpyInstance;
let scaffold: ScaffoldKey;

beforeEach(() => {
  // Opening the menu starts a 250 ms slide; fake timers keep it off the real clock.
  jest.useFakeTimers();
  configureApp();
  clearRegistry();
  // Most renders below pass no controller, so the drawer must find this same instance through
  // globalController() for the checks on c to mean anything.
  c = put(GlobalController, new GlobalController());
  push = jest.spyOn(navigator, 'push').mockImplementation(() => {});
  jest.spyOn(navigator, 'isReady').mockReturnValue(true);
  scaffold = new ScaffoldKey('home');
  scaffold.openDrawer();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Ids count from 1: the first of MENU_ENTRIES is drawer_1, and "Salir", drawn after that list, is
 * drawer_12.
 */
const tap = (n: number) => act(() => fireEvent.press(screen.getByTestId(`drawer_${n}`)));

describe('side menu entries', () => {
  // An undefined last column means push receives the route alone. Entries 8 and 9 share a route
  // and differ only in the covid flag.
  const entries: [number, string, string, object | undefined][] = [
    [1, 'Mis facturas', 'ReciboPage', undefined],
    [2, 'Mis consumos', 'Charts', undefined],
    [3, '¿Dónde pagar en línea?', 'AgentesPage', undefined],
    [4, 'Centros de pago y Atención', 'Mapspage', undefined],
    [5, 'Factura Online', 'FolPage', undefined],
    [6, 'Reportes', 'ConsultaAvisoPage', undefined],
    [7, 'Trabajos Programados', 'DescargosPage', undefined],
    [8, 'Deuda acuerdo a Plazos', 'MoratoriaPage', { covid: false }],
    [9, 'Acuerdo covid', 'MoratoriaPage', { covid: true }],
    [10, 'Más Opciones', 'MoreOptions', { origen: 'M' }],
    [11, 'Mi Perfil', 'PerfilPage', undefined],
  ];

  it.each(entries)(
    '%i "%s" stores "M", closes the menu and opens %s',
    async (n, label, route, params) => {
      // Starts from another code, so an "M" found afterwards must have been written by the tap.
      c.ventana = 'P';
      render(<CustomDrawer scaffold={scaffold} />);
      // The row also holds the "›" arrow, so its full text is longer than the label.
      expect(screen.getByTestId(`drawer_${n}`)).toHaveTextContent(label, { exact: false });
      await tap(n);
      expect(c.ventana).toBe('M');
      expect(scaffold.drawerOpen).toBe(false);
      // Comparing the whole call list also proves that one tap pushes exactly once.
      expect(push.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
      expect(screen.queryByTestId('drawer')).toBeNull();
      // Only "Reportes" moves the bottom-bar selection.
      expect(c.bottomSelection).toBe(route === 'ConsultaAvisoPage' ? 1 : 0);
    },
  );

  it('lists the twelve entries in order, "Salir" last', () => {
    render(<CustomDrawer scaffold={scaffold} />);
    // This id is fixed in the drawer while the rows above are numbered by position, so a twelfth
    // item in MENU_ENTRIES would produce two drawer_12 and getByTestId would throw.
    expect(screen.getByTestId('drawer_12')).toHaveTextContent('Salir', { exact: false });
    expect(screen.queryByTestId('drawer_13')).toBeNull();
  });

  it('draws nothing while its scaffold has the menu closed', () => {
    scaffold.closeDrawer();
    render(<CustomDrawer scaffold={scaffold} />);
    expect(screen.queryByTestId('drawer')).toBeNull();
    // The drawer is mounted by now and observes the scaffold, so the change needs act for the
    // redraw to finish before the next check.
    act(() => scaffold.openDrawer());
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });
});

describe('"Salir"', () => {
  it('logs out, then leaves only the login screen, without touching the window code', async () => {
    const order: string[] = [];
    let finishLogout: () => void = () => {};
    // The logout stays pending until finishLogout is called, which lets the test look at the
    // moment between the tap and the reset.
    jest.spyOn(Auth.getInstance(), 'logOut').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push('logOut');
          finishLogout = resolve;
        }),
    );
    const reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {
      order.push('reset');
    });
    // "Salir" does not go through tapMenuEntry, which would overwrite this with "M".
    c.ventana = 'P';
    render(<CustomDrawer scaffold={scaffold} />);
    await tap(12);
    // The stack is cleared only once the logout has finished.
    expect(reset).not.toHaveBeenCalled();
    await act(async () => finishLogout());
    expect(order).toEqual(['logOut', 'reset']);
    expect(reset).toHaveBeenCalledWith('LoginPage');
    expect(c.ventana).toBe('P');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the system back with the menu open', () => {
  it('closes the menu and nothing else; the next back goes on as usual', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    const screenBack = jest.fn(() => false);
    // Registered before the drawer mounts: React Native asks the newest back handler first and
    // stops at one that returns true, so the menu gets the press ahead of this one.
    const beneath = BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<CustomDrawer scaffold={scaffold} controller={c} />);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(scaffold.drawerOpen).toBe(false);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // Closing the menu removed its handler, so this press reaches screenBack. That returns false,
    // and BackHandler then goes on to the mocked exitApp.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Added by hand rather than by a component, so no unmount would remove it.
    beneath.remove();
  });
});
