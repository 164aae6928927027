/*
 * Renders the whole page with a real controller and checks what the user sees: row colours, the
 * band, the detail dialog and the texts that replace an empty table. Only the HTTP reply, the
 * configuration wait and the date picker are replaced; replies still go through readClaims, so a
 * 500 becomes a failed lookup as in the app. Each test renders first, which loads CLAIMS, and then
 * presses elements by their test ids.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GlobalController } from '../../controllers/global_controller';
import { httpReply as reply } from '../../test_utils/http_reply';
import { freshApp, press, renderScreen, textOf } from '../../test_utils/screen';
import { colors } from '../../utils/theme';
import {
  LOOKUP_FAILED,
  NO_CLAIMS,
  ReclamosConsultaController,
} from './reclamos_consulta_controller';
import { ReclamosConsultaPage } from './reclamos_consulta_page';

import { readClaims } from './reclamos_consulta_repository';

// The picker answers with the date the test sets.
let mockNextDate = new Date(2024, 4, 1);
// Jest lifts this call above the imports, so the factory fetches Pressable itself. mockNextDate is
// read at the press, not when the mock is built, so a test can change it between two picks.
jest.mock('../../platform/date_picker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    DatePicker: (p: { onPick: (d: Date) => void }) => (
      <Pressable testID="mock_pick" onPress={() => p.onPick(mockNextDate)} />
    ),
  };
});

/**
 * One row for each colour: two known states and an upper-case spelling that matches neither. The
 * second bill date is too short to be shown, and the third is missing.
 */
const CLAIMS = [
  {
    numeroRecibo: 'RC-1',
    estatus: 'En Trámite',
    fechaInicioReclamo: '02/06/2023',
    fechaFacturacion: '01/05/2023',
    tipo: 'Facturación',
    motivo: 'Consumo elevado',
    detalles: 'Muy alto',
    cur: 'CUR-9',
  },
  {
    numeroRecibo: 'RC-2',
    estatus: 'Resuelto',
    fechaInicioReclamo: '03/06/2023',
    fechaFacturacion: 'n/a',
  },
  { numeroRecibo: 'RC-3', estatus: 'EN TRÁMITE', fechaInicioReclamo: '04/06/2023' },
];

let c: GlobalController;
let apiRequestReclamos: jest.Mock;

beforeEach(() => {
  c = freshApp({ env: 'PROD' });
  apiRequestReclamos = jest.fn().mockResolvedValue(reply(200, { claims: CLAIMS }));
});

const render = () =>
  renderScreen(
    <ReclamosConsultaPage
      controller={
        new ReclamosConsultaController({
          repository: {
            apiRequestReclamos: async (a: string, b: string) =>
              readClaims(await apiRequestReclamos(a, b)),
          },
          configArrived: async () => true,
        })
      }
    />,
    { hosts: 'dialog' },
  );

/**
 * A style can be a nested list; flattening it gives the colour that finally applies.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

it('draws each row in its state colour, the first column the number', async () => {
  await render();
  expect(
    [0, 1, 2].map((i) => [textOf(`reclamo_row_${i}_0`), colourOf(`reclamo_row_${i}_2`)]),
  ).toEqual([
    ['RC-1', colors.noticeRed],
    ['RC-2', colors.noticeGreenText],
    ['RC-3', colors.primary],
  ]);
  expect(textOf('reclamo_row_0_1')).toBe('02/06/2023');
});

it.each([
  [
    'the message table entry',
    [{ codigo_app: 'MEN19', descripcion: ' Sus reclamos: ', titulo_error: '' }],
    'Sus reclamos:',
  ],
  ['its own words without one', [], 'Consultar mis reclamos:'],
])('the band shows %s', async (_, table, band) => {
  // Set before rendering, because the band text is looked up while the page draws.
  c.codigosError = table;
  await render();
  expect(textOf('reclamos_band')).toBe(band);
});

it('a row opens its detail under its state, in its colour', async () => {
  await render();
  await press('reclamo_row_0');
  // The title is in capitals, but the bar below is still red: the colour comes from the state as
  // received, since "EN TRÁMITE" itself would give the primary colour.
  expect(textOf('dialog_title')).toBe('Estado: EN TRÁMITE');
  expect(
    StyleSheet.flatten(screen.getByTestId('dialog_title_bar').props.style).backgroundColor,
  ).toBe(colors.noticeRed);
  const detail = within(screen.getByTestId('reclamo_detail'));
  expect(detail.getByTestId('reclamo_detail_fecha')).toHaveTextContent('FECHA: 02/06/2023');
  expect(detail.getByTestId('reclamo_detail_factura')).toHaveTextContent(
    'FECHA DE LA FACTURA: 01/05/2023',
  );
  expect(detail.getByTestId('reclamo_detail_cur')).toHaveTextContent('CUR: CUR-9');
  await press('dialog_cancel');
  await press('reclamo_row_1');
  // The second claim's bill date is "n/a", so its detail leaves the line out.
  expect(screen.queryByTestId('reclamo_detail_factura')).toBeNull();
});

it.each([
  ['an empty list', reply(200, { claims: [] }), NO_CLAIMS],
  ['a failure', reply(500), LOOKUP_FAILED],
])('after %s the table goes and its text shows', async (_, second, text) => {
  await render();
  // Queued after the opening load, so that load does not use it up. The first pick alone sends
  // nothing, which keeps this answer for the lookup that the second pick starts.
  apiRequestReclamos.mockResolvedValueOnce(second);
  mockNextDate = new Date(2024, 0, 1);
  await press('reclamos_desde_calendar');
  await press('mock_pick');
  mockNextDate = new Date(2024, 1, 1);
  await press('reclamos_hasta_calendar');
  await press('mock_pick');
  expect(screen.getByTestId('reclamos_desde').props.value).toBe('01/01/2024');
  expect(textOf('reclamos_none')).toBe(text);
  expect(screen.queryByTestId('reclamo_row_0')).toBeNull();
  // The band belongs to a table with rows, so it goes along with them.
  expect(screen.queryByTestId('reclamos_band')).toBeNull();
});
