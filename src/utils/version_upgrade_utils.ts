import { locator, lazyLoad } from '@pkg/runtime';
import { VersionUpgradeRepository } from '@/modules/common/get/version_upgrade_repository';
import { showCommonDialog } from '@/widget/common_dialog';
import { dismiss, loading } from '@/widget/loading';
import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const appUpgradeDialogCode = lazyLoad(() => import('@/modules/common/version_upgrade/app_upgrade_dialog'));

// an automatic check shows its dialog once per run of the app
let startChecked = false;

/** Tests only. */
export function resetVersionCheck(): void {
  startChecked = false;
}

/**
 * Asks the backend whether a newer version exists and offers it. `startCheck`: an automatic check (login
 * page, homes), silent and at most one dialog per run; otherwise the check on demand, with the loading
 * overlay and a word when there is nothing new.
 */
export async function checkVersion({ startCheck = false }: { startCheck?: boolean } = {}): Promise<void> {
  if (startCheck && startChecked) return;
  if (!startCheck) loading();
  let result;
  try {
    result = await locator.find(VersionUpgradeRepository).checkAppVersion();
  } catch (e) {
    LogUtil.d(`checkAppVersion failed: ${errorText(e)}`);
    return;
  } finally {
    if (!startCheck) dismiss();
  }
  if (result.code !== result.successCode) return;
  const data = result.data;
  const upgradeType = data?.upgradeType;
  if (!data || (upgradeType !== 1 && upgradeType !== 2)) {
    if (!startCheck) showCommonDialog({ title: '版本更新', message: '当前已经是最新版本' });
    return;
  }
  if (startCheck) {
    // two automatic checks may be under way at once: the first answer to arrive shows the dialog
    if (startChecked) return;
    startChecked = true;
  }
  // the dialog and the installer come with the first upgrade offered, not with every home
  try {
    const { showUpgradeDialog } = await appUpgradeDialogCode();
    showUpgradeDialog(data.apkPackageUrl, data.appStoreId, upgradeType === 2);
  } catch (e) {
    LogUtil.d(`upgrade dialog failed to load: ${errorText(e)}`);
  }
}
