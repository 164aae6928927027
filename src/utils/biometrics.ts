/*
 * Shows the platform's biometric prompt with the app's Spanish texts and reports the answer. The
 * static methods go through one lazily created instance, which fetches the platform facility anew
 * for each call and keeps no result between calls.
 */
import {
  type AndroidPromptTexts,
  type BiometricKind,
  type IosPromptTexts,
  type LocalAuthFacility,
  localAuthFacility,
} from '../platform/biometrics';

export const BIOMETRIC_REASON = 'Escanea tu huella dactilar o tu rostro para autenticarte';

/**
 * `biometrics.test.ts` spells out the title, hint, required title and cancel button, so rewording
 * one of those means changing the test too.
 */
const ANDROID_TEXTS: AndroidPromptTexts = {
  signInTitle: 'Verificación de identidad',
  biometricHint: 'Huella digital o Rostro',
  biometricNotRecognized: 'Error de reconocimiento biometrico',
  biometricRequiredTitle: '¡Valide su identidad!',
  biometricSuccess: 'Reconocimiento de identificación biométrica exitosa',
  cancelButton: 'Cancelar',
  goToSettingsButton: 'Ir a configuración',
  goToSettingsDescription: 'Por favor, configure sus datos biométricos',
};

const IOS_TEXTS: IosPromptTexts = {
  goToSettingsButton: 'Ir a configuración',
  goToSettingsDescription: 'Por favor, configure sus datos biométricos',
  cancelButton: 'Cancelar',
};

/**
 * The app's one contact with the device's biometric check. Platform errors are
 * not caught here: callers treat them as a refusal.
 */
export class Biometrics {
  private static instance: Biometrics | undefined;

  static getInstance(): Biometrics {
    Biometrics.instance ??= new Biometrics();
    return Biometrics.instance;
  }

  readonly androidTexts = ANDROID_TEXTS;
  readonly iosTexts = IOS_TEXTS;

  /**
   * A getter, not a field: the shared instance outlives a call to `setLocalAuthFacility`, and a
   * stored facility would go on answering after being replaced.
   */
  private get auth(): LocalAuthFacility {
    return localAuthFacility();
  }

  static isDeviceSupported(): Promise<boolean> {
    return Biometrics.getInstance().auth.isDeviceSupported();
  }

  /**
   * A false answer does not block `authenticate`, which never consults it; a caller that cares
   * must ask first.
   */
  static checkBiometrics(): Promise<boolean> {
    return Biometrics.getInstance().auth.canCheckBiometrics();
  }

  static getAvailableBiometrics(): Promise<BiometricKind[]> {
    return Biometrics.getInstance().auth.getAvailableBiometrics();
  }

  /** The device credential (PIN, pattern, password) is accepted as well. */
  static authenticate(): Promise<boolean> {
    const self = Biometrics.getInstance();
    // The promise goes back as it is: false for a cancelled prompt, a rejection for a platform
    // error such as a lockout.
    return self.auth.authenticate({
      localizedReason: BIOMETRIC_REASON,
      ios: self.iosTexts,
      android: self.androidTexts,
      useErrorDialogs: false,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
  }
}
