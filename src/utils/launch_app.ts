import { links } from '../platform/links';

// Links come from settings, the remote configuration and replies: only these
// schemes leave the app; anything else is ignored quietly.
const ALLOWED_SCHEMES = new Set(['https', 'http', 'tel', 'mailto', 'market', 'itms-apps']);

export function isLaunchable(link: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim())?.[1];
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme.toLowerCase());
}

/** Opened (true), not opened (false) or failed (throws). */
async function open(link: string): Promise<boolean> {
  if (!isLaunchable(link)) return false;
  return links.openExternal(link);
}

/** Opens a link in another app; the second link is tried when the first is not opened. */
export async function launchAPP(link: string, second?: string): Promise<void> {
  let opened: boolean;
  try {
    opened = await open(link);
  } catch {
    opened = false;
  }
  if (opened || !second) return;
  try {
    await open(second);
  } catch {
    // Neither could be opened: nothing is shown.
  }
}
