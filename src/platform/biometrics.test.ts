/*
 * Checks how the device facility turns the answers of expo-local-authentication into the app's
 * own: a boolean, an error with a code, or a list of biometric kinds. The native calls are
 * replaced by mocks whose answers each test sets, so no sensor is needed.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricError, localAuthFacility } from './biometrics';
import type { AuthenticateRequest } from './biometrics_facility';

// The real module is spread first and only the native calls are overridden, so its enums keep
// their real values.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  authenticateAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const { SecurityLevel } = jest.requireActual('expo-local-authentication');

/**
 * biometricOnly is false here, so the device's own PIN or pattern stays allowed; it reaches the
 * library as disableDeviceFallback false.
 */
const request = {
  localizedReason: 'razón',
  ios: { cancelButton: 'Cancelar', goToSettingsButton: '', goToSettingsDescription: '' },
  android: { signInTitle: 'Título', biometricHint: 'Pista', cancelButton: 'Cancelar' },
  useErrorDialogs: false,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
} as AuthenticateRequest;

describe('device biometrics', () => {
  // A boolean in the last column is what the promise resolves to; a text is the code it rejects
  // with. Cancelling or not being recognised is a plain "no", while a lockout or nothing enrolled
  // is an error the caller must handle.
  it.each([
    ['verified', { success: true }, true],
    ['cancelled', { success: false, error: 'user_cancel' }, false],
    ['not recognised', { success: false, error: 'authentication_failed' }, false],
    ['locked out', { success: false, error: 'lockout' }, 'lockout'],
    ['nothing enrolled', { success: false, error: 'not_enrolled' }, 'not_enrolled'],
  ] as const)('%s', async (_, result, expected) => {
    mocked.authenticateAsync.mockResolvedValue(
      result as LocalAuthentication.LocalAuthenticationResult,
    );
    const answer = localAuthFacility().authenticate(request);
    if (typeof expected === 'boolean') await expect(answer).resolves.toBe(expected);
    else await expect(answer).rejects.toEqual(new BiometricError(expected));
    // The prompt shows the sign-in title, not the localised reason.
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        promptMessage: 'Título',
        disableDeviceFallback: false,
        cancelLabel: 'Cancelar',
      }),
    );
  });

  // Strong biometrics count as weak too, so a caller asking for either finds it; a PIN alone gives
  // an empty list although the device reports something enrolled.
  it.each([
    [SecurityLevel.BIOMETRIC_STRONG, ['weak', 'strong']],
    [SecurityLevel.BIOMETRIC_WEAK, ['weak']],
    [SecurityLevel.SECRET, []],
  ])('enrolled level %s gives %j', async (level, kinds) => {
    mocked.isEnrolledAsync.mockResolvedValue(true);
    mocked.getEnrolledLevelAsync.mockResolvedValue(level);
    expect(await localAuthFacility().getAvailableBiometrics()).toEqual(kinds);
  });

  // Support does not need a sensor: with no hardware, an enrolled secret is enough for the prompt,
  // but not for offering biometrics.
  it('a device with only a PIN is supported but has no biometrics', async () => {
    mocked.hasHardwareAsync.mockResolvedValue(false);
    mocked.getEnrolledLevelAsync.mockResolvedValue(SecurityLevel.SECRET);
    expect(await localAuthFacility().isDeviceSupported()).toBe(true);
    expect(await localAuthFacility().canCheckBiometrics()).toBe(false);
  });
});
