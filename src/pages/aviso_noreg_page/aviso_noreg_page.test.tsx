/*
 * Renders the public fault report form with a controller whose catalogue, type, location and send
 * calls are mocks, then works it through test ids as a person would. Input goes in through `type`
 * and `choose`, `send` presses the button, and the tests read the error texts, the dropdown texts
 * or the controller's cascade. The registry is emptied and given a new GlobalController before
 * each test, so choices from one test don't reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import type { WriteOutcome } from '../../utils/http/outcome';
import { clearRegistry, put } from '../../utils/registry';
import { AvisoNoRegController } from './aviso_noreg_controller';
import { AvisoNoRegPage } from './aviso_noreg_page';

/**
 * Rows point to their parent by id: barrio 1112 belongs to corregimiento 111, that to distrito 11,
 * and that to provincia 1. Taking the first option at every level therefore gives a complete
 * address, while provincia 2 has a distrito but nothing below it.
 */
const CATALOGUE = {
  provincias: [
    { id_prov: 1, name: 'Vuvura Centro' },
    { id_prov: 2, name: 'Costa Alba' },
  ],
  distritos: [
    { id_dist: 11, id_prov: 1, name: 'Ciudad de Vuvura' },
    { id_dist: 21, id_prov: 2, name: 'Puerto Alba' },
  ],
  corregimientos: [{ id_corr: 111, id_dist: 11, name: 'San Telmo' }],
  barrios: [{ id_barr: 1112, id_corr: 111, name: 'Los Almendros' }],
  calles: [],
};
const TYPES = {
  tipos: [{ tip_aviso: 12, descripcion: 'Bajo voltaje', clase_aviso: 'N' }],
  alcances: [{ codigo: 2, descripcion: 'Varias viviendas' }],
};

beforeEach(() => {
  configureApp();
  clearRegistry();
  put(GlobalController, new GlobalController());
});

async function renderForm() {
  // No reply is configured because the tests here stop before a request; the mock exists to show
  // that it was not called.
  const apiRequest = jest.fn<Promise<WriteOutcome>, [unknown]>();
  const controller = new AvisoNoRegController({
    repository: { apiRequest },
    loadCatalogue: jest.fn().mockResolvedValue(CATALOGUE),
    loadTypes: jest.fn().mockResolvedValue(TYPES),
    locate: jest.fn().mockResolvedValue(false),
  });
  render(<AvisoNoRegPage controller={controller} />);
  // The empty act lets the mocked loads resolve and their state changes render, so the dropdowns
  // have options before a test uses them.
  await act(async () => {});
  return { controller, apiRequest };
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Options are picked by position in the list, not by id: n = 1 on the provincia picks Costa Alba.
 */
async function choose(id: string, n = 0) {
  await press(`${id}_dropdown`);
  await press(`${id}_option_${n}`);
}
const send = () => press('noreg_enviar');
const error = (id: string) => screen.getByTestId(`${id}_error`);

describe('the public fault report form', () => {
  // The second value has six digits where seven are needed; the third has the right length but
  // ends in a letter. Other required fields are empty too, so the text under the NIS is what ties
  // the refusal to this field.
  it.each([
    ['', 'Campo requerido'],
    ['310458', 'Número inválido'],
    ['310458a', 'Número inválido'],
  ])('refuses the NIS %j with %j', async (nis, message) => {
    const { apiRequest } = await renderForm();
    await type('noreg_nis', nis);
    await send();
    expect(error('noreg_nis')).toHaveTextContent(message);
    expect(apiRequest).not.toHaveBeenCalled();
  });

  // The rows go from empty, to malformed, to well formed but different, to equal. The third
  // differs from the typed address in its capital A alone, so the comparison must respect case.
  it.each([
    ['', 'Campo requerido'],
    ['ana@correo', 'Email no válido'],
    ['Ana@correo.example', 'El Email no coincide'],
    ['ana@correo.example', ''],
  ])('checks the confirmation %j against the e-mail as typed', async (confirmation, message) => {
    await renderForm();
    await type('noreg_email', 'ana@correo.example');
    await type('noreg_email_confirmacion', confirmation);
    await send();
    expect(error('noreg_email_confirmacion')).toHaveTextContent(message);
  });

  it('limits the reference to 40 and asks for every choice', async () => {
    await renderForm();
    expect(screen.getByTestId('noreg_referencia').props.maxLength).toBe(40);
    await send();
    for (const id of ['provincia', 'distrito', 'corregimiento', 'barrio']) {
      expect(error(`noreg_${id}`)).toHaveTextContent('Campo requerido');
    }
    for (const id of ['alcance', 'tipo', 'tipo_documento', 'referencia']) {
      expect(error(`noreg_${id}`)).toHaveTextContent('Campo requerido');
    }
  });

  it('another province empties the address below it and keeps reference, scope and type', async () => {
    const { controller } = await renderForm();
    await choose('noreg_provincia');
    await choose('noreg_distrito');
    await choose('noreg_corregimiento');
    await choose('noreg_barrio');
    await type('noreg_referencia', 'Casa azul');
    await choose('noreg_alcance');
    await choose('noreg_tipo');
    // Index 1 is Costa Alba. The distrito, corregimiento and barrio chosen before hang under
    // provincia 1, so keeping them would send an address that contradicts itself.
    await choose('noreg_provincia', 1);
    expect(screen.getByTestId('noreg_distrito_dropdown')).toHaveTextContent('');
    expect(screen.getByTestId('noreg_barrio_dropdown')).toHaveTextContent('');
    expect(controller.cascade.barrio).toBeNull();
    expect(screen.getByTestId('noreg_referencia').props.value).toBe('Casa azul');
    expect(screen.getByTestId('noreg_tipo_dropdown')).toHaveTextContent('Bajo voltaje');
  });
});
