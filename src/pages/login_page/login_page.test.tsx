import { act, screen } from '@testing-library/react-native';

import { setLocalAuthFacility } from '../../platform/biometrics';
import { navigator } from '../../utils/navigator';
import { LoginController } from './login_controller';
import { LoginPage } from './login_page';
import { freshApp, press, renderScreen } from '../../test_utils/screen';

let usage: jest.Mock;
let controller: LoginController;
let replace: jest.SpyInstance;

beforeEach(() => {
  freshApp({ env: 'PROD' });
  setLocalAuthFacility({
    isDeviceSupported: async () => false,
    canCheckBiometrics: async () => false,
    getAvailableBiometrics: async () => [],
    authenticate: async () => false,
  });
  usage = jest.fn();
  controller = new LoginController({
    usage,
    // Offline: "Entrar" stops before any request.
    online: async () => false,
    sequence: {
      cargainfo: async () => false,
      checkupdate: async () => true,
      mupdate: async () => undefined,
    },
  });
  replace = jest.spyOn(navigator, 'replace').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  setLocalAuthFacility();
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
    expect(usage).not.toHaveBeenCalled();
  });
});
