// The HTTP layer starts the forced session end, and the session end logs out
// through the HTTP layer. The session module plugs its handler in here so that
// loop stays out of the import graph.

type SessionEnd = () => Promise<void>;

let handler: SessionEnd | undefined;

export function setForcedSessionEnd(end: SessionEnd | undefined): void {
  handler = end;
}

/** Started without waiting; its own failure never reaches the request. */
export function startForcedSessionEnd(): void {
  if (!handler) return;
  try {
    handler().catch(() => undefined);
  } catch {
    // nothing to undo
  }
}
