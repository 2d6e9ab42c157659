import { dioManager, type Result } from '@pkg/net_core';
import { getPackageInfo } from '@/env';
import { platformOsSetting } from '@/platform/web_native_sides';
import type { CheckAppVersionResponse } from '../data/check_app_version_response';

/** The version check: the backend decides from the version and build number whether an upgrade is due. */
export class VersionUpgradeRepository {
  async checkAppVersion(): Promise<Result<CheckAppVersionResponse>> {
    const info = await getPackageInfo();
    return dioManager().post<CheckAppVersionResponse>(
      'common/checkAppVersion',
      {
        appType: 'STORE_APP',
        osType: platformOsSetting() === 'android' ? 'ANDROID' : 'IOS',
        versionNum: info.version,
        buildNum: info.buildNumber,
      },
      { type: 'CheckAppVersionResponse', basePath: '/vorda/v1/', silentDeal: true },
    );
  }
}
