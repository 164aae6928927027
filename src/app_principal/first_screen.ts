import { cargainfo, checkupdate, updateRequired } from '../controllers/carga_info';
import type { GlobalController } from '../controllers/global_controller';
import { sessionEndCount } from '../controllers/session_exits';
import { INTRO_KEY } from '../pages/intro_page';
import { secureStorage } from '../platform/secure_storage';
import { navigator } from '../utils/navigator';

/** Any stored value counts; a failed read counts as absent. */
export async function introShown(): Promise<boolean> {
  try {
    return (await secureStorage.read(INTRO_KEY)) !== null;
  } catch {
    return false;
  }
}

/**
 * The first-screen decision: a stored session, the version gate without a
 * dialog, the remote configuration arrived, then the loading sequence.
 */
export async function firstScreenDecision(
  c: GlobalController,
  configArrived: boolean,
): Promise<boolean> {
  if (!(await c.isLogged())) return false;
  if (!(await checkupdate(c, false))) return false;
  if (!configArrived) return false;
  return cargainfo(c, false);
}

/**
 * Runs the decision once the remote configuration has arrived. Only a success
 * moves anything: the stack is reset to the home screen. Otherwise whatever the
 * user opened meanwhile stays, and so does a login screen a session end put there.
 */
export async function decideAfterConfig(c: GlobalController): Promise<boolean> {
  if (!(await introShown())) return false;
  const ends = sessionEndCount();
  let entered: boolean;
  try {
    entered = await firstScreenDecision(c, true);
  } catch {
    entered = false;
  }
  const home = entered && !c.loginBlocked && !updateRequired(c) && sessionEndCount() === ends;
  if (home) {
    // A login that shared the sequence may have opened it already.
    if (navigator.currentRoute() !== 'HomeExpandedPage') navigator.reset('HomeExpandedPage');
  } else if (navigator.currentRoute() === 'LoginPage' && updateRequired(c)) {
    // The login screen opened before the switches arrived; it is kept, so the
    // update dialog its start would show is shown here (a locked one never closes).
    void checkupdate(c, true).catch(() => undefined);
  }
  return home;
}
