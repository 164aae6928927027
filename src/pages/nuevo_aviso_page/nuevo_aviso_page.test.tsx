/*
 * Drives the fault report page as a customer would: typing, choosing from menus, tapping the map
 * and pressing Enviar. The page, its controller and the form widgets are real; the map tile, the
 * repository, the types load and the location are stubs. The tests follow a press through
 * validation to the request, and check that an invalid form sends nothing, that a report goes out
 * once, and that a failed menu load can be retried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { memoryStorage } from '../../test_utils/secure_storage';
import { logIn } from '../../test_utils/wire';
import type { ReportReceipt } from '../../controllers/report_return';
import { ok, type Outcome } from '../../utils/http/outcome';
import { clearRegistry, put } from '../../utils/registry';
import type { TileMapProps } from '../../widgets/map/map_bridge';
import { NuevoAvisoController } from './nuevo_aviso_controller';
import { NuevoAvisoPage } from './nuevo_aviso_page';

// Replaces the native map with a button whose press reports one fixed place. `react-native` is
// fetched inside the component because Jest hoists this call above the imports and does not let
// the factory use variables from outside.
jest.mock('../../platform/map_view', () => ({
  TileMap: (props: TileMapProps) => {
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Pressable
        testID="fake_map"
        onPress={() => props.onTap?.({ latitude: 9.02, longitude: -79.51 })}
      />
    );
  },
}));

const TYPES = {
  tipos: [{ tip_aviso: 11, descripcion: 'Sin energía', clase_aviso: 'N' }],
  alcances: [{ codigo: 1, descripcion: 'Mi vivienda' }],
};

// The order matters: clearing the registry after `put` would drop the new `GlobalController`
// again. A fresh one for each test keeps a supply or session from leaking into the next.
beforeEach(async () => {
  configureApp();
  clearRegistry();
  memoryStorage().resetSecureStorage();
  put(GlobalController, new GlobalController());
  await logIn();
});

/**
 * The empty `act` after rendering lets the types load settle, so the menus are filled, or the load
 * error shown, before a test goes on.
 */
async function renderForm(loadTypes = jest.fn().mockResolvedValue(TYPES)) {
  const apiRequest = jest.fn(
    () => new Promise<Outcome<ReportReceipt>>(() => {}), // never answers: a second tap comes while it is out
  );
  const controller = new NuevoAvisoController({
    repository: { apiRequest },
    loadTypes,
    locate: jest.fn().mockResolvedValue(false),
  });
  render(<NuevoAvisoPage controller={controller} />);
  await act(async () => {});
  return { controller, apiRequest, loadTypes };
}
/**
 * An async `act` also waits for the promise work a press starts, so checks after it see the
 * finished redraw.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Opens the menu, then takes its first option; the options are pressed after the menu is open.
 */
async function choose(id: string) {
  await press(`${id}_dropdown`);
  await press(`${id}_option_0`);
}

describe('the fault report form', () => {
  it('asks for scope, type and a phone of 7 or 8 digits; the reference may stay empty', async () => {
    const { apiRequest } = await renderForm();
    // Empty, six digits, and seven characters with a letter: each misses the rule in its own way.
    // Scope and type stay unchosen, so their errors stand beside the phone's.
    for (const phone of ['', '612345', '6123456a']) {
      await type('aviso_telefono', phone);
      await press('aviso_enviar');
      expect(screen.getByTestId('aviso_telefono_error')).toHaveTextContent(
        'Número inválido, Son 7 o 8 dígitos numéricos',
      );
    }
    expect(screen.getByTestId('aviso_alcance_error')).toHaveTextContent('Campo requerido');
    expect(screen.getByTestId('aviso_tipo_error')).toHaveTextContent('Campo requerido');
    expect(screen.queryByTestId('aviso_referencia_error')).toHaveTextContent('');
    expect(apiRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('aviso_telefono').props.maxLength).toBe(8);
    expect(screen.getByTestId('aviso_referencia').props.maxLength).toBe(250);
  });

  it('sends once for two taps, with the tapped place', async () => {
    const { apiRequest } = await renderForm();
    await type('aviso_telefono', '6123456');
    await choose('aviso_alcance');
    await choose('aviso_tipo');
    // Moves the pin only; the place reaches the controller when Enviar saves the form.
    await press('fake_map');
    // The second tap comes while the first request is still out. `enviar` finds the sender locked
    // and returns 0, so the count stays at one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('aviso_enviar'));
      fireEvent.press(screen.getByTestId('aviso_enviar'));
    });
    expect(apiRequest).toHaveBeenCalledTimes(1);
    expect(apiRequest).toHaveBeenCalledWith(
      expect.objectContaining({ telefono: '6123456', xcoord: -79.51, ycoord: 9.02 }),
    );
  });

  it('once the report is taken, Enviar is off and a tap sends nothing more', async () => {
    const apiRequest = jest.fn(async () => ok({ code: 'A-1', description: 'Recibido.' }));
    const controller = new NuevoAvisoController({
      repository: { apiRequest },
      loadTypes: jest.fn().mockResolvedValue(TYPES),
      locate: jest.fn().mockResolvedValue(false),
      // Stands in for the way back to the list, so the page stays mounted and its button can still
      // be examined.
      backToList: async () => {},
    });
    render(<NuevoAvisoPage controller={controller} />);
    await act(async () => {});
    await type('aviso_telefono', '6123456');
    await choose('aviso_alcance');
    await choose('aviso_tipo');
    await press('aviso_enviar');
    expect(screen.getByTestId('aviso_enviar').props.accessibilityState.disabled).toBe(true);
    // Calls the controller past the disabled button: the fields are valid, so what refuses the
    // second report is the sender's lock and not the form check.
    expect(await controller.enviar()).toBe(0);
    expect(apiRequest).toHaveBeenCalledTimes(1);
  });

  it('says the menus could not be loaded and "Reintentar" loads them', async () => {
    // Null for the first load and types from then on, so the retry is what fills the menus.
    const loadTypes = jest.fn().mockResolvedValueOnce(null).mockResolvedValue(TYPES);
    await renderForm(loadTypes);
    expect(screen.getByTestId('form_load_error')).toHaveTextContent(
      'No se pudo cargar la información del formulario.',
      { exact: false },
    );
    // The error must vanish by itself once the retry succeeds, and the menu then offers the loaded
    // type.
    await press('form_load_error_retry');
    expect(screen.queryByTestId('form_load_error')).toBeNull();
    await press('aviso_tipo_dropdown');
    expect(screen.getByTestId('aviso_tipo_option_0')).toHaveTextContent('Sin energía');
  });
});
