/**
 * Outside text (typed, or handed out by a server) as exactly one segment of a
 * URL path: encoded, so "/" and "?" cannot start another part of the address,
 * and null for "." and "..", which would move the request to another path.
 * An empty text stays empty where a service's path may end with its slash.
 */
export function onePathSegment(text: string, allowEmpty = false): string | null {
  if (text === '.' || text === '..') return null;
  if (text === '' && !allowEmpty) return null;
  return encodeURIComponent(text);
}
