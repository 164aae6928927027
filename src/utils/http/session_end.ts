// The HTTP layer starts the forced session end, and the session end logs out
// through the HTTP layer. The session module plugs its handler in here so that
// loop stays out of the import graph.

type SessionEnd = () => Promise<void>;

let handler: SessionEnd | undefined;
/** Whether a session is open in this run: only then does a reply end it. */
let open: () => boolean = () => true;
let underWay = 0;
let started = 0;

export function setForcedSessionEnd(
  end: SessionEnd | undefined,
  sessionOpen: () => boolean = () => true,
): void {
  handler = end;
  open = sessionOpen;
}

/** A session is open for a reply to end (a public screen has none). */
export function sessionMayEnd(): boolean {
  return handler !== undefined && open();
}

/** Started without waiting; its own failure never reaches the request. */
export function startForcedSessionEnd(): void {
  if (!handler || !open()) return;
  try {
    underWay += 1;
    started += 1;
    handler()
      .catch(() => undefined)
      .finally(() => {
        underWay -= 1;
      });
  } catch {
    underWay -= 1;
  }
}

/** A forced end started by an earlier reply is still running. */
export function forcedEndUnderWay(): boolean {
  return underWay > 0;
}

/** How many forced ends have started: a request notes it when it goes out. */
export function forcedEndsStarted(): number {
  return started;
}
