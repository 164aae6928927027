const VERSION = /^\d+(\.\d+)*$/;

/** The parts of a version text ("1.4.10" → [1, 4, 10]); null when it is not one. */
export function versionParts(text: string): number[] | null {
  const t = text.trim();
  return VERSION.test(t) ? t.split('.').map(Number) : null;
}

/**
 * Negative when a is older than b, 0 when equal, positive when newer, comparing
 * part by part as numbers ("1.4.10" is newer than "1.4.9"); a missing part counts
 * as 0. null when either text is not a version.
 */
export function compareVersions(a: string, b: string): number | null {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (pa === null || pb === null) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
