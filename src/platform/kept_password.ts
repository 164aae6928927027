import * as SecureStore from 'expo-secure-store';

import type { KeptPasswordStore } from './kept_password_store';

export type { KeptPasswordStore } from './kept_password_store';

const KEY = 'SESSION_PASSWORD';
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
  keep: (password, prompt) => SecureStore.setItemAsync(KEY, password, guardedOptions(prompt)),
  unlock: (prompt) => SecureStore.getItemAsync(KEY, guardedOptions(prompt)),
  forget: () => SecureStore.deleteItemAsync(KEY, guardedOptions('')),
};

let store: KeptPasswordStore = deviceStore;

export function keptPasswordStore(): KeptPasswordStore {
  return store;
}

/** Tests: replace the device's store (none puts the real one back). */
export function setKeptPasswordStore(replacement?: KeptPasswordStore): void {
  store = replacement ?? deviceStore;
}
