import * as Application from 'expo-application';

export interface AppInfo {
  version: string | null;
  buildNumber: string | null;
}

/** The installed package's version and build number, as the operating system reports them. */
export async function loadAppInfo(): Promise<AppInfo> {
  return {
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  };
}
