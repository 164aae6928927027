import { Auth } from '../utils/auth';
import { deleteCustomerFiles } from '../utils/customer_files';
import { isOnline } from '../utils/http/connectivity_check';
import { setForcedSessionEnd } from '../utils/http/session_end';
import { navigator } from '../utils/navigator';
import { hideLoading } from '../utils/ui/loading';
import { type NotificationType, showNotification } from '../utils/ui/notifications';
import { globalController } from './global_controller';
import { ATENCION, COMMUNICATION_FAILURE, INCOMPLETE } from '../utils/notice_texts';

export const SESSION_ENDED = 'Session Finalizada';
export const ACCOUNT_DISABLED = 'Su cuenta ha sido desactivada.';

/** Leaves the login screen alone on the stack. */
export function offAllToLogin(): void {
  navigator.reset('LoginPage');
}

type Notice = { message: string; type: NotificationType };

interface Exit {
  /** Shown at once, in order, titled "¡Atención!". */
  notices: Notice[];
  /** The forced and disabled-account ends: a decision taken before them is stale. */
  counts?: boolean;
  hideOverlayFirst?: boolean;
  /** The whole record goes after the logout, the kept password and the customer's files with it. */
  erase?: boolean;
  /** Afterwards: the login screen alone, or the screen stays (overlay hidden). */
  then: 'login' | 'stay';
  /** Runs even when no session is stored (the user asked to leave). */
  always?: boolean;
  /** Only while the stored session is in use in this run, not for a record kept on the login screen. */
  openSessionOnly?: boolean;
}

let running: Promise<void> | null = null;
let ends = 0;

/** Grows when a forced or disabled-account end starts: a decision taken before it is stale. */
export function sessionEndCount(): number {
  return ends;
}

/** An end of a session is under way: a screen leaves the way out to it. */
export function sessionEnding(): boolean {
  return running !== null;
}

/**
 * The one gate every end of a session goes through. While one runs, any other
 * joins it and shows nothing of its own, so signals that arrive together (a 403
 * and the failed step it answered) end the session once. With nobody logged in
 * there is nothing to end.
 */
function throughGate(exit: Exit): Promise<void> {
  if (running !== null) return running;
  // Checked before the run starts: a run that ended at once would stay "running".
  if (exit.openSessionOnly && !globalController().sessionOpen) return Promise.resolve();
  const run = (async () => {
    try {
      if (!exit.always && !(await globalController().isLogged())) return;
      if (exit.counts) ends += 1;
      for (const n of exit.notices) showNotification(n.message, ATENCION, n.type);
      if (exit.hideOverlayFirst) await hideLoading();
      const auth = Auth.getInstance();
      await auth.logOut();
      if (exit.erase) {
        await auth.erase();
        await deleteCustomerFiles();
      }
      if (exit.then === 'login') offAllToLogin();
      else await hideLoading();
    } finally {
      running = null;
    }
  })();
  running = run;
  return run;
}

/** Forced end of the session (expired token, HTTP 403). */
export function outsession(): Promise<void> {
  return throughGate({
    notices: [{ message: SESSION_ENDED, type: 'warning' }],
    counts: true,
    then: 'login',
    // A 403 or an expired code on a public screen is a failed request.
    openSessionOnly: true,
  });
}

// The HTTP layer ends the session on a 403 or an expired-session code.
setForcedSessionEnd(outsession, () => globalController().sessionOpen);

/** Communication failure during the loading sequence: log out, stay on the screen. */
export function out(): Promise<void> {
  return throughGate({
    notices: [{ message: COMMUNICATION_FAILURE, type: 'warning' }],
    then: 'stay',
  });
}

/** The account was disabled: log out, erase the record and the customer's files, leave only the login screen. */
export function validaruser(): Promise<void> {
  return throughGate({
    notices: [{ message: ACCOUNT_DISABLED, type: 'warning' }],
    counts: true,
    hideOverlayFirst: true,
    erase: true,
    then: 'login',
  });
}

/**
 * A loading step whose reply was refused: "Operacion incompleta" (then, where
 * the step says so, the communication-failure text), log out, stay.
 */
export function incompleta(withCommunicationFailure = false): Promise<void> {
  const notices: Notice[] = [{ message: INCOMPLETE, type: 'danger' }];
  if (withCommunicationFailure) notices.push({ message: COMMUNICATION_FAILURE, type: 'warning' });
  return throughGate({ notices, then: 'stay' });
}

/**
 * A loading step that got no reply at all. Offline the connectivity check has
 * already told the user; otherwise it is a communication failure.
 */
export async function sinRespuesta(): Promise<void> {
  if (await isOnline()) return out();
  return throughGate({ notices: [], then: 'stay' });
}

/** Ends the session with a notice of the caller's (role gate, no supplies); the screen stays. */
export function endWithNotice(message: string, type: NotificationType = 'warning'): Promise<void> {
  return throughGate({ notices: [{ message, type }], hideOverlayFirst: true, then: 'stay' });
}

/** The side menu's "Salir": no notice; the login screen alone. */
export function salirSession(): Promise<void> {
  return throughGate({ notices: [], then: 'login', always: true });
}
