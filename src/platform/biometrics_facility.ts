// What the app asks of the device's local authentication, shared by the native
// and web variants of the biometrics module.

export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface AndroidPromptTexts {
  signInTitle: string;
  biometricHint: string;
  biometricNotRecognized: string;
  biometricRequiredTitle: string;
  biometricSuccess: string;
  cancelButton: string;
  goToSettingsButton: string;
  goToSettingsDescription: string;
}

export interface IosPromptTexts {
  goToSettingsButton: string;
  goToSettingsDescription: string;
  cancelButton: string;
}

export interface AuthenticateRequest {
  localizedReason: string;
  ios: IosPromptTexts;
  android: AndroidPromptTexts;
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  biometricOnly: boolean;
}

export interface LocalAuthFacility {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** true when verified, false when failed or cancelled; throws on platform errors. */
  authenticate(request: AuthenticateRequest): Promise<boolean>;
}

/** A platform failure of the check (locked out, nothing enrolled, ...). */
export class BiometricError extends Error {
  constructor(readonly code: string) {
    super(`Autenticación local no disponible: ${code}`);
    this.name = 'BiometricError';
  }
}
