/** What the installed package tells about itself: here, settings of the build. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    appName: 'Mirvale商家',
    packageName: 'app_vantor_dealer',
    version: import.meta.env.VITE_APP_VERSION ?? '',
    buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '',
  };
}
