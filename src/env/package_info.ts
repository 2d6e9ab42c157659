/** What the installed package tells about itself: here, settings of the build. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The app's display name. */
export const APP_NAME = 'Mirvale商家';

export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    appName: APP_NAME,
    packageName: 'app_vantor_dealer',
    version: import.meta.env.VITE_APP_VERSION ?? '',
    buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '',
  };
}
