/*
 * Answers the support questions with fixed values and turns an authentication request into a
 * question for authPromptStore, whose answer is passed back unchanged. The accessor reads a module
 * variable that the setter swaps.
 */
import { authPromptStore } from './auth_prompt';
import type { AuthenticateRequest, LocalAuthFacility } from './biometrics_facility';

export * from './biometrics_facility';

const promptAuth: LocalAuthFacility = {
  isDeviceSupported: async () => true,
  canCheckBiometrics: async () => true,
  getAvailableBiometrics: async () => ['weak', 'strong'],
  authenticate: (request: AuthenticateRequest) =>
    authPromptStore.ask({
      title: request.android.signInTitle,
      hint: request.android.biometricHint,
      reason: request.localizedReason,
      cancelLabel: request.android.cancelButton,
    }),
};

let facility: LocalAuthFacility = promptAuth;

export function localAuthFacility(): LocalAuthFacility {
  return facility;
}

export function setLocalAuthFacility(replacement?: LocalAuthFacility): void {
  // Called without an argument, this brings promptAuth back.
  facility = replacement ?? promptAuth;
}
