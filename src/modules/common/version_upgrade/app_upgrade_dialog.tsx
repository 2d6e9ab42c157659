import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PlumeVersionUpgrade } from '@pkg/version_upgrade';
import { overlays } from '@pkg/runtime';
import { platformOsSetting } from '@/platform/web_native_sides';
import { colorToCss } from '@/theme/app_theme';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { PermissionUtil } from '@/utils/permission_utils';
import { showToast } from '@/utils/toast_util';
import { packageInstaller, type InstallerState } from './package_installer';
import { UpgradeProcessWidget } from './upgrade_process_widget';

export const UPGRADE_DIRECTORY = 'updateApk';
export const UPGRADE_FILE_NAME = 'app_vantor.apk';

/** The upgrade dialog's state: the download's flag, progress and task. */
export class AppUpgradeDialogState {
  downloading = false;
  /** 0 to 1 */
  progress = 0;
  taskId: string | undefined = undefined;

  constructor(
    readonly force: boolean,
    readonly packageUrl: string | undefined,
    readonly appStoreId: string | undefined,
  ) {
    makeObservable(this, {
      downloading: observable,
      progress: observable,
      taskId: observable,
      onTaskId: action,
      onProgress: action,
      onState: action,
    });
  }

  onTaskId(taskId: string): void {
    this.taskId = taskId;
  }

  onProgress(percent: number): void {
    this.progress = percent / 100;
  }

  onState(state: InstallerState): void {
    switch (state) {
      case 'prepared':
        this.downloading = true;
        return;
      case 'canceled':
        showToast('取消下载');
        break;
      case 'failed':
        showToast('下载失败');
        break;
      case 'success':
        showToast('下载成功');
        break;
    }
    // the flag and the progress stay: the progress view remains
    this.taskId = undefined;
  }

  /** Stops a running download; a finished or failed one has no task left and is not reported as cancelled. */
  cancel(): void {
    if (!this.downloading || !this.taskId) return;
    showToast('取消下载');
    packageInstaller().cancelDownload(this.taskId);
  }

  /** iOS opens the store page; Android downloads the package in the app. */
  async confirm(): Promise<void> {
    if (platformOsSetting() === 'ios') {
      PlumeVersionUpgrade.appUpgrade(this.appStoreId ?? '');
      return;
    }
    if (!(await PermissionUtil.requestInstallPackagesPermission())) {
      showToast('请打开安装应用权限');
      return;
    }
    packageInstaller().downloadAndInstall(
      { url: this.packageUrl ?? '', directory: UPGRADE_DIRECTORY, fileName: UPGRADE_FILE_NAME, deleteExisting: true },
      { onTaskId: (id) => this.onTaskId(id), onProgress: (p) => this.onProgress(p), onState: (s) => this.onState(s) },
    );
  }
}

/** The upgrade card: optional ("取消" and "确认") or forced ("确认" only); the progress while downloading. */
export const AppUpgradeDialog = observer(function AppUpgradeDialog(p: {
  state: AppUpgradeDialogState;
  close: () => void;
}) {
  const { state } = p;
  return (
    <div
      data-testid="app-upgrade-dialog"
      style={{
        background: '#fff',
        borderRadius: 8,
        margin: '0 38px',
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="heading"
        aria-level={2}
        style={{ textAlign: 'center', color: colorToCss(0xff262626), fontSize: 18, fontWeight: 'bold' }}
      >
        版本更新
      </div>
      <div style={{ height: 12 }} />
      <div style={{ textAlign: 'center', color: colorToCss(0xff333333), fontSize: 15 }}>
        {state.force ? '发现新版本，请更新后继续使用' : '发现新版本，点击可前往更新'}
      </div>
      <div style={{ height: 20 }} />
      {state.downloading ? (
        <UpgradeProcessWidget progress={state.progress} />
      ) : (
        <div style={{ display: 'flex' }}>
          {state.force ? null : (
            <>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CommonButton
                  text="取消"
                  style={CommonButtonStyle.sub}
                  fontSize={14}
                  padding={{ top: 11, bottom: 11 }}
                  width={Infinity}
                  onPressed={() => {
                    state.cancel();
                    p.close();
                  }}
                />
              </div>
              <div style={{ width: 10, flex: 'none' }} />
            </>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonButton
              text="确认"
              style={CommonButtonStyle.main}
              fontSize={14}
              padding={{ top: 11, bottom: 11 }}
              width={Infinity}
              onPressed={() => void state.confirm()}
            />
          </div>
        </div>
      )}
    </div>
  );
});

/** Opens the upgrade dialog over the current page; closing it in any way cancels a running download. */
export function showUpgradeDialog(
  packageUrl: string | undefined,
  appStoreId: string | undefined,
  force: boolean,
): AppUpgradeDialogState {
  const state = new AppUpgradeDialogState(force, packageUrl, appStoreId);
  void overlays
    .showDialog<void>((close) => <AppUpgradeDialog state={state} close={() => close()} />, {
      barrierDismissible: !force,
      backDismissible: !force,
    })
    .then(() => state.cancel());
  return state;
}
