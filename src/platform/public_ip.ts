/*
 * Accepts nothing but a non-empty string in the reply's `ip` field: an error status, a missing
 * field or a time-out rejects.
 */
import { settings } from '../utils/settings';

const TIMEOUT_MS = 15_000;

/** The device's public address as the lookup service sees it. */
export async function lookupPublicIp(): Promise<string> {
  const abort = new AbortController();
  // The timer runs until the body has been read, so a reply that stalls halfway is aborted too.
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(settings.ipLookupUrl, { signal: abort.signal });
    if (!response.ok) throw new Error(`IP lookup answered ${response.status}`);
    const json: unknown = await response.json();
    const ip = (json as { ip?: unknown } | null)?.ip;
    if (typeof ip !== 'string' || ip === '') throw new Error('IP lookup gave no address');
    return ip;
  } finally {
    clearTimeout(timer);
  }
}
