import * as SecureStore from 'expo-secure-store';

import type { KeptPasswordStore } from './kept_password_store';

export type { KeptPasswordStore } from './kept_password_store';

const KEY = 'SESSION_PASSWORD';
// Says a password is kept without opening it (reading the password itself asks for the finger).
const KEPT_MARK = 'SESSION_PASSWORD_KEPT';
// A key created for authenticated use only; the session record has its own.
const KEYCHAIN = 'corvela.huella';

const guardedOptions = (prompt: string): SecureStore.SecureStoreOptions => ({
  keychainService: KEYCHAIN,
  requireAuthentication: true,
  authenticationPrompt: prompt,
});

/** The device's keystore, behind its strong biometric check. */
const deviceStore: KeptPasswordStore = {
  guarded: true,
  canKeep: () => SecureStore.canUseBiometricAuthentication(),
  async hasKept() {
    return (await SecureStore.getItemAsync(KEPT_MARK, { keychainService: KEYCHAIN })) === '1';
  },
  async keep(password, prompt) {
    // Rejects when the user cancels the prompt or no strong biometric is enrolled: no mark then.
    await SecureStore.setItemAsync(KEY, password, guardedOptions(prompt));
    await SecureStore.setItemAsync(KEPT_MARK, '1', { keychainService: KEYCHAIN });
  },
  unlock: (prompt) => SecureStore.getItemAsync(KEY, guardedOptions(prompt)),
  async forget() {
    await SecureStore.deleteItemAsync(KEPT_MARK, { keychainService: KEYCHAIN });
    await SecureStore.deleteItemAsync(KEY, guardedOptions(''));
  },
};

let store: KeptPasswordStore = deviceStore;

export function keptPasswordStore(): KeptPasswordStore {
  return store;
}

/** Tests: replace the device's store (none puts the real one back). */
export function setKeptPasswordStore(replacement?: KeptPasswordStore): void {
  store = replacement ?? deviceStore;
}
