import type { GlobalController } from '../controllers/global_controller';
import { readPackageInfo } from '../platform/package_info';
import { Push } from '../platform/push';
import { appConfig } from '../utils/app_config';
import { RemoteConfigService } from '../utils/remote_config';

/** Push registration, then the version data. Never throws. */
export async function initPlatformState(controller: GlobalController): Promise<void> {
  let token: string | null = null;
  try {
    Push.initialize({ app_id: appConfig().appid, sender_id: appConfig().senderid });
    Push.setMultiNotificationMode({ on: true });
    token = await Push.registerForPushNotifications();
  } catch {
    token = null;
  }
  controller.deviceinsert(token ?? 'ERROR');
  try {
    const info = await readPackageInfo();
    controller.versionLabel = `${info.version}(${info.buildNumber})`;
    controller.appVersion = info.version;
  } catch {
    // Without package data the version gate compares against "".
  }
}

/** Resolves true once the remote values are in the app state, false when the fetch failed. */
export async function initializeRemoteConfig(controller: GlobalController): Promise<boolean> {
  try {
    const service = await RemoteConfigService.getInstance();
    await service.initialize(controller);
    controller.setRemoteConfig('arrived');
    return true;
  } catch {
    controller.setRemoteConfig('failed');
    return false;
  }
}
