/*
 * Reads the app's version and build number from the native application, falling back to the Expo
 * config and then to an empty string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Version name and build number of the installed app. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  // The config's "extra" is free-form, so a build number given as a number, such as 42, is
  // ignored.
  const extraBuild = (config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      Application.nativeBuildVersion ?? (typeof extraBuild === 'string' ? extraBuild : ''),
  };
}
