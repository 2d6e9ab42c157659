import { NetEncryptUtils } from '@pkg/net_core';
import { androidServerAppId, apiBaseUrl, iOSServerAppId, webHost } from '@/config';
import { getPackageInfo } from '@/env';
import { platformOsSetting } from '@/platform/web_native_sides';
import { LoginUtils } from '@/utils/login_utils';
import { ownOrigins, type WebIdentitySource } from './web_identity';

/** The app's identity: app id of the platform and role, version, login token, a fresh nonce and time. */
export async function appIdentitySource(): Promise<WebIdentitySource> {
  const { version } = await getPackageInfo();
  return {
    appId: () => {
      const role = LoginUtils.getCurrentRole();
      return platformOsSetting() === 'ios' ? iOSServerAppId(role) : androidServerAppId(role);
    },
    versionName: () => version,
    token: () => LoginUtils.currentToken,
    nonce: () => NetEncryptUtils.getHeadNonce(),
    timestamp: () => NetEncryptUtils.getTimestamp(),
  };
}

/** The service's own hosts: the configured web host and API host of the environment. */
export function appOwnOrigins(): Set<string> {
  return ownOrigins([webHost(), apiBaseUrl()], typeof location === 'undefined' ? '' : location.origin);
}
