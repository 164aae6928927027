import { Auth } from '../utils/auth';
import { setForcedSessionEnd } from '../utils/http/session_end';
import { navigator } from '../utils/navigator';
import { hideLoading } from '../utils/ui/loading';
import { showNotification } from '../utils/ui/notifications';
import { globalController } from './global_controller';

const ATENCION = '¡Atención!';

/** Leaves the login screen alone on the stack. */
export function offAllToLogin(): void {
  navigator.reset('LoginPage');
}

let ending: Promise<void> | null = null;
let ends = 0;

/** Grows when a forced or disabled-account end starts: a decision taken before it is stale. */
export function sessionEndCount(): number {
  return ends;
}

/**
 * Forced end of the session (expired token, HTTP 403). Signals that arrive
 * together end it once; with nobody logged in there is nothing to end.
 */
export function outsession(): Promise<void> {
  ending ??= (async () => {
    try {
      if (!(await globalController().isLogged())) return;
      ends += 1;
      showNotification('Session Finalizada', ATENCION, 'warning');
      await Auth.getInstance().logOut();
      offAllToLogin();
    } finally {
      ending = null;
    }
  })();
  return ending;
}

// The HTTP layer ends the session on a 403 or an expired-session code.
setForcedSessionEnd(outsession);

/** Communication failure during the loading sequence: log out, stay on the screen. */
export async function out(): Promise<void> {
  showNotification(
    'Se produjo un problema de comunicación.\nVuelve a intentarlo en unos minutos.',
    ATENCION,
    'warning',
  );
  await Auth.getInstance().logOut();
  await hideLoading();
}

/** The account was disabled: log out and leave only the login screen. */
export async function validaruser(): Promise<void> {
  ends += 1;
  showNotification('Su cuenta ha sido desactivada.', ATENCION, 'warning');
  await hideLoading();
  await Auth.getInstance().logOut();
  offAllToLogin();
}
