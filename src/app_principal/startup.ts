import { GlobalController } from '../controllers/global_controller';
// Plugs the forced session end into the HTTP layer before any request.
import '../controllers/session_exits';
import { fixPortrait } from '../platform/display';
import { initializeRemoteConfigPlatform } from '../platform/remote_config_client';
import { AppConfig } from '../utils/app_config';
import { loadEnvFile } from '../utils/env_file';
import { put } from '../utils/registry';
import { applySettingsOverrides, settings } from '../utils/settings';

/**
 * Prepares the process before the first screen, in this order: the env file,
 * the remote-configuration platform, orientation, the app
 * state, the deployment settings. Any failure stops start-up.
 */
export async function startApp(): Promise<void> {
  const env = await loadEnvFile();
  applySettingsOverrides(env);
  await initializeRemoteConfigPlatform({
    apiKey: settings.remoteConfigApiKey,
    projectId: settings.remoteConfigProjectId,
    appId: settings.remoteConfigAppId,
    senderId: settings.remoteConfigSenderId,
  });
  fixPortrait();
  put(GlobalController, new GlobalController());
  AppConfig.getInstance().init(AppConfig.readEnv(env));
}
