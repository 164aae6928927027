import type { KeptPasswordStore } from './kept_password_store';

export type { KeptPasswordStore } from './kept_password_store';

// The browser has no keystore: the web build keeps the password in the session
// record, as it keeps the record itself (it is for running and testing the app).
const inRecord: KeptPasswordStore = {
  guarded: false,
  canKeep: () => false,
  hasKept: async () => false,
  keep: async () => undefined,
  unlock: async () => null,
  forget: async () => undefined,
};

let store: KeptPasswordStore = inRecord;

export function keptPasswordStore(): KeptPasswordStore {
  return store;
}

export function setKeptPasswordStore(replacement?: KeptPasswordStore): void {
  store = replacement ?? inRecord;
}
