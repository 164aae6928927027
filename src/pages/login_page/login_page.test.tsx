/*
 * Renders the login page around a real LoginController whose outside calls are partly faked, then
 * taps controls by test ID. Each test gets a new controller and new usage and replace mocks, so
 * recorded calls do not carry over. The assertions look at the rendered output or at those two
 * mocks.
 */
import { act, screen } from '@testing-library/react-native';

import { LoginController } from './login_controller';
import { LoginPage } from './login_page';
import { freshApp, press, renderScreen } from '../../test_utils/screen';

let usage: jest.Mock;
let controller: LoginController;
let replace: jest.Mock;

beforeEach(() => {
  freshApp({ env: 'PROD' });
  usage = jest.fn();
  replace = jest.fn();
  // These entries are spread over the default dependencies, so whatever is not listed here, such
  // as auth and repository, stays the real one.
  controller = new LoginController({
    usage,
    navigator: { replace, currentRoute: () => 'LoginPage' },
    // A device without biometrics: the fingerprint button never shows by itself.
    biometrics: {
      isDeviceSupported: async () => false,
      checkBiometrics: async () => false,
      getAvailableBiometrics: async () => [],
    },
    // With false, emailListener takes the device check, and the unsupported device makes it return
    // before it touches the button.
    passwordGuarded: () => false,
    // Offline: "Entrar" stops before any request.
    online: async () => false,
    sequence: {
      cargainfo: async () => false,
      checkupdate: async () => true,
      mupdate: async () => undefined,
    },
  });
});

const renderLogin = async () => {
  await renderScreen(<LoginPage controller={controller} />);
};

describe('login screen', () => {
  it('hides the password until the eye is tapped, and shows the fingerprint only when offered', async () => {
    await renderLogin();
    expect(screen.getByTestId('login_pass')).toHaveProp('secureTextEntry', true);
    await press('login_pass_eye');
    expect(screen.getByTestId('login_pass')).toHaveProp('secureTextEntry', false);

    expect(screen.queryByTestId('login_biometric')).toBeNull();
    // The setter stands in for a device's offer; act lets the observer's re-render finish before
    // the next query.
    act(() => controller.setShowBiometric(true));
    expect(screen.getByTestId('login_biometric')).toBeTruthy();
  });

  it.each([
    ['login_recordar', 'boton_recordar', 'RestablecerPage'],
    ['login_registro', 'boton_registro', 'RegistroUsuarioPage'],
  ])('%s reports %s and replaces the login screen by %s', async (id, event, route) => {
    await renderLogin();
    await press(id);
    expect(usage).toHaveBeenCalledWith(event);
    expect(replace).toHaveBeenCalledWith(route);
  });

  it('the fingerprint reports its event before the check', async () => {
    await renderLogin();
    act(() => controller.setShowBiometric(true));
    await press('login_biometric');
    expect(usage).toHaveBeenCalledWith('boton_biometrico');
  });

  it('"Entrar" reports no usage event', async () => {
    await renderLogin();
    await press('login_button');
    // The tap does reach login(), but attempt() returns at the offline check, before form
    // validation.
    expect(usage).not.toHaveBeenCalled();
  });
});
