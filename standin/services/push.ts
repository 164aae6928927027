// Push registration: POST /push/v1/register → {"token": "<64 hex>"}.
import { createHash } from 'node:crypto';

import type { Router } from '../router';

/** Same app id, same token: tests can predict it. */
export function pushToken(appId: string): string {
  // SHA-256 yields 32 bytes, so the hex text has 64 characters whatever the length of the id.
  return createHash('sha256').update(`corvela-push:${appId}`).digest('hex');
}

/**
 * Spaces alone count as missing, and so does a value that is not a string.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export function register({ route }: Router): void {
  route('push', 'POST', 'v1/register', ({ body, state }) => {
    if (state.push.fail) return { status: 500, body: { error: 'registro no disponible' } };
    const req = (body ?? {}) as { app_id?: unknown; sender_id?: unknown };
    // sender_id must be filled too, though the token depends on app_id alone.
    const missing = (['app_id', 'sender_id'] as const).filter((k) => !filled(req[k]));
    if (missing.length > 0) return { status: 400, body: { error: `falta ${missing.join(', ')}` } };
    return { body: { token: pushToken(req.app_id as string) } };
  });
}
