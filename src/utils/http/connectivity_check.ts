import { connectivity } from '../../platform/connectivity';
import { appConfig } from '../app_config';
import { settings } from '../settings';
import { hideLoading } from '../ui/loading';
import { showNotification } from '../ui/notifications';

export const OFFLINE_MESSAGE = 'No cuenta con conexión a internet en estos momentos';

/** Whether any connection kind other than "none" is up; tells nobody. */
export async function isOnline(): Promise<boolean> {
  try {
    const kinds = await connectivity.connectionKinds();
    return kinds.some((k) => k !== 'none');
  } catch {
    // A broken facility must not block every request; the request itself will tell.
    return true;
  }
}

/** True when the device has a connection; offline, the user is told here. */
export async function theresInternet(): Promise<boolean> {
  const online = await isOnline();
  if (!online) {
    await hideLoading();
    showNotification(OFFLINE_MESSAGE, appConfig().displayName, 'danger');
  }
  try {
    await connectivity.lookupHost(settings.connectivityCheckHost);
  } catch {
    await hideLoading();
  }
  return online;
}
