/*
 * Renders the tracking screen with a real controller over a faked request, then types and presses
 * as a user would. The faked HTTP answer still goes through readSeguimiento, so a case covers the
 * way from response to text on the screen. The dialog host is rendered beside the page because
 * pressing a row opens its dialog there. The registry and the dialog store outlive a single test,
 * so they are set up again or emptied around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import type { HttpResponse } from '../../utils/http/http_response';
import { clearRegistry, put } from '../../utils/registry';
import { colors } from '../../utils/theme';
import { DialogHost } from '../../utils/ui/dialog_host';
import { dialogStore } from '../../utils/ui/dialogs';
import {
  SeguimientoAvisosController,
  NO_NOTICE,
  TRACKING_FAILED,
} from './seguimiento_avisos_controller';
import { SeguimientoAvisosPage } from './seguimiento_avisos_page';
import { httpReply } from '../../test_utils/http_reply';
import { readSeguimiento } from './seguimiento_avisos_repository';

/**
 * The first notice has spaces around its type and an empty matLuminaria, for the trimming and the
 * missing post row. The second leaves out the date and type, which then read as empty text.
 */
const AVISOS = [
  {
    nroAviso: '700064',
    fechaAlta: '2026-11-29T10:05:00',
    tipo: 'Falla en el suministro',
    estado: 'Anulado',
    estadoCod: '4',
    tAviTSol: ' Bajo voltaje ',
    matLuminaria: '',
  },
  { nroAviso: '700097', estado: 'Atendido', estadoCod: '3', matLuminaria: 'LU-104587' },
];

beforeEach(() => {
  configureApp();
  clearRegistry();
  put(GlobalController, new GlobalController());
});
// A dialog left open would otherwise show up in the next test's DialogHost.
afterEach(() => dialogStore.reset());

/**
 * Only the raw response is faked. The returned mock receives the number as the controller passed
 * it on, so a test can check what was searched or that nothing was.
 */
async function renderTracking(answer: HttpResponse = httpReply(200, { avisos: AVISOS })) {
  const raw = jest.fn<Promise<HttpResponse>, [string]>().mockResolvedValue(answer);
  const apiRequest = async (n: string) => readSeguimiento(await raw(n));
  render(
    <>
      <SeguimientoAvisosPage
        controller={new SeguimientoAvisosController({ repository: { apiRequest } })}
      />
      <DialogHost />
    </>,
  );
  // Lets promises and state updates started by mounting settle before the test goes on.
  await act(async () => {});
  return raw;
}

/**
 * The async act also waits for the mocked search that a press starts, so assertions can follow
 * directly.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('seguimiento_numero'), text));

describe('the tracking screen', () => {
  it.each([
    ['', 'Campo requerido'],
    ['..', 'Número de aviso no válido.'],
  ])('refuses %j with its message and sends nothing', async (number, message) => {
    const apiRequest = await renderTracking();
    await type(number);
    await press('seguimiento_buscar');
    expect(screen.getByTestId('seguimiento_numero_error')).toHaveTextContent(message);
    // The controller validates before it loads, so a refused number never reaches the repository.
    expect(apiRequest).not.toHaveBeenCalled();
  });

  it('lists what it found; code 4 is blue here; a post adds its row to the dialog', async () => {
    const apiRequest = await renderTracking();
    expect(screen.queryByTestId('seguimiento_table_row_0')).toBeNull();
    await type('700064');
    await press('seguimiento_buscar');
    expect(apiRequest).toHaveBeenCalledWith('700064');
    // Cells are named by row and column: 0 is the number, 1 the date, 2 the type. The date
    // 2026-11-29T10:05:00 is shown as day, month, year.
    expect(screen.getByTestId('seguimiento_table_row_0_1')).toHaveTextContent('29-11-2026');
    // Compares the raw child, because toHaveTextContent normalises white space and would also
    // accept the untrimmed text.
    expect(screen.getByTestId('seguimiento_table_row_0_2').props.children).toBe('Bajo voltaje');
    const color = StyleSheet.flatten(screen.getByTestId('seguimiento_table_row_0_0').props.style);
    expect(color.color).toBe(colors.primary);

    await press('seguimiento_table_row_0');
    expect(screen.getByTestId('dialog_title')).toHaveTextContent('Estado: ANULADO');
    expect(screen.queryByTestId('seguimiento_poste')).toBeNull();
    // Closes the first notice's dialog, so that the next assertions can only see the second one.
    await press('dialog_cancel');
    await press('seguimiento_table_row_1');
    expect(screen.getByTestId('seguimiento_poste')).toHaveTextContent('N° DE POSTE: LU-104587');
    // The band takes the state colour (code 3 green), as the row's text does.
    expect(StyleSheet.flatten(screen.getByTestId('dialog_title_bar').props.style)).toMatchObject({
      backgroundColor: colors.noticeGreenText,
    });
    expect(screen.getByTestId('seguimiento_table_row_1_icon').props.stroke).toBe(
      colors.noticeGreenText,
    );
  });
});

describe('what a search comes to', () => {
  // Each case names the text expected in the empty slot and in the failed slot; null means that
  // slot must be absent. A 404 and an empty list both count as nothing found, while a reply that
  // cannot be read counts as a failure.
  it.each<[string, HttpResponse, string | null, string | null]>([
    ['an unknown number (404)', httpReply(404), NO_NOTICE, null],
    ['a 200 without notices', httpReply(200, { avisos: [] }), NO_NOTICE, null],
    ['a 500', httpReply(500), null, TRACKING_FAILED],
    ['a time-out', { ...httpReply(null), failure: { kind: 'timeout' } }, null, TRACKING_FAILED],
    [
      'an item that does not read',
      httpReply(200, { avisos: [{ nroAviso: {} }] }),
      null,
      TRACKING_FAILED,
    ],
  ])('%s: never the bare table in silence', async (_, answer, none, failedText) => {
    await renderTracking(answer);
    await type('700064');
    await press('seguimiento_buscar');
    if (none) expect(screen.getByTestId('seguimiento_empty')).toHaveTextContent(none);
    else expect(screen.queryByTestId('seguimiento_empty')).toBeNull();
    if (failedText) expect(screen.getByTestId('seguimiento_failed')).toHaveTextContent(failedText);
    else expect(screen.queryByTestId('seguimiento_failed')).toBeNull();
  });

  it('a notice number sent as a JSON number is listed, not dropped', async () => {
    // Both the number and the state code arrive as JSON numbers; 700119 must come out as the text
    // "700119".
    await renderTracking(httpReply(200, { avisos: [{ nroAviso: 700119, estadoCod: 1 }] }));
    await type('700119');
    await press('seguimiento_buscar');
    expect(screen.getByText('700119')).toBeTruthy();
  });
});
