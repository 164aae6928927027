/*
 * Translates the app's questions about local authentication into expo-local-authentication calls,
 * and reduces a prompt's outcome to true, false or a thrown BiometricError. Callers reach the
 * implementation through an accessor over one module variable, so a replacement shows on the next
 * accessor call, while a reference fetched earlier still points at the old one. Android differs
 * from other platforms in how enrolled kinds are found and in which prompt texts are used.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import {
  type AuthenticateRequest,
  type BiometricKind,
  BiometricError,
  type LocalAuthFacility,
} from './biometrics_facility';

export * from './biometrics_facility';

// Answers that mean "not verified" rather than "the check could not run".
const NOT_VERIFIED = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
]);

const { SecurityLevel, AuthenticationType } = LocalAuthentication;

const deviceAuth: LocalAuthFacility = {
  async isDeviceSupported() {
    if (await LocalAuthentication.hasHardwareAsync()) return true;
    // A device without biometric hardware still counts when a screen lock such as a PIN is
    // enrolled, since its level is then not NONE.
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  },

  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),

  async getAvailableBiometrics() {
    // Hardware alone is not enough here: with nothing enrolled the list is empty even though
    // canCheckBiometrics answers true.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    if (Platform.OS === 'android') {
      // Android reports enrolled biometrics by class; a strong one passes weak checks too.
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      if (level === SecurityLevel.BIOMETRIC_STRONG) return ['weak', 'strong'];
      return level === SecurityLevel.BIOMETRIC_WEAK ? ['weak'] : [];
    }
    const kinds: BiometricKind[] = [];
    for (const type of await LocalAuthentication.supportedAuthenticationTypesAsync()) {
      if (type === AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
      if (type === AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
      if (type === AuthenticationType.IRIS) kinds.push('iris');
    }
    return kinds;
  },

  async authenticate(request: AuthenticateRequest) {
    const android = Platform.OS === 'android';
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: android ? request.android.signInTitle : request.localizedReason,
      promptSubtitle: request.android.biometricHint,
      promptDescription: request.localizedReason,
      cancelLabel: android ? request.android.cancelButton : request.ios.cancelButton,
      disableDeviceFallback: request.biometricOnly,
      requireConfirmation: request.sensitiveTransaction,
    });
    if (result.success) return true;
    // A code outside the set is thrown: 'user_cancel' gives false, while 'lockout' rejects with a
    // BiometricError whose code is 'lockout'.
    if (NOT_VERIFIED.has(result.error)) return false;
    throw new BiometricError(result.error);
  },
};

let facility: LocalAuthFacility = deviceAuth;

export function localAuthFacility(): LocalAuthFacility {
  return facility;
}

/** Tests: replace the device's facility (none puts the real one back). */
export function setLocalAuthFacility(replacement?: LocalAuthFacility): void {
  facility = replacement ?? deviceAuth;
}
