/*
 * Renders the street-light page with its real controller and mocked services, and checks what the
 * user sees. `renderForm` mounts the page and returns the controller and the send mock; by default
 * its lookup finds a post. Tests then type and press by test id, which drives the same search and
 * send paths as a real user. App state is renewed before each test, and a test that needs message
 * texts sets them before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshApp, press, renderScreen } from '../../test_utils/screen';
import type { ReportReceipt } from '../../controllers/report_return';
import type { Outcome } from '../../utils/http/outcome';
import { IluminariaController } from './iluminaria_controller';
import { IluminariaPage } from './iluminaria_page';

/**
 * The ids must agree with the codes in `POST`: '1111' there leads to barrio 1111, whose name the
 * found-post test expects on screen.
 */
const CATALOGUE = {
  provincias: [{ id_prov: 1, name: 'Vuvura Centro' }],
  distritos: [{ id_dist: 11, id_prov: 1, name: 'Ciudad de Vuvura' }],
  corregimientos: [{ id_corr: 111, id_dist: 11, name: 'San Telmo' }],
  barrios: [{ id_barr: 1111, id_corr: 111, name: 'Barrio San Telmo' }],
  calles: [],
};
const TYPES = { tipos: [{ tip_aviso: 21, descripcion: 'Luminaria apagada', clase_aviso: 'L' }] };
const POST = {
  codCalle: null,
  nomCalle: null,
  codProv: '1',
  nomProv: null,
  codDepto: '11',
  nomDepto: null,
  codMunic: '111',
  nomMunic: null,
  codLocal: '1111',
  nomLocal: null,
  codArea: null,
  nomArea: null,
  tipoVia: null,
  xcoord: -79.53,
  ycoord: 8.99,
};

/**
 * Hides Node's own `global` in this module; here it is the state returned by `freshApp`.
 */
let global: ReturnType<typeof freshApp>;
beforeEach(() => {
  global = freshApp();
});

async function renderForm(lookup: unknown = { kind: 'found', matricula: POST }) {
  // One mock serves both services, so a single "not called" check covers them both.
  const apiRequest = jest.fn<Promise<Outcome<ReportReceipt>>, [unknown]>();
  const controller = new IluminariaController({
    repository: { apiRequest, apiRequestNoReg: apiRequest },
    lookup: jest.fn().mockResolvedValue(lookup),
    loadCatalogue: jest.fn().mockResolvedValue(CATALOGUE),
    loadTypes: jest.fn().mockResolvedValue(TYPES),
    locate: jest.fn().mockResolvedValue(false),
    notFound: jest.fn(),
  });
  await renderScreen(<IluminariaPage controller={controller} />);
  return { controller, apiRequest };
}
const error = (id: string) => screen.getByTestId(`${id}_error`);

describe('the street-light form', () => {
  it('before a search nothing can be chosen and the send is refused on type and place', async () => {
    // No search has run, so the choices are still empty, yet pressing send must mark each of them
    // as required.
    const { apiRequest } = await renderForm();
    await press('luminaria_enviar');
    for (const id of [
      'luminaria_tipo',
      'luminaria_provincia',
      'luminaria_distrito',
      'luminaria_corregimiento',
      'luminaria_barrio',
    ]) {
      expect(error(id)).toHaveTextContent('Campo requerido');
    }
    expect(apiRequest).not.toHaveBeenCalled();
  });

  it('refuses a post number with a space', async () => {
    await renderForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('luminaria_poste'), 'LU 1'));
    await press('luminaria_enviar');
    expect(error('luminaria_poste')).toHaveTextContent('Espacios en blanco no permitidos.');
  });

  it('a found post locks the post field and shows its place', async () => {
    const { controller } = await renderForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('luminaria_poste'), 'LU-104587'));
    await press('luminaria_buscar');
    expect(screen.getByTestId('luminaria_poste').props.editable).toBe(false);
    expect(screen.getByTestId('luminaria_barrio_dropdown')).toHaveTextContent('Barrio San Telmo');
    // The post has both coordinates, so its own pin is shown and the map is closed to the user.
    expect(controller.mapEnabled).toBe(false);
  });

  // A text made only of blanks counts as empty and gives the built-in hint; blanks around a real
  // text are dropped.
  it.each([
    [
      'a table text',
      [{ codigo_app: 'MEN16', descripcion: ' Use la lupa. ', titulo_error: '' }],
      'Use la lupa.',
    ],
    [
      'an empty table text',
      [{ codigo_app: 'MEN16', descripcion: ' ', titulo_error: '' }],
      'Seleccione la lupa para obtener la referencia de ubicación del poste.',
    ],
    ['no table entry', [], 'Seleccione la lupa para obtener la referencia de ubicación del poste.'],
  ])('the hint with %s', async (_, table, hint) => {
    // Set before rendering, because the page reads the hint while it draws.
    global.codigosError = table;
    await renderForm();
    expect(screen.getByTestId('luminaria_hint')).toHaveTextContent(hint);
  });
});
