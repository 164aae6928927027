/*
 * Checks the home screen and its controller, partly by calling the helpers directly and partly by
 * rendering the page and pressing elements found by testID. Before each test a fresh app receives
 * a message table, two supplies and the window code "M", and `navigator.push` becomes a spy, so a
 * press shows up as a recorded route and a changed `ventana`. The module variables `c` and `push`
 * carry that setup into the tests. Afterwards dialogs, spies and timers are put back.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { UiHosts } from '../../app_principal/ui_hosts';
import { GlobalController } from '../../controllers/global_controller';
import type { CodigosError } from '../../models/codigos_error';
import type { Suministro } from '../../models/suministro';
import { navigator } from '../../utils/navigator';
import { colors } from '../../utils/theme';
import { dialogStore } from '../../utils/ui/dialogs';
import { HomeExpandedController, pendingBillsText, statusCode } from './home_expanded_controller';
import { HomeExpandedPage } from './home_expanded_page';
import { freshApp, press, textOf } from '../../test_utils/screen';
import { aSupply } from '../../test_utils/fixtures';

// Jest lifts this call above the imports, so the page already gets the replaced function.
// `requireActual` keeps the module's other exports real.
jest.mock('../../widgets/suministros/suministros_controller', () => ({
  ...jest.requireActual('../../widgets/suministros/suministros_controller'),
  // No requests from these tests: the service checks answer at once.
  chooseSuministro: jest.fn(async (c: GlobalController, s: Suministro) => c.setSuministro(s)),
}));

const entry = (codigo_app: string, descripcion: string): CodigosError => ({
  codigo_app,
  descripcion,
  titulo_error: '',
});

/**
 * MEN17 is absent on purpose of the balance test, which expects the built-in pending line. The
 * spaces around the MEN04 text are there because the status test expects it without them.
 */
const TABLE = [
  entry('MEN02', 'Su cuenta está al día.'),
  entry('MEN03', 'Tiene facturas vencidas.'),
  entry('MEN04', ' Su suministro tiene un aviso de corte. '),
];

/** The supply the home screen shows, with what it owes and its last payments. */
const supply = (over: Partial<Suministro>): Suministro =>
  aSupply({
    num_apa: 'MT-20419385',
    monto: '1234.5',
    direccion: 'Calle Los Almendros 24',
    pnd_pago: '1',
    pagos: [
      { f_pago: '2026-11-28', pago: '38.50', nom_agencia: 'Banco del Istmo Vuvurense' },
      { f_pago: '2026-10-27', pago: '1041.2', nom_agencia: 'Cooperativa La Esperanza' },
    ],
    ...over,
  });

/**
 * Both are assigned anew before each test, so no test sees what another one changed.
 */
let c: GlobalController;
let push: jest.SpyInstance;

beforeEach(() => {
  // The option panel's 1 s animation would tick outside act.
  jest.useFakeTimers();
  c = freshApp({ env: 'PROD' });
  c.codigosError = TABLE;
  // The second supply differs in balance, payments and overdue count, so after the picker test
  // chooses it, a part of the screen that kept the old supply would show.
  c.suministros = [
    supply({}),
    supply({ nis_rad: 3104612, monto: '0.00', pagos: [], aviso: 0, vencido: 2 }),
  ];
  c.setSuministro(c.suministros[0]);
  // Differs from the "P" that the tiles write, so a test can tell whether a tap recorded it.
  c.ventana = 'M';
  // The empty replacement keeps the press from opening a route; the tests look at the recorded
  // arguments.
  push = jest.spyOn(navigator, 'push').mockImplementation(() => {});
});
afterEach(() => {
  // Dialogs live in a store outside the components, so one left open would reach the next test.
  // `act` covers any redraw the reset causes.
  act(() => dialogStore.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The hosts surround the page because the picker tests look for the supply dialog on the same
 * screen.
 */
const renderHome = () =>
  render(
    <UiHosts>
      <HomeExpandedPage />
    </UiHosts>,
  );

describe('status and pending lines', () => {
  // The first row sets both counts, which proves that a notice wins over overdue bills.
  it.each([
    [{ aviso: 1, vencido: 3 }, 'MEN04'],
    [{ aviso: 0, vencido: 2 }, 'MEN03'],
    [{ aviso: 0, vencido: 0 }, 'MEN02'],
  ])('%p → %p', (counts, code) => {
    expect(statusCode(counts)).toBe(code);
  });

  it('fills every "##" of MEN17, or falls back to the built-in text', () => {
    // The template is passed in, so this does not depend on the message table. It holds "##" twice
    // to show that each one is replaced.
    expect(pendingBillsText('3', 'Tiene ## facturas; pague las ##.')).toBe(
      'Tiene 3 facturas; pague las 3.',
    );
    expect(pendingBillsText('3', '')).toBe('Tiene 3 factura(s) pendiente(s):');
  });

  it('shows the notice text in red and the others in the muted colour', () => {
    c.setSuministro(supply({ aviso: 1, vencido: 3 }));
    renderHome();
    expect(textOf('home_status')).toBe('Su suministro tiene un aviso de corte.');
    expect(screen.getByTestId('home_status')).toHaveStyle({ color: colors.red500Text });
    // Changes the supply under a mounted page: text and colour must both follow without a second
    // `render`.
    act(() => c.setSuministro(supply({ aviso: 0, vencido: 2 })));
    expect(textOf('home_status')).toBe('Tiene facturas vencidas.');
    expect(screen.getByTestId('home_status')).toHaveStyle({ color: '#7A7256' });
  });
});

describe('balance and last payments', () => {
  it('show the current supply and follow it when the picker changes it', async () => {
    renderHome();
    expect(textOf('home_balance')).toBe('$ 1,234.50');
    expect(textOf('home_pending')).toBe('Tiene 1 factura(s) pendiente(s):');
    const rows = screen.getAllByTestId('home_pago_row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('$ 38.50')).toBeTruthy();
    expect(within(rows[0]).getByText('2026-11-28')).toBeTruthy();
    // Written by the balance's money formatter.
    expect(within(rows[1]).getByText('$ 1,041.20')).toBeTruthy();

    // The dialog's choice redraws the screen behind it before "Aceptar".
    await press('home_mis_suministros');
    await press('suministro_3104612_1');
    expect(textOf('home_balance')).toBe('$ 0.00');
    expect(screen.queryAllByTestId('home_pago_row')).toHaveLength(0);
    // The column header stays even when the supply has no payments.
    expect(screen.getByText('Agencia')).toBeTruthy();
    expect(screen.getByTestId('dialog_title').props.children).toBe('Mis suministros');
  });
});

describe('option groups', () => {
  it('switch and close as the two tiles are tapped', () => {
    // Works on the controller alone, without rendering, so each tap's effect on both flags can be
    // read at once.
    const home = new HomeExpandedController({ controller: () => c });
    // The pair is [open, other debts shown]. The second tap finds the panel open on the other
    // group and only switches; the third hits the group on show and closes it, leaving the second
    // flag true until the fourth tap opens the bills.
    const state = () => [home.isExpanded, home.otrospagos];
    home.tapPagarFacturas();
    expect(state()).toEqual([true, false]);
    home.tapOtrasDeudas();
    expect(state()).toEqual([true, true]);
    home.tapOtrasDeudas();
    expect(state()).toEqual([false, true]);
    home.tapPagarFacturas();
    expect(state()).toEqual([true, false]);
    home.tapPagarFacturas();
    expect(state()).toEqual([false, false]);
  });

  // The group tile is pressed first because the option rows exist only while the panel is open.
  // Undefined `params` still match, since `open` passes them on as a second argument.
  it.each([
    ['home_pagar_facturas', 'home_centros_pago', 'Mapspage', undefined],
    ['home_pagar_facturas', 'home_pago_en_linea', 'AgentesPage', undefined],
    ['home_otras_deudas', 'home_acuerdo_plazos', 'MoratoriaPage', { covid: false }],
    ['home_otras_deudas', 'home_deuda_covid', 'MoratoriaPage', { covid: true }],
  ])('%s then %s opens %s with the window code "P"', async (group, option, route, params) => {
    renderHome();
    await press(group);
    await press(option);
    expect(push).toHaveBeenCalledWith(route, params);
    expect(c.ventana).toBe('P');
  });
});

describe('tiles and "Ver más"', () => {
  // One row for each tile that opens a route; "Mis suministros" opens a dialog and has its own
  // test below.
  it.each([
    ['home_mis_facturas', 'ReciboPage', undefined],
    ['home_factura_online', 'FolPage', undefined],
    ['home_mis_consumos', 'Charts', undefined],
    ['home_solicitudes', 'SolicitudOptions', undefined],
    ['home_mas_opciones', 'MoreOptions', { origen: 'P' }],
  ])('%s opens %s after recording "P"', async (tile, route, params) => {
    renderHome();
    await press(tile);
    expect(push).toHaveBeenCalledWith(route, params);
    expect(c.ventana).toBe('P');
  });

  it('"Mis suministros" records "P" and opens the picker without navigating', async () => {
    renderHome();
    await press('home_mis_suministros');
    expect(c.ventana).toBe('P');
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('suministros_page')).toBeTruthy();
  });

  it('"Ver más" opens the payment history and leaves the window code alone', async () => {
    renderHome();
    await press('home_ver_mas');
    expect(push).toHaveBeenCalledWith('PagosPage');
    // Still the "M" from the setup, unlike after the tiles.
    expect(c.ventana).toBe('M');
  });
});
