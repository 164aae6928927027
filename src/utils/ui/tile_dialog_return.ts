// The login screen's tile dialogs come back when the user returns from the
// screen a tile opened. A screen that must land on the bare login screen (a
// sent fraud report) asks for that once, right before it closes.

let keepClosed = false;

/** The next return to the login screen leaves its tile dialog closed. */
export function keepTileDialogClosed(): void {
  keepClosed = true;
}

/** Whether the dialog stays closed this time; the request is used up. */
export function takeKeepTileDialogClosed(): boolean {
  const answer = keepClosed;
  keepClosed = false;
  return answer;
}
