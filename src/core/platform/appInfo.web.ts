import Constants from 'expo-constants';

import type { AppInfo } from './appInfo';

export type { AppInfo } from './appInfo';

/** A web build has no installed package: its version is the app config's; it has no build number. */
export async function loadAppInfo(): Promise<AppInfo> {
  return { version: Constants.expoConfig?.version ?? null, buildNumber: null };
}
