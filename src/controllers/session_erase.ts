import { when } from 'mobx';

import type { GlobalController } from './global_controller';
import { Auth } from '../utils/auth';

/** The whole stored record goes, the kept password with it. */
export function eraseSessionRecord(): Promise<void> {
  return Auth.getInstance().erase();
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
