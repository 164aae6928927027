/*
 * Draws the further-services grid with navigation replaced by a recorder, so that a press is
 * judged by the ordered list of pops and pushes it causes and by the window code it leaves on the
 * controller. The dialog host is drawn next to the grid because the claims tile opens a dialog
 * instead of a screen. The service flags have to be set before drawing, since the grid reads its
 * gates once, on mount. The controller and the recorder are renewed before each test, and the
 * dialog store, which outlives a render, is emptied after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../../controllers/global_controller';
import { navigator } from '../../utils/navigator';
import { colors } from '../../utils/theme';
import { DialogHost } from '../../utils/ui/dialog_host';
import { dialogStore } from '../../utils/ui/dialogs';
import { MoreOptions } from './more_options_page';
import { freshApp, press } from '../../test_utils/screen';

let c: GlobalController;
let calls: string[];

beforeEach(() => {
  c = freshApp();
  calls = [];
  jest.spyOn(navigator, 'isReady').mockReturnValue(true);
  // The spies look up the variable calls when they run, so a test may assign a new array halfway
  // and still catch what follows.
  jest.spyOn(navigator, 'pop').mockImplementation(() => calls.push('pop'));
  // Params become part of the recorded text: a push without them reads "push FaqPage", one with
  // them "push FraudePage {"fromMenu":true}".
  jest
    .spyOn(navigator, 'push')
    .mockImplementation((name, params) =>
      calls.push(params === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(params)}`),
    );
});
afterEach(() => {
  // A dialog left in the store would be drawn by the next test's host.
  dialogStore.reset();
  jest.restoreAllMocks();
});

const renderGrid = (origen: string) =>
  render(
    <>
      <MoreOptions route={{ params: { origen } }} />
      <DialogHost />
    </>,
  );
/**
 * The style prop may be a nested array; flattening gives the colour that finally applies.
 */
const labelColour = (id: string, label: string) =>
  StyleSheet.flatten(within(screen.getByTestId(id)).getByText(label).props.style).color;

describe('further-services tiles', () => {
  const tiles: [string, string][] = [
    ['more_fotovoltaicos', 'push FotovoltaicossPage'],
    ['more_fraude', 'push FraudePage {"fromMenu":true}'],
    ['more_anomalias', 'push AnomaliasPage'],
    ['more_mantenimiento', 'push InterrupcionesPage {"bottom":true}'],
    ['more_perfil', 'push PerfilPage'],
    ['more_faq', 'push FaqPage'],
    ['more_prepago', 'push PrepagoPage'],
  ];

  it.each(['P', 'M'])(
    'store the origin "%s", close the grid, then open their screen',
    async (origen) => {
      // Both gated tiles are in the list, and without their flags a press on them would do
      // nothing.
      c._photovoltaic = true;
      c._prepago = true;
      for (const [id, pushed] of tiles) {
        calls = [];
        // A value that is neither origin, so finding "P" or "M" afterwards proves that the press
        // wrote it.
        c.ventana = 'x';
        renderGrid(origen);
        await press(id);
        // The id is compared too, so that a failure inside the loop shows which tile it was.
        expect({ id, ventana: c.ventana, calls }).toEqual({
          id,
          ventana: origen,
          calls: ['pop', pushed],
        });
        // The gates and the origin belong to one mounted grid; leaving it up would also give the
        // next round duplicate test ids.
        screen.unmount();
      }
    },
  );

  // A flag without a value counts as false.
  it.each([
    ['more_fotovoltaicos', 'Datos fotovoltáicos', '_photovoltaic', undefined],
    ['more_fotovoltaicos', 'Datos fotovoltáicos', '_photovoltaic', false],
    ['more_prepago', 'Energía Prepagada', '_prepago', undefined],
    ['more_prepago', 'Energía Prepagada', '_prepago', false],
  ] as const)('%s "%s" is grey and inert while %s is %s', async (id, label, flag, value) => {
    c._photovoltaic = true;
    c._prepago = true;
    // Only the flag under test is taken back, which leaves the other gated tile as a live control.
    c[flag] = value;
    // It differs from the grid's origin "M", so a press that got through would show up as a
    // change.
    c.ventana = 'P';
    renderGrid('M');
    // The other gated tile is live: only the tile without its service is grey.
    const other = id === 'more_prepago' ? 'more_fotovoltaicos' : 'more_prepago';
    expect(screen.getByTestId(other).props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    expect(labelColour(id, label)).toBe(colors.disabled);
    // The pattern matches whichever asset the tile draws, and hidden elements are included because
    // the query could otherwise pass over the icon.
    const icon = within(screen.getByTestId(id)).getByTestId(/^icon_/, {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(icon.props.style).borderColor).toBe(colors.disabled);
    await act(async () => {
      try {
        fireEvent.press(screen.getByTestId(id));
      } catch {
        // Nothing up the tree answers a press on a disabled tile.
      }
    });
    expect(calls).toEqual([]);
    expect(c.ventana).toBe('P');
    expect(screen.getByTestId('more_options')).toBeTruthy();
  });

  it('reads the gates when drawn: a later answer does not enable an open grid', () => {
    renderGrid('P');
    // Set after the first draw: the gate results sit in state filled on mount, so even a redraw
    // keeps the tile disabled.
    c._prepago = true;
    act(() => c.update());
    expect(screen.getByTestId('more_prepago').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('the close button only closes the grid', async () => {
    renderGrid('P');
    await press('more_close');
    expect(calls).toEqual(['pop']);
  });

  it('resolves show() once the grid is gone', async () => {
    let done = false;
    // Not awaited, because the promise settles only when a grid unmounts. The push is only
    // recorded here, so the test draws the grid itself.
    void MoreOptions.show('M').then(() => (done = true));
    expect(calls).toEqual(['push MoreOptions {"origen":"M"}']);
    renderGrid('M');
    // Flushes pending promise callbacks, so a promise that resolved too early would be noticed.
    await act(async () => {});
    expect(done).toBe(false);
    screen.unmount();
    await act(async () => {});
    expect(done).toBe(true);
  });
});

describe('claims choice', () => {
  it('opens over the grid without touching the window code; "Cerrar" goes back to the grid', async () => {
    // The code and the grid's origin differ on purpose; a tile that stored its origin would turn
    // "M" into "P".
    c.ventana = 'M';
    renderGrid('P');
    await press('more_reclamos');
    expect(screen.getByTestId('dialog_title')).toHaveTextContent('Seleccione una opción');
    expect(screen.getByTestId('dialog_close')).toBeTruthy();
    expect(screen.queryByTestId('dialog_cancel')).toBeNull();
    // "Cerrar" is the dialog's OK button. It closes the dialog alone, so no pop may be recorded.
    await press('dialog_ok');
    expect(screen.queryByTestId('custom_dialog')).toBeNull();
    expect(calls).toEqual([]);
    expect(c.ventana).toBe('M');
  });

  it.each([
    ['claims_reportar_reclamo', 'push ReclamosPage {"fromMenu":true}'],
    ['claims_consultar_reclamos', 'push ReclamosConsultaPage {"fromMenu":true}'],
  ])('%s closes the dialog and the grid, then opens its screen', async (id, pushed) => {
    c.ventana = 'M';
    renderGrid('P');
    await press('more_reclamos');
    await press(id);
    // The dialog is closed through its store and not by a pop, so the recorder cannot show it and
    // it is checked apart.
    expect(dialogStore.dialogs).toHaveLength(0);
    expect(calls).toEqual(['pop', pushed]);
    expect(c.ventana).toBe('M');
  });
});
