import { when } from 'mobx';

import type { GlobalController } from './global_controller';
import { secureStorage } from '../platform/secure_storage';
import { SESSION_KEY } from '../utils/session';

/** The whole stored record goes, the kept password with it. */
export async function eraseSessionRecord(): Promise<void> {
  try {
    await secureStorage.delete(SESSION_KEY);
  } catch {
    // Nothing stored, or the store is gone: nothing left to erase.
  }
}

/**
 * Taken before a logout that runs elsewhere starts: the returned function
 * erases the record once that logout has cleared the token (the record is
 * needed until then for the logout request itself).
 */
export function eraseAfterLogout(c: GlobalController, timeoutMs = 20_000): () => Promise<void> {
  const before = c.loginInfoChanged;
  return async () => {
    try {
      await when(() => c.loginInfoChanged !== before, { timeout: timeoutMs });
    } catch {
      // Timed out: erase anyway.
    }
    await eraseSessionRecord();
  };
}
