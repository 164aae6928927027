/*
 * Drives the contract-request page through its real controller, with the catalogue, the pending
 * check, the send and the scheduling replaced. The helpers act as a user would: `choose` opens a
 * dropdown and picks an option by position, and `attach` fills a document row through the mocked
 * document screen. The tests cover the phone pair, which document rows each answer asks for or
 * drops, and the retry after a failed catalogue load. Closed panels stay mounted, so the lookups
 * for errors and file names include hidden elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEND_FAILURES } from '../../test_utils/outcomes';
import { freshApp, press, renderScreen, settle } from '../../test_utils/screen';
import { openDocumentoScreen } from '../../widgets/documento/documento_screen';
import { AltaController } from './alta_controller';
import { AltacontratoPage } from './alta_contrato_page';

// Jest hoists these calls above the imports, so the page already loads with the replacements in
// place.
jest.mock('../../platform/files', () => jest.requireActual('../../test_utils/small_files'));
jest.mock('../../widgets/documento/documento_screen', () => ({ openDocumentoScreen: jest.fn() }));

const documento = jest.mocked(openDocumentoScreen);
let send: jest.Mock;

beforeEach(() => {
  freshApp();
  send = jest.fn(async () => SEND_FAILURES[0][1]);
});

async function open(catalogue = async () => null) {
  const controller = new AltaController(false, {
    catalogue,
    hasPending: async () => false,
    repository: { apicall: send },
    close: () => {},
    // The task handed over is dropped and a do-nothing function is returned, so no scheduled work
    // runs during these tests.
    schedule: () => () => {},
  });
  await renderScreen(<AltacontratoPage controller={controller} />);
  return controller;
}

async function choose(dropdown: string, option: number) {
  await press(`${dropdown}_dropdown`);
  await press(`${dropdown}_option_${option}`);
}

async function attach(row: number) {
  // The answer must be queued before the presses that open the document screen, and it serves one
  // call only. The row number goes into the path, so row 11 ends up showing `doc11.pdf`.
  documento.mockResolvedValueOnce(`/docs/doc${row}.pdf`);
  await press(`alta_adjunto_${row}_button`);
  await press('adjunto_file');
  await settle();
}

// Closed panels keep their fields, hidden.
const all = { includeHiddenElements: true };
/**
 * `|| null` turns both a missing error element and an empty message into null, so the tests have
 * one value for "no error".
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}_error`, all)?.props.children || null;
const nameOf = (row: number) => screen.getByTestId(`alta_adjunto_${row}_name`, all).props.value;
const openPanel = (controller: AltaController, panel: 1 | 2 | 3) =>
  act(() => controller.isExpanded(panel));

describe('the phone pair', () => {
  it.each([
    [
      '',
      '',
      'Debe ingresar un teléfono o número celular',
      'Debe ingresar un teléfono o número celular',
    ],
    ['2345678', '', null, null],
    ['', '61234567', null, null],
    // A field left empty beside a wrong number asks for its own digits too.
    [
      '23456',
      '',
      'Número inválido, Son 7 dígitos numéricos',
      'Número inválido, Son 8 dígitos numéricos',
    ],
    [
      '',
      '6123',
      'Número inválido, Son 7 dígitos numéricos',
      'Número inválido, Son 8 dígitos numéricos',
    ],
    ['2345678', '6123', null, 'Número inválido, Son 8 dígitos numéricos'],
  ])('phone "%s", mobile "%s"', async (phone, mobile, phoneError, mobileError) => {
    const controller = await open();
    await openPanel(controller, 2);
    fireEvent.changeText(screen.getByTestId('alta_telefono'), phone);
    fireEvent.changeText(screen.getByTestId('alta_movil'), mobile);
    await choose('alta_tipo', 0);
    // Tapping the header of panel 3 is what brings out the errors of the client form in panel 2.
    // For "2345678" with "6123" the phone passes and only the mobile gets a message.
    await press('alta_panel_3');
    expect([errorOf('alta_telefono'), errorOf('alta_movil')]).toEqual([phoneError, mobileError]);
  });
});

describe('the questions and their rows', () => {
  it('the lease is asked for until the owner says "Si", which drops it', async () => {
    const controller = await open();
    // Option 0 is the `ACP` type, the only layout that has question 1 and rows 10 and 11.
    await choose('alta_tipo', 0);
    await openPanel(controller, 3);
    await attach(11);
    expect(nameOf(11)).toBe('doc11.pdf');
    await choose('alta_pregunta_1', 0);
    expect(nameOf(11)).toBe('');
    expect(screen.getByTestId('alta_adjunto_11_button').props.accessibilityState).toEqual({
      disabled: true,
    });
    // Row 11 is no longer asked for, so it passes while empty; row 10 is still required and shows
    // that the check did run.
    await press('alta_send');
    expect(errorOf('alta_adjunto_11')).toBeNull();
    expect(errorOf('alta_adjunto_10')).toBe('Campo requerido');
  });

  it.each([
    [2, [13, 14]],
    [4, [7, 8]],
    [5, [77, 88]],
    [6, [777, 9]],
  ])('"Si" to question %d asks for rows %j; "No" drops them', async (question, rows) => {
    const controller = await open();
    await choose('alta_tipo', 1);
    await openPanel(controller, 3);
    await choose(`alta_pregunta_${question}`, 0);
    // Rows are enabled only while asked for, so "Si" has to be chosen before anything can be
    // attached.
    for (const row of rows) await attach(row);
    expect(rows.map(nameOf)).toEqual(rows.map((r) => `doc${r}.pdf`));
    await choose(`alta_pregunta_${question}`, 1);
    expect(rows.map(nameOf)).toEqual(rows.map(() => ''));
  });

  it('a type choice, the same one again included, drops every document', async () => {
    const controller = await open();
    await choose('alta_tipo', 1);
    await openPanel(controller, 3);
    // Row 1 appears only in the `ACE` layout, which is why this test picks option 1.
    await attach(1);
    await attach(12);
    await choose('alta_tipo', 1);
    expect([nameOf(1), nameOf(12)]).toEqual(['', '']);
  });
});

it('a catalogue that could not be read is told, with "Reintentar"', async () => {
  // The function passed to `open` reads this variable at each call, so assigning it later changes
  // what the retry receives.
  let catalogue: null | object = null;
  await open(async () => catalogue as never);
  expect(screen.getByTestId('alta_load_error')).toBeTruthy();
  catalogue = {
    provincias: [{ id_prov: 1, name: 'Vuvura Centro' }],
    distritos: [],
    corregimientos: [],
    barrios: [],
    calles: [],
  };
  await press('alta_load_error_retry');
  expect(screen.queryByTestId('alta_load_error')).toBeNull();
  await press('alta_lugar_provincia_dropdown');
  expect(screen.getByTestId('alta_lugar_provincia_option_0')).toHaveTextContent('Vuvura Centro');
});
