/*
 * Renders the instalment-agreement page around a real controller whose collaborators are fakes,
 * and checks what each opening state puts on screen. `open` sets the two inputs that decide the
 * layout, the pending answer and the e-mail on file. The shared `send` mock takes the place of the
 * repository call, so a test can tell whether a request left the form; it is rebuilt before each
 * test so that call counts don't carry over.
 */
import { screen } from '@testing-library/react-native';

import { TAKEN } from '../../test_utils/outcomes';
import { freshApp, press, renderScreen } from '../../test_utils/screen';
import { AltaAcuerdoController } from './alta_acuerdo_controller';
import { AltaAcuerdoPage } from './alta_acuerdo_page';

let send: jest.Mock;

beforeEach(() => {
  freshApp();
  send = jest.fn(async () => TAKEN);
});

async function open(pending: boolean, email: string | null = null) {
  const controller = new AltaAcuerdoController({
    hasPending: async () => pending,
    email: async () => email,
    repository: { apiRequest: send },
    close: () => {},
  });
  await renderScreen(<AltaAcuerdoPage controller={controller} />);
}

it('a pending request shows the heading and its text, and no form', async () => {
  await open(true);
  expect(screen.getByText('Solicitud de alta de acuerdo a plazos')).toBeTruthy();
  expect(screen.getByTestId('alta_acuerdo_pending')).toHaveTextContent(
    'Su solicitud alta de acuerdo a plazos está en proceso',
  );
  // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
  // assertion ran.
  expect(screen.queryByTestId('alta_acuerdo_email')).toBeNull();
  expect(screen.queryByTestId('alta_acuerdo_send')).toBeNull();
});

it.each<[string, string | null, boolean, string]>([
  ['an address on file is shown read-only', 'ana@correo.example', false, 'ana@correo.example'],
  ['without one the field is empty and editable', null, true, ''],
])('%s', async (_name, email, editable, value) => {
  await open(false, email);
  const field = screen.getByTestId('alta_acuerdo_email');
  expect([field.props.editable, field.props.value]).toEqual([editable, value]);
});

it('without the photo "Enviar" says so under the field and sends nothing', async () => {
  await open(false, 'ana@correo.example');
  await press('alta_acuerdo_send');
  expect(screen.getByTestId('alta_acuerdo_cedula_error')).toHaveTextContent('Campo requerido');
  // The failed attachment check makes `validateForm` return false, so `send` on the controller
  // returns before it builds a request.
  expect(send).not.toHaveBeenCalled();
});
