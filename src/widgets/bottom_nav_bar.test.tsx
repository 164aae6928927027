/*
 * Checks the bottom bar from the outside: what a tap does to the controller, the navigator and the
 * side menu, and how the bar redraws when the controller changes. The navigator's `push` and
 * `reset` are replaced by spies that do nothing, so the tests look at the calls and no page opens.
 * The bar finds its controller through the registry but is handed its scaffold as a prop, so both
 * are made anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../controllers/global_controller';
import { configureApp } from '../test_utils/app_config';
import { navigator } from '../utils/navigator';
import { clearRegistry, put } from '../utils/registry';
import { BottomNavBar } from './bottom_nav_bar';
import { ScaffoldKey } from './scaffold_key';

let c: GlobalController;
let push: jest.SpyInstance;
let reset: jest.SpyInstance;
let scaffold: ScaffoldKey;

beforeEach(() => {
  jest.useFakeTimers();
  configureApp();
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  // The empty implementation matters: a plain spy would still call through to the real navigator.
  push = jest.spyOn(navigator, 'push').mockImplementation(() => {});
  reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {});
  scaffold = new ScaffoldKey('home');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives back the result of `act`, which the tests await so that the tap's effects are in place
 * before they check.
 */
const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(`bottom_${id}`)));

// The table separates two ways of leaving. Entries that reset the stack also move the selection,
// and do nothing more when already selected; "programados" pushes its page on top and leaves the
// selection where it was, even from 3.
describe('bottom bar taps', () => {
  // [entry, selection before, selection after, pushed, reset to, menu opened]
  const cases: [string, number, number, string | null, string | null, boolean][] = [
    ['inicio', 0, 0, null, null, false],
    ['inicio', 3, 0, null, 'HomeExpandedPage', false],
    ['reportes', 0, 1, null, 'ConsultaAvisoPage', false],
    ['reportes', 1, 1, null, null, false],
    ['programados', 0, 0, 'DescargosPage', null, false],
    ['programados', 3, 3, 'DescargosPage', null, false],
    ['mensajes', 0, 3, null, 'NotificacionesPage', false],
    ['mensajes', 3, 3, null, null, false],
    ['menu', 0, 0, null, null, true],
    ['menu', 3, 3, null, null, true],
  ];

  it.each(cases)(
    '"%s" with selection %i leaves selection %i, code "P", push %s, reset %s',
    async (id, before, after, pushed, resetTo, menu) => {
      c.changeBottomSelection(before);
      // Starts from another code, so that finding "P" afterwards proves the tap wrote it, also for
      // taps that do not navigate.
      c.ventana = 'M';
      render(<BottomNavBar scaffold={scaffold} />);
      await tap(id);
      expect(c.ventana).toBe('P');
      expect(c.bottomSelection).toBe(after);
      // Compares the full list of calls: one page means a single call with that one argument, and
      // null means no call at all.
      expect(push.mock.calls).toEqual(pushed ? [[pushed]] : []);
      expect(reset.mock.calls).toEqual(resetTo ? [[resetTo]] : []);
      expect(scaffold.drawerOpen).toBe(menu);
    },
  );

  it('opens the side menu of the scaffold it was given, not another one', async () => {
    // A second key beside the one from the setup shows that the bar opens the menu of its own prop
    // and not a shared one.
    const other = new ScaffoldKey('notificaciones_page');
    render(<BottomNavBar scaffold={other} />);
    await tap('menu');
    expect(other.drawerOpen).toBe(true);
    expect(scaffold.drawerOpen).toBe(false);
  });

  it('marks the selected entry and follows a change of selection', () => {
    render(<BottomNavBar scaffold={scaffold} />);
    // Reads the screen anew at each call, so the same helper serves before and after the change.
    const selected = () =>
      ['inicio', 'reportes', 'programados', 'mensajes', 'menu'].filter(
        (id) => screen.getByTestId(`bottom_${id}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual(['inicio']);
    // The option lets the query find icons that are hidden from accessibility.
    const icon = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
    expect(icon('icon_inicio')).toBeTruthy();
    expect(icon('icon_reportes_unselected')).toBeTruthy();
    // Changed directly on the controller, without a tap, to show that the bar observes it.
    act(() => c.changeBottomSelection(1));
    expect(selected()).toEqual(['reportes']);
    expect(icon('icon_inicio_unselected')).toBeTruthy();
    expect(icon('icon_reportes')).toBeTruthy();
  });
});

describe('unread badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [12, '12'],
  ])('count %i shows %s', (count, text) => {
    // Set before the render, so this covers the first drawing; the next test covers changes while
    // mounted. Zero and negative counts both give no badge.
    c.changeNotificationsQuantity(count);
    render(<BottomNavBar scaffold={scaffold} />);
    if (text === null) expect(screen.queryByTestId('bottom_badge')).toBeNull();
    else expect(screen.getByTestId('bottom_badge')).toHaveTextContent(text);
  });

  it('follows the count as it changes', () => {
    render(<BottomNavBar scaffold={scaffold} />);
    expect(screen.queryByTestId('bottom_badge')).toBeNull();
    act(() => c.changeNotificationsQuantity(3));
    expect(screen.getByTestId('bottom_badge')).toHaveTextContent('3');
    // Back to zero has to remove the badge, not leave one that reads "0".
    act(() => c.changeNotificationsQuantity(0));
    expect(screen.queryByTestId('bottom_badge')).toBeNull();
  });
});
