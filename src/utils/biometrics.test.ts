/*
 * Checks that the static methods of `Biometrics` ask the installed facility and hand back its
 * answer unchanged. Each test first installs a fake through `facility`, then calls `Biometrics`
 * and looks at the result or at what the fake received.
 */
import { type LocalAuthFacility, setLocalAuthFacility } from '../platform/biometrics';
import { Biometrics } from './biometrics';

afterEach(() => setLocalAuthFacility());

/**
 * The fixed answers differ (true, false, `['weak']`), so a method wired to the wrong platform call
 * would fail. Only the outcome of `authenticate` is left to the test.
 */
function facility(authenticate: LocalAuthFacility['authenticate']): jest.Mocked<LocalAuthFacility> {
  const fake = {
    isDeviceSupported: jest.fn(async () => true),
    canCheckBiometrics: jest.fn(async () => false),
    getAvailableBiometrics: jest.fn(async () => ['weak' as const]),
    authenticate: jest.fn(authenticate),
  };
  setLocalAuthFacility(fake);
  return fake;
}

describe('Biometrics', () => {
  it('passes the platform answers on', async () => {
    facility(async () => true);
    expect(await Biometrics.isDeviceSupported()).toBe(true);
    expect(await Biometrics.checkBiometrics()).toBe(false);
    expect(await Biometrics.getAvailableBiometrics()).toEqual(['weak']);
  });

  it('asks with the app texts, accepting the device credential', async () => {
    const fake = facility(async () => true);
    expect(await Biometrics.authenticate()).toBe(true);
    // The outer object is matched whole, so a changed flag fails here, while `objectContaining`
    // pins only the listed prompt texts.
    expect(fake.authenticate).toHaveBeenCalledWith({
      localizedReason: 'Escanea tu huella dactilar o tu rostro para autenticarte',
      ios: expect.objectContaining({
        cancelButton: 'Cancelar',
        goToSettingsButton: 'Ir a configuración',
      }),
      android: expect.objectContaining({
        signInTitle: 'Verificación de identidad',
        biometricHint: 'Huella digital o Rostro',
        biometricRequiredTitle: '¡Valide su identidad!',
        cancelButton: 'Cancelar',
      }),
      useErrorDialogs: false,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
  });

  it('answers false when cancelled and lets platform errors through', async () => {
    facility(async () => false);
    expect(await Biometrics.authenticate()).toBe(false);
    // A second fake replaces the first within the same test, which works because the facility is
    // looked up at each call.
    facility(() => Promise.reject(new Error('lockout')));
    await expect(Biometrics.authenticate()).rejects.toThrow('lockout');
  });
});
