/*
 * Renders the notice list screen over a stubbed repository and checks its rows, detail dialog,
 * report tiles, controller sharing and failed re-read. Stub data passes through the real
 * readAvisos, so the tests cover parsing as well as display. The tests share the global
 * controller, the registry, the dialog store and the list of captured map props, which the hooks
 * reset around each test. Where a controller is handed in, the screen uses it; the sharing test
 * hands in none, so that the registry decides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { memoryStorage } from '../../test_utils/secure_storage';
import { logIn } from '../../test_utils/wire';
import { navigator } from '../../utils/navigator';
import { clearRegistry, find, isRegistered, put } from '../../utils/registry';
import { colors } from '../../utils/theme';
import { dialogStore } from '../../utils/ui/dialogs';
import type { TileMapProps } from '../../widgets/map/map_bridge';
import { ConsultaAvisoController } from '../../controllers/consulta_aviso_controller';
import { ConsultaAvisoPage } from './consulta_aviso_page';
import { press, renderScreen } from '../../test_utils/screen';
import { readAvisos } from '../../repository/avi_repository';
import { httpReply } from '../../test_utils/http_reply';

/**
 * The "mock" prefix is required: Jest hoists the mock factory above the imports and rejects outer
 * variables named otherwise. The array is read when a TileMap renders, by which time it has been
 * initialised.
 */
const mockMaps: TileMapProps[] = [];
jest.mock('../../platform/map_view', () => ({
  TileMap: (props: TileMapProps) => {
    mockMaps.push(props);
    return null;
  },
}));

/**
 * The two notices take opposite branches. The first has a padded subject, a real date and both
 * coordinates; the second has the text 'null' as its date, a post number and a latitude of 0.
 * coordX is the longitude and coordY the latitude.
 */
const AVISOS = [
  {
    nroAviso: '700118',
    fechaAlta: '2026-12-14T08:15:00',
    tipo: '  Falla en el suministro ',
    estado: 'En proceso',
    estadoCod: '2',
    refDIr: 'Frente a la panadería',
    telefono: '61234567',
    tAviTSol: 'Sin energía',
    nombre: '',
    matLuminaria: '',
    coordX: -79.5,
    coordY: 9.0,
  },
  {
    nroAviso: '700097',
    fechaAlta: 'null',
    tipo: 'Alumbrado público',
    estado: 'Anulado',
    estadoCod: '4',
    nombre: '',
    matLuminaria: 'LU-104587',
    coordX: -79.5,
    coordY: 0,
  },
];

let c: GlobalController;
// The registry is cleared before the new GlobalController is put in, since clearing afterwards
// would remove it again. The supply is set before the login and before a screen renders.
beforeEach(async () => {
  configureApp();
  clearRegistry();
  memoryStorage().resetSecureStorage();
  // Emptied in place, because the mocked TileMap keeps pushing into this same array.
  mockMaps.length = 0;
  c = put(GlobalController, new GlobalController());
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
  await logIn();
});
afterEach(() => {
  dialogStore.reset();
  jest.restoreAllMocks();
});

/**
 * Mounting the screen is enough to load the list; no test has to call cargarAvisos for the first
 * read. When a controller is passed, `data` and the returned apiRequestNew play no part in what
 * the screen shows.
 */
async function renderList(
  data: unknown = { avisos: AVISOS },
  controller?: ConsultaAvisoController,
) {
  // The reply is parsed once, so repeated calls of this stub resolve to the same outcome.
  const apiRequestNew = jest.fn().mockResolvedValue(readAvisos(httpReply(200, data)));
  const view = await renderScreen(
    <ConsultaAvisoPage
      controller={controller ?? new ConsultaAvisoController({ repository: { apiRequestNew } })}
    />,
    { hosts: 'dialog' },
  );
  return { apiRequestNew, view };
}

/**
 * A style prop may be an array of styles; flattening gives the colour that wins.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('the notice list screen', () => {
  it('lists number, date and trimmed subject in the state colour; an unknown date shows none', async () => {
    await renderList();
    expect(screen.getByTestId('app_bar_title')).toHaveTextContent('Consulta de Avisos');
    expect(screen.getByTestId('consulta_aviso_intro')).toHaveTextContent(
      'Seleccione el tipo de reporte:',
    );
    expect(screen.getByTestId('avisos_table_band')).toHaveTextContent('Consultar mis reportes:');
    expect(screen.getByTestId('avisos_table_row_0_0')).toHaveTextContent('700118');
    expect(screen.getByTestId('avisos_table_row_0_1')).toHaveTextContent('14-12-2026');
    // Compared as the raw child, so spaces left around the subject would fail here.
    expect(screen.getByTestId('avisos_table_row_0_2').props.children).toBe(
      'Falla en el suministro',
    );
    expect(colorOf('avisos_table_row_0_0')).toBe(colors.accentText);
    expect(colorOf('avisos_table_row_1_2')).toBe(colors.noticeRed);
    // The row's icon is drawn in the same colour as its text, so both follow the state code: '2'
    // gives accentText and '4' gives noticeRed.
    expect(
      [0, 1].map((i) => screen.getByTestId(`avisos_table_row_${i}_icon`).props.stroke),
    ).toEqual([colors.accentText, colors.noticeRed]);
    // The date text 'null' must come out as an empty cell, not as the word or a broken date.
    expect(screen.getByTestId('avisos_table_row_1_1').props.children).toBe('');
  });

  it('takes the intro and band texts from the message table', async () => {
    // Filled before rendering; with no entry for MEN14 or MEN15 the screen falls back to the texts
    // checked in the test above.
    c.codigosError = [
      { codigo_app: 'MEN14', descripcion: ' ¿Qué desea reportar? ', titulo_error: '' },
      { codigo_app: 'MEN15', descripcion: 'Mis avisos:', titulo_error: '' },
    ];
    await renderList();
    expect(screen.getByTestId('consulta_aviso_intro')).toHaveTextContent('¿Qué desea reportar?');
    expect(screen.getByTestId('avisos_table_band')).toHaveTextContent('Mis avisos:');
  });

  it('a notice with a place: its details, the coordinates and the disabled map with its pin', async () => {
    await renderList();
    await press('avisos_table_row_0');
    expect(screen.getByTestId('dialog_title')).toHaveTextContent('Estado: EN PROCESO');
    expect(StyleSheet.flatten(screen.getByTestId('dialog_title_bar').props.style)).toMatchObject({
      backgroundColor: colors.accentText,
    });
    expect(screen.getByText('14-12-2026 08:15')).toBeTruthy();
    // Latitude comes first and a whole number keeps one decimal: coordY 9 and coordX -79.5 read
    // "9.0, -79.5".
    expect(screen.getByTestId('aviso_coordenadas')).toHaveTextContent('COORDENADAS: 9.0, -79.5');
    expect(screen.queryByTestId('aviso_poste')).toBeNull();
    // Re-renders push further props, so the last entry is what the map currently shows.
    const map = mockMaps[mockMaps.length - 1];
    expect(map.tapEnabled).toBe(false);
    expect(map.markers).toEqual([
      expect.objectContaining({ point: { latitude: 9.0, longitude: -79.5 } }),
    ]);
    await press('dialog_cancel');
    expect(screen.queryByTestId('custom_dialog')).toBeNull();
  });

  it('a street-light notice without a latitude: post and name rows, no map, no date', async () => {
    await renderList();
    await press('avisos_table_row_1');
    expect(screen.getByTestId('aviso_poste')).toHaveTextContent('N° DE POSTE: LU-104587');
    expect(screen.getByTestId('aviso_nombre')).toHaveTextContent('NOMBRE:');
    expect(screen.getByTestId('aviso_coordenadas')).toHaveTextContent('COORDENADAS: 0.0, -79.5');
    // A latitude of 0 counts as no place: the coordinates row still prints 0.0, but the map is
    // left out.
    expect(screen.queryByTestId('aviso_mapa')).toBeNull();
  });

  it('an empty or failed list shows the header row alone', async () => {
    await renderList({ avisos: [] });
    expect(screen.getByText('N° AVISO')).toBeTruthy();
    expect(screen.queryByTestId('avisos_table_row_0')).toBeNull();
  });

  it('the tiles open the two report forms', async () => {
    // The stub keeps the navigator from acting. Whole argument lists are compared below, so an
    // added route parameter would fail the test.
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => {});
    await renderList();
    await press('reportar_incidencia');
    await press('reportar_luminaria');
    expect(push.mock.calls).toEqual([['NuevoAvisoPage'], ['IluminariaPage']]);
  });
});

describe('the list controller of the screens', () => {
  it('is registered by the first screen, shared by a second and released with the first', async () => {
    // The prototype is spied on before the first render because the screen creates its own
    // controller here, leaving no instance to stub beforehand.
    const load = jest
      .spyOn(ConsultaAvisoController.prototype, 'cargarAvisos')
      .mockResolvedValue(undefined);
    const first = await renderScreen(<ConsultaAvisoPage />);
    const shared = find(ConsultaAvisoController);
    const second = await renderScreen(<ConsultaAvisoPage />);
    expect(find(ConsultaAvisoController)).toBe(shared);
    // One load for two mounted screens: the second joins the registered controller without reading
    // the list again.
    expect(load).toHaveBeenCalledTimes(1);
    // The joining screen leaves first, to show that its unmount does not release a controller that
    // the first screen still owns.
    second.unmount();
    expect(isRegistered(ConsultaAvisoController)).toBe(true);
    first.unmount();
    expect(isRegistered(ConsultaAvisoController)).toBe(false);
  });
});

it('a failed re-read keeps the list, says so and offers "Reintentar"', async () => {
  // The replies are consumed in order: the list on mounting, the 500 on the explicit re-read, and
  // the list again for the retry button.
  const controller = new ConsultaAvisoController({
    repository: {
      apiRequestNew: jest
        .fn()
        .mockResolvedValueOnce(readAvisos(httpReply(200, { avisos: AVISOS })))
        .mockResolvedValueOnce(readAvisos(httpReply(500)))
        .mockResolvedValue(readAvisos(httpReply(200, { avisos: AVISOS }))),
    },
  });
  // Passing undefined selects the default data, which goes unused because the controller brings
  // its own repository.
  await renderList(undefined, controller);
  await act(async () => controller.cargarAvisos());
  expect(screen.getByTestId('avisos_table_row_0_0')).toHaveTextContent('700118');
  expect(screen.getByTestId('avisos_failed')).toBeTruthy();
  // The retry calls cargarAvisos again; its good reply must clear the failure box.
  await act(async () => fireEvent.press(screen.getByTestId('avisos_failed_retry')));
  expect(screen.queryByTestId('avisos_failed')).toBeNull();
});
