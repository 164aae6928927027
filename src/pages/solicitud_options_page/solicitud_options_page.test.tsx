/*
 * Presses each card of the requests menu and checks its label and the navigation that follows. The
 * navigator is replaced by spies that write to one list, so the order of closing and opening can
 * be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/global_controller';
import { navigator } from '../../utils/navigator';
import { SolicitudOptions } from './solicitud_options_page';
import { freshApp } from '../../test_utils/screen';

let c: GlobalController;
let calls: string[];

beforeEach(() => {
  c = freshApp();
  calls = [];
  jest.spyOn(navigator, 'pop').mockImplementation(() => calls.push('pop'));
  // A push without params is noted by its name alone, so a card that starts passing params fails
  // its case.
  jest
    .spyOn(navigator, 'push')
    .mockImplementation((name, params) =>
      calls.push(params === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(params)}`),
    );
});
afterEach(() => jest.restoreAllMocks());

describe('requests menu', () => {
  it.each([
    ['solicitud_alta_contrato', 'Alta de contrato', 'push AltacontratoPage {"loggedIn":true}'],
    ['solicitud_baja_contrato', 'Baja de Contrato', 'push BajacontratoPage'],
    ['solicitud_cambio_titular', 'Cambio de titular', 'push CambioTitularPage'],
    ['solicitud_devolucion', 'Devolución de depósito/saldo', 'push DevolucionPage'],
    ['solicitud_citas', 'Citas', 'push CitasOptions {"loggedIn":true}'],
    ['solicitud_alta_acuerdo', 'Alta Acuerdo', 'push AltaAcuerdoPage'],
  ])(
    '%s "%s" closes the menu first, then opens %s; the window code stays',
    async (id, label, pushed) => {
      // Set before rendering, so that the check at the end can tell an untouched code from one
      // that was reset.
      c.ventana = 'M';
      render(<SolicitudOptions />);
      expect(screen.getByTestId('app_bar_title')).toHaveTextContent('Solicitudes');
      // With exact off, the label only has to be contained in the card's text.
      expect(screen.getByTestId(id)).toHaveTextContent(label, { exact: false });
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect(calls).toEqual(['pop', pushed]);
      expect(c.ventana).toBe('M');
    },
  );
});
