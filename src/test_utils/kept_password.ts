import { type KeptPasswordStore, setKeptPasswordStore } from '../platform/kept_password';

export interface FakeKeptPassword extends KeptPasswordStore {
  /** What the store holds now. */
  kept: string | null;
  /** false: the fingerprint check is refused (the store's read rejects). */
  checkPasses: boolean;
  keep: jest.Mock<Promise<void>, [string, string]>;
  unlock: jest.Mock<Promise<string | null>, [string]>;
}

/**
 * An in-memory stand-in of the guarded store, put in place of the device's
 * (`setKeptPasswordStore()` in an afterEach puts the real one back).
 */
export function fakeKeptPassword(options: { guarded?: boolean; canKeep?: boolean } = {}) {
  const fake: FakeKeptPassword = {
    guarded: options.guarded ?? true,
    kept: null,
    checkPasses: true,
    canKeep: () => options.canKeep ?? true,
    keep: jest.fn(async (password: string, _prompt: string) => {
      fake.kept = password;
    }),
    unlock: jest.fn(async (_prompt: string) => {
      if (!fake.checkPasses) throw new Error('User canceled the authentication');
      return fake.kept;
    }),
    forget: async () => {
      fake.kept = null;
    },
  };
  setKeptPasswordStore(fake);
  return fake;
}
