import { type KeptPasswordStore, setKeptPasswordStore } from '../platform/kept_password';

export interface FakeKeptPassword extends KeptPasswordStore {
  /** What the store holds now. */
  kept: string | null;
  /** A strong biometric is enrolled (the system's "can authenticate, strong"). */
  strongBiometric: boolean;
  /** false: the fingerprint check is refused (the store's read rejects). */
  checkPasses: boolean;
  /** false: the user cancels the prompt that keeps the password (the write rejects). */
  keepPromptPasses: boolean;
  /** A finger was enrolled since the password was kept: the system dropped its key. */
  keyDropped: boolean;
  keep: jest.Mock<Promise<void>, [string, string]>;
  unlock: jest.Mock<Promise<string | null>, [string]>;
}

/**
 * An in-memory stand-in of the guarded store that answers as the device's
 * keystore does: a write needs a strong biometric and a passed prompt, a read
 * after a new enrolment finds nothing, and whether a password is kept is known
 * without a prompt (`setKeptPasswordStore()` in an afterEach puts the real one back).
 */
export function fakeKeptPassword(options: { guarded?: boolean; canKeep?: boolean } = {}) {
  const fake: FakeKeptPassword = {
    guarded: options.guarded ?? true,
    kept: null,
    strongBiometric: options.canKeep ?? true,
    checkPasses: true,
    keepPromptPasses: true,
    keyDropped: false,
    canKeep: () => fake.strongBiometric,
    hasKept: async () => fake.kept !== null,
    keep: jest.fn(async (password: string, _prompt: string) => {
      if (!fake.strongBiometric) throw new Error('No biometrics enrolled');
      if (!fake.keepPromptPasses) throw new Error('User canceled the authentication');
      fake.kept = password;
      fake.keyDropped = false;
    }),
    unlock: jest.fn(async (_prompt: string) => {
      // Nothing kept, or its key dropped: null, without a prompt.
      if (fake.kept === null || fake.keyDropped) return null;
      if (!fake.checkPasses) throw new Error('User canceled the authentication');
      return fake.kept;
    }),
    forget: async () => {
      fake.kept = null;
      fake.keyDropped = false;
    },
  };
  setKeptPasswordStore(fake);
  return fake;
}
